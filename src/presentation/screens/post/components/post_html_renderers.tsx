import { Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import type { ReactNode } from 'react';
import { webAddress } from '../../../components/html/sanitize_html';
import { searchTag } from '../../../components/html/search_marks';
import { VantorImage } from '../../../components/images/vantor_image';
import { Hero } from '../../../../platform/navigator/hero';
import { CustomTableRender } from './custom_table_render';
import { renderNodes, textOf } from './render_nodes';
import type { PostAnchors } from './post_anchors';
import styles from './post_html.module.css';

/** Which HTML view renders: the full text, or one table of the table list. */
export type PostHtmlVariant = 'full' | 'table';

export interface PostHtmlContext {
  /**
   * In a table, an element with a web address in its src becomes a picture and superscripts are
   * bold; headings and search hits get their own renderers in the full text only.
   */
  readonly variant: PostHtmlVariant;
  /** The full text registers its headings here. */
  readonly anchors?: PostAnchors;
  /** A tap on a picture; none leaves pictures untappable. */
  readonly onImageTap?: (url: string) => void;
}

/** Never rendered from a post: they would name, link or style the app's own elements. */
const droppedAttributes = ['id', 'name', 'class', 'href', 'src', 'style', 'tabindex', 'xmlns'];

/**
 * Elements of the allow-list that React draws without children, and throws on when they have some. A
 * parsed post never gives them children, but should a tree do so, its children show in their place.
 */
const voidElements = new Set(['area', 'br', 'col', 'hr', 'input', 'menuitem', 'source', 'track', 'wbr']);

function tagsOf(nodes: DOMNode[]): Element[] {
  return nodes.filter((node): node is Element => node instanceof Element);
}

function numberAttribute(value: string | undefined): number | undefined {
  // Absent or blank reads as NaN or 0.
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : undefined;
}

/** The text of an element, with the in-post search hits in it highlighted and all other markup gone. */
function textWithMarks(element: Element): ReactNode[] {
  // The length grows with each push, so it serves as a unique key for the marks within this list.
  const runs: ReactNode[] = [];
  const walk = (nodes: DOMNode[]) => {
    for (const node of nodes) {
      if (node.type === 'text') runs.push(node.data);
      else if (node instanceof Element) {
        // A mark is taken whole as one run instead of being walked into, so a mark nested in it
        // does not produce a second one.
        if (isMark(node)) runs.push(<SearchMark key={runs.length} text={plainText(node)} />);
        else walk(node.children as DOMNode[]);
      }
    }
  };
  walk(element.children as DOMNode[]);
  return trimRuns(runs);
}

const plainText = (element: Element) => textOf(element).trim();

/**
 * Trims just the outer edges of the list, since the spaces between runs separate words. An edge
 * that is a mark is left alone, and an empty list passes through because both lookups give
 * undefined.
 */
function trimRuns(runs: ReactNode[]): ReactNode[] {
  if (typeof runs[0] === 'string') runs[0] = runs[0].trimStart();
  const last = runs.length - 1;
  if (typeof runs[last] === 'string') runs[last] = (runs[last] as string).trimEnd();
  return runs;
}

function isMark(element: Element): boolean {
  return element.name === searchTag || element.name === 'search';
}

function SearchMark({ text }: { text: string }) {
  return <mark className={styles.hit}>{text}</mark>;
}

function Heading({ element, anchors }: { element: Element; anchors?: PostAnchors }) {
  // A heading with no id, or drawn without anchors, gets no ref and is not registered. keyFor
  // returns the same ref for the same id, so React refills it when the heading is drawn anew.
  const id = element.attribs.id;
  const ref = id && anchors ? anchors.keyFor(id) : undefined;
  return (
    <h2 ref={ref} className={styles.heading}>
      {textWithMarks(element)}
    </h2>
  );
}

function Superscript({ element, bold }: { element: Element; bold: boolean }) {
  return <sup className={bold ? `${styles.sup} ${styles.bold}` : styles.sup}>{textWithMarks(element)}</sup>;
}

function Picture({ element, onTap }: { element: Element; onTap?: (url: string) => void }) {
  const url = webAddress(element.attribs.src ?? '');
  // An address that webAddress does not accept leaves an empty placeholder and no image or button.
  if (url === undefined) return <span className={styles.nothing} />;
  const alt = element.attribs.alt ?? '';
  // When tappable, the button's label already names the picture, so the image's own alt is emptied
  // to keep it from being announced twice.
  const picture = (
    <VantorImage
      url={url}
      alt={onTap ? '' : alt}
      width={numberAttribute(element.attribs.width)}
      height={numberAttribute(element.attribs.height)}
    />
  );
  if (!onTap) return <span className={styles.picture}>{picture}</span>;
  // The Hero tag is the picture's address, the same value that the gallery returns from heroTagOf
  // for its page.
  return (
    <button
      type="button"
      className={`${styles.picture} ${styles.tappable}`}
      aria-label={alt === '' ? 'Open picture' : `Open picture: ${alt}`}
      onClick={() => onTap(url)}
    >
      <Hero tag={url}>{picture}</Hero>
    </button>
  );
}

/** The address of a video or sound: its own, else that of its first source. */
function mediaAddress(element: Element): string | undefined {
  const own = webAddress(element.attribs.src ?? '');
  if (own) return own;
  const source = tagsOf(element.children as DOMNode[]).find((child) => child.name === 'source');
  return source ? webAddress(source.attribs.src ?? '') : undefined;
}

function Media({ element }: { element: Element }) {
  const src = mediaAddress(element);
  // Without an address no player is drawn at all. With one, preload="none" asks the browser to
  // fetch nothing before the user starts it.
  if (!src) return null;
  if (element.name === 'audio') return <audio className={styles.media} src={src} controls preload="none" />;
  return <video className={styles.media} src={src} controls preload="none" playsInline />;
}

/** The renderers of one HTML view, in the order they are tried; the first that matches draws. */
export function htmlOptions(context: PostHtmlContext): HTMLReactParserOptions {
  const { variant, anchors, onImageTap } = context;
  // A picture inside a table opens nothing.
  let cellOptions: HTMLReactParserOptions | undefined;
  const tableOptions = () => (cellOptions ??= onImageTap ? htmlOptions({ variant, anchors }) : options);
  const options: HTMLReactParserOptions = {
    replace(node) {
      if (!(node instanceof Element)) return undefined;
      const children = () => renderNodes(node.children as DOMNode[], options);
      if (variant === 'table' && webAddress(node.attribs.src ?? '') !== undefined)
        return <Picture element={node} />;
      switch (node.name) {
        case 'video':
        case 'audio':
          return <Media element={node} />;
        case 'table':
          return <CustomTableRender table={node} options={tableOptions()} spaced={variant === 'full'} />;
        case 'sup':
          return <Superscript element={node} bold={variant === 'table'} />;
      }
      if (variant === 'full') {
        if (isMark(node)) return <SearchMark text={plainText(node)} />;
        if (node.name === 'h2') return <Heading element={node} anchors={anchors} />;
      }
      if (node.name === 'img') return <Picture element={node} onTap={onImageTap} />;
      // Links are shown, never followed.
      if (node.name === 'a') return <span className={styles.link}>{children()}</span>;
      // React would draw a head into the page's own head.
      if (node.name === 'head' || (voidElements.has(node.name) && node.children.length > 0))
        return <>{children()}</>;
      for (const name of droppedAttributes) delete node.attribs[name];
      return undefined;
    },
  };
  return options;
}
