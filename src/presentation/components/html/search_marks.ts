import type { CleanHtml } from './sanitize_html';

/**
 * The element that holds one hit of the in-post search. Parsers close a paragraph before a `search`
 * element, so hits travel as `mark`, which stays inline; the renderer highlights both alike.
 */
export const searchTag = 'mark';

export interface MarkedHtml {
  readonly html: CleanHtml;
  /** The hits marked: occurrences in text only, never in markup. */
  readonly hits: number;
}

/** Elements whose text is not prose: a mark inside them would change what they are. */
const unmarkable = new Set(['math', 'search', searchTag]);

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function insideUnmarkable(node: Node, root: Node): boolean {
  for (let parent = node.parentNode; parent && parent !== root; parent = parent.parentNode) {
    if (unmarkable.has(parent.nodeName.toLowerCase())) return true;
  }
  return false;
}

/**
 * Wraps every occurrence of `text` (literal, any letter case) in the text of clean HTML in a mark
 * element holding `text` as typed. The text is inserted as a DOM text node, never spliced into markup,
 * so tags, attributes and the post's own markup stay as they were.
 */
export function markSearchHits(html: CleanHtml, text: string): MarkedHtml {
  if (text === '' || html === '') return { html, hits: 0 };
  const template = document.createElement('template');
  template.innerHTML = html;
  const root = template.content;
  const pattern = new RegExp(escapeRegExp(text), 'giu');
  const found = new RegExp(pattern.source, 'iu');
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const matches: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (found.test(node.nodeValue ?? '') && !insideUnmarkable(node, root)) matches.push(node as Text);
  }
  let hits = 0;
  for (const node of matches) {
    const value = node.nodeValue ?? '';
    const parts = document.createDocumentFragment();
    let last = 0;
    for (const match of value.matchAll(pattern)) {
      parts.append(value.slice(last, match.index));
      const mark = document.createElement(searchTag);
      mark.textContent = text;
      parts.append(mark);
      last = match.index + match[0].length;
      hits++;
    }
    parts.append(value.slice(last));
    node.replaceWith(parts);
  }
  return { html: template.innerHTML as CleanHtml, hits };
}
