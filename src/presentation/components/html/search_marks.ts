import type { CleanParts, CleanTree } from './sanitize_html';

/**
 * The element that holds one hit of the in-post search. Parsers close a paragraph before a `search`
 * element, so hits are `mark` elements, which stay inline; the renderer highlights both alike.
 */
export const searchTag = 'mark';

export interface MarkedTree {
  readonly tree: CleanTree;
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
 * A copy of the clean tree with every occurrence of `text` (literal, any letter case) in its text
 * wrapped in a mark element holding `text` as typed. The text goes in as a text node, never as
 * markup, so tags, attributes and the post's own markup stay as they were.
 */
export function markSearchHits(source: CleanTree, text: string): MarkedTree {
  if (text === '') return { tree: source, hits: 0 };
  const tree = source.cloneNode(true) as CleanTree;
  const document = tree.ownerDocument;
  const pattern = new RegExp(escapeRegExp(text), 'giu');
  const found = new RegExp(pattern.source, 'iu');
  const walker = document.createTreeWalker(tree, NodeFilter.SHOW_TEXT);
  const matches: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (found.test(node.nodeValue ?? '') && !insideUnmarkable(node, tree)) matches.push(node as Text);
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
  return { tree, hits };
}

/** A body in two parts with the hits marked; the rest is marked when first asked for. */
export interface MarkedParts extends CleanParts {
  /** The hits of both parts. */
  hits(): number;
}

const markedParts = new WeakMap<CleanParts, Map<string, MarkedParts>>();
const textsKept = 8;

/** The same object for the same body and text, so that views keep what they drew from it. */
export function markParts(parts: CleanParts, text: string): MarkedParts {
  let byText = markedParts.get(parts);
  if (!byText) markedParts.set(parts, (byText = new Map()));
  const known = byText.get(text);
  if (known) return known;
  const head = markSearchHits(parts.head, text);
  let tail: MarkedTree | undefined;
  const markedTail = () => (tail ??= markSearchHits(parts.tail(), text));
  const result: MarkedParts = {
    head: head.tree,
    tail: () => markedTail().tree,
    hits: () => head.hits + markedTail().hits,
  };
  if (byText.size >= textsKept) byText.clear();
  byText.set(text, result);
  return result;
}
