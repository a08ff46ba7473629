import { domToReact, htmlToDOM, type DOMNode } from 'html-react-parser';
import { useEffect, useMemo, useState } from 'react';
import type { CleanHtml } from '../../../components/html/sanitize_html';
import { htmlOptions, type PostHtmlContext } from './post_html_renderers';

/** About a phone screen of text: what is drawn before the rest of a long post. */
const firstScreenCharacters = 2500;

function textLength(node: DOMNode): number {
  if (node.type === 'text') return node.data.length;
  return 'children' in node
    ? (node.children as DOMNode[]).reduce((sum, child) => sum + textLength(child), 0)
    : 0;
}

/** How many top-level nodes fill the first screen. */
function firstScreenCount(nodes: DOMNode[]): number {
  let characters = 0;
  for (let i = 0; i < nodes.length; i++) {
    characters += textLength(nodes[i]);
    if (characters >= firstScreenCharacters) return i + 1;
  }
  return nodes.length;
}

/**
 * Clean HTML as React elements through the reader's renderers. A long body draws its first screen at
 * once and the rest right after, so the reader sees the post before all of it is laid out.
 */
export function PostHtmlView({ html, context }: { html: CleanHtml; context: PostHtmlContext }) {
  const { variant, anchors, onImageTap } = context;
  const options = useMemo(
    () => htmlOptions({ variant, anchors, onImageTap }),
    [variant, anchors, onImageTap],
  );
  const nodes = useMemo(() => htmlToDOM(html), [html]);
  const first = useMemo(() => firstScreenCount(nodes), [nodes]);
  const [whole, setWhole] = useState<DOMNode[] | undefined>(undefined);
  const complete = whole === nodes || first === nodes.length;

  useEffect(() => {
    if (complete) return;
    const later = setTimeout(() => setWhole(nodes), 0);
    return () => clearTimeout(later);
  }, [complete, nodes]);

  const head = useMemo(() => domToReact(nodes.slice(0, first), options), [nodes, first, options]);
  const tail = useMemo(
    () => (complete && first < nodes.length ? domToReact(nodes.slice(first), options) : null),
    [complete, nodes, first, options],
  );
  return (
    <>
      {head}
      {tail}
    </>
  );
}
