import { attributesToProps, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { cloneElement, createElement, isValidElement, type ReactNode } from 'react';

/** Parents in which React refuses text, so whitespace between their children is dropped. */
const noTextChildren = new Set([
  'tr',
  'tbody',
  'thead',
  'tfoot',
  'colgroup',
  'table',
  'head',
  'html',
  'frameset',
]);

/** The text of a node and all it holds, as it stands. */
export function textOf(node: DOMNode): string {
  if (node.type === 'text') return node.data;
  return node instanceof Element ? (node.children as DOMNode[]).map(textOf).join('') : '';
}

/**
 * The renderer's node tree as React elements, trying `options.replace` on each element first. The
 * parser's own `domToReact` walks the whole subtree again at every level it descends (to fix the
 * nodes' prototypes, which ours already have), which costs a long post tens of milliseconds.
 * Script and style elements never run: their text shows as text.
 */
export function renderNodes(nodes: DOMNode[], options: HTMLReactParserOptions): ReactNode {
  const elements: ReactNode[] = [];
  const keyed = nodes.length > 1;
  nodes.forEach((node, index) => {
    if (node.type === 'text') {
      if (node.data.trim() === '' && node.parent instanceof Element && noTextChildren.has(node.parent.name))
        return;
      elements.push(node.data);
      return;
    }
    if (!(node instanceof Element)) return;
    if (node.type !== 'tag') {
      elements.push(textOf(node));
      return;
    }
    const replaced: unknown = options.replace?.(node, index);
    if (isValidElement(replaced)) {
      elements.push(keyed ? cloneElement(replaced, { key: replaced.key ?? index }) : replaced);
      return;
    }
    const props: Record<string, unknown> = attributesToProps(node.attribs, node.name);
    if (keyed) props.key = index;
    // React takes a text area's text as its value, never as children.
    if (node.name === 'textarea') {
      props.defaultValue = textOf(node);
      elements.push(createElement(node.name, props));
      return;
    }
    const children = node.children.length > 0 ? renderNodes(node.children as DOMNode[], options) : undefined;
    elements.push(createElement(node.name, props, children as ReactNode));
  });
  return elements.length === 1 ? elements[0] : elements;
}
