import parse, { Element, domToReact, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { memo, useMemo, type CSSProperties } from 'react';
import { sanitizeHtmlToTags } from '../../../components/html/sanitize_html';
import styles from './row_html.module.css';

/** The only elements a row's title or snippet keeps; every attribute goes. */
const rowTags = ['p', 'li', 'div', 'b', 'i', 'small', 'em', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'];
/** Kept as inline text marks; the others become block lines. */
const inlineTags = new Set(['b', 'i', 'small', 'em']);

// A row is one button: its text may hold phrasing content only, so blocks are drawn as block spans.
const options: HTMLReactParserOptions = {
  replace(node) {
    if (!(node instanceof Element) || inlineTags.has(node.name)) return undefined;
    return <span className={styles.block}>{domToReact(node.children as DOMNode[], options)}</span>;
  },
};

/**
 * Text without a tag or an entity has nothing to clean or parse: React draws it as text. Most rows
 * are such, and a feed draws dozens of them at once.
 */
function isPlainText(html: string | undefined): html is string {
  return html !== undefined && !/[<&]/.test(html);
}

/**
 * A title or snippet from the service, sanitised to the row's tag set without attributes and clamped
 * to `lines`. Drawn again only when its text changes: a scrolling list redraws its rows often.
 */
export const RowHtml = memo(function RowHtml({
  html,
  lines,
  style,
}: {
  html: string | undefined;
  lines: number;
  style?: CSSProperties;
}) {
  const content = useMemo(
    () => (isPlainText(html) ? html : parse(sanitizeHtmlToTags(html, rowTags), options)),
    [html],
  );
  return (
    <span className={styles.clamp} style={{ ...style, WebkitLineClamp: lines }}>
      {content}
    </span>
  );
});
