import DOMPurify from 'dompurify';
import parse, { Element, domToReact, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import type { CSSProperties } from 'react';
import styles from './row_html.module.css';

/** The only elements a row's title or snippet keeps; every attribute goes. */
const rowTags = ['p', 'li', 'div', 'b', 'i', 'small', 'em', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'];
/** Kept as inline text marks; the others become block lines. */
const inlineTags = new Set(['b', 'i', 'small', 'em']);

/** Untrusted HTML reduced to the row's tag set, parsed inertly, without attributes or script. */
export function sanitizeRowHtml(html: string | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, { ALLOWED_TAGS: rowTags, ALLOWED_ATTR: [], KEEP_CONTENT: true });
}

// A row is one button: its text may hold phrasing content only, so blocks are drawn as block spans.
const options: HTMLReactParserOptions = {
  replace(node) {
    if (!(node instanceof Element) || inlineTags.has(node.name)) return undefined;
    return <span className={styles.block}>{domToReact(node.children as DOMNode[], options)}</span>;
  },
};

/** A title or snippet from the service, clamped to `lines`. */
export function RowHtml({
  html,
  lines,
  style,
}: {
  html: string | undefined;
  lines: number;
  style?: CSSProperties;
}) {
  return (
    <span className={styles.clamp} style={{ ...style, WebkitLineClamp: lines }}>
      {parse(sanitizeRowHtml(html), options)}
    </span>
  );
}
