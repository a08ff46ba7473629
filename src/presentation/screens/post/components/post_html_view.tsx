import { Element, Text, type DOMNode } from 'html-react-parser';
import { useEffect, useMemo, useState } from 'react';
import type { CleanParts, CleanTree } from '../../../components/html/sanitize_html';
import { htmlOptions, type PostHtmlContext } from './post_html_renderers';
import { renderNodes } from './render_nodes';
import styles from './post_html.module.css';

/** The clean tree in the renderer's own node form, read as it is: no serialising, no second parse. */
function parserNodes(nodes: NodeListOf<ChildNode>, parent: Element | null): DOMNode[] {
  const result: DOMNode[] = [];
  for (const node of nodes) {
    let current: Element | Text;
    if (node.nodeType === Node.ELEMENT_NODE) {
      const element = node as globalThis.Element;
      const attribs: Record<string, string> = {};
      for (const attribute of element.attributes) attribs[attribute.name] = attribute.value;
      current = new Element(element.localName, attribs);
      current.children = parserNodes(element.childNodes, current);
    } else if (node.nodeType === Node.TEXT_NODE) current = new Text(node.nodeValue ?? '');
    else continue;
    const previous = result.at(-1) ?? null;
    current.parent = parent;
    current.prev = previous;
    if (previous) previous.next = current;
    result.push(current);
  }
  return result;
}

export const nodesOf = (tree: CleanTree) => parserNodes(tree.childNodes, null);

/**
 * Clean HTML as React elements through the reader's renderers. A long body draws its first screen at
 * once and the rest in the next task, so the reader sees the post before all of it is ready; the rest
 * is laid out block by block as it nears the screen.
 */
export function PostHtmlView({ parts, context }: { parts: CleanParts; context: PostHtmlContext }) {
  const { variant, anchors, onImageTap } = context;
  const options = useMemo(
    () => htmlOptions({ variant, anchors, onImageTap }),
    [variant, anchors, onImageTap],
  );
  const [shownTail, setShownTail] = useState<CleanParts | undefined>(undefined);
  const withTail = shownTail === parts;

  useEffect(() => {
    if (withTail) return;
    const later = setTimeout(() => setShownTail(parts), 0);
    return () => clearTimeout(later);
  }, [withTail, parts]);

  const head = useMemo(() => renderNodes(nodesOf(parts.head), options), [parts, options]);
  const tail = useMemo(
    () => (withTail ? renderNodes(nodesOf(parts.tail()), options) : null),
    [withTail, parts, options],
  );
  return (
    <>
      {head}
      {tail && <div className={styles.tail}>{tail}</div>}
    </>
  );
}
