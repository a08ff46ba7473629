import DOMPurify, { type Config } from 'dompurify';

declare const clean: unique symbol;

/** HTML that went through `sanitizeHtml`: the only kind the app's HTML views render. */
export type CleanHtml = string & { readonly [clean]: true };

/** A detached element whose children went through `sanitizeInParts`; never part of the page. */
export type CleanTree = HTMLElement & { readonly [clean]: true };

// Beyond the allow-list: nothing that runs, fetches, submits, lays itself over the app or takes focus.
const forbiddenTags = [
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'datalist',
  'output',
  'fieldset',
  'label',
  'dialog',
  'iframe',
  'frame',
  'object',
  'embed',
  'map',
  'area',
  'svg',
  'canvas',
  'track',
  // Void to React, yet parsed with children: it would fail the whole view. Its text stays.
  'menuitem',
];

// `style` could fetch (url()) and place content over the app; `srcset` and `poster` name more addresses.
const forbiddenAttributes = [
  'style',
  'srcset',
  'poster',
  'autoplay',
  'autofocus',
  'tabindex',
  'popover',
  'action',
  'formaction',
  'background',
  'ping',
  'xlink:href',
  'contenteditable',
];

/** Attributes that hold an address: kept only for an absolute http or https address. */
const addressAttributes = new Set(['src', 'href', 'cite', 'longdesc']);

const config: Config = {
  USE_PROFILES: { html: true, mathMl: true },
  FORBID_TAGS: forbiddenTags,
  FORBID_ATTR: forbiddenAttributes,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // The in-post search wraps hits in this element, and a post may carry it too.
  ADD_TAGS: ['search'],
};

/** An absolute http(s) address, as the browser would read it; anything else gives undefined. */
export function webAddress(value: string): string | undefined {
  try {
    const url = new URL(value.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

let hooked = false;

function installHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (!addressAttributes.has(data.attrName)) return;
    const address = webAddress(data.attrValue);
    if (address === undefined) data.keepAttr = false;
    else data.attrValue = address;
  });
}

/** A body split in two: the part that fills the first screen, and the rest, cleaned when first asked for. */
export interface CleanParts {
  readonly head: CleanTree;
  tail(): CleanTree;
}

/**
 * About a phone screen of text: at the default size the reader's first part still ends below the
 * post bar of an 844 px screen. More would only be laid out at once, where the rest is laid out as
 * it nears the view.
 */
export const firstScreenCharacters = 1500;

const asNodes: Config & { RETURN_DOM_FRAGMENT: true } = { ...config, RETURN_DOM_FRAGMENT: true };

/**
 * Clean copies of the nodes, in a detached element. The sanitiser takes them as markup and parses it
 * in its own inert document, which is quicker than copying the nodes over; what it returns is kept.
 */
function cleanTree(nodes: Node[], document: Document): CleanTree {
  const dirty = document.createElement('div');
  dirty.append(...nodes);
  const clean = DOMPurify.sanitize(dirty.innerHTML, asNodes);
  const tree = document.createElement('div');
  if (clean) tree.append(clean);
  return tree as unknown as CleanTree;
}

/** How many top-level nodes hold the first screen of text. */
function headCount(nodes: Node[]): number {
  let characters = 0;
  for (let i = 0; i < nodes.length; i++) {
    characters += nodes[i].textContent?.length ?? 0;
    if (characters >= firstScreenCharacters) return i + 1;
  }
  return nodes.length;
}

const partsCache = new Map<string, CleanParts>();
const stringCache = new Map<string, CleanHtml>();
// A post's body and each of its tables.
const cacheSize = 32;

function remember<T>(cache: Map<string, T>, key: string, value: T): T {
  if (cache.size >= cacheSize) cache.delete(cache.keys().next().value!);
  cache.set(key, value);
  return value;
}

/**
 * Untrusted HTML from the service, parsed inertly and reduced to the allow-list for HTML and MathML:
 * no scripts, styles, frames, forms, event handlers, or addresses other than absolute http(s).
 * The clean nodes are rendered as they are, never serialised and parsed again. The first screen of a
 * long body is cleaned on its own, so that it shows before the rest is done. The last few bodies are
 * kept, since a post is rendered again on every state.
 */
export function sanitizeInParts(html: string | undefined | null): CleanParts {
  const known = partsCache.get(html ?? '');
  if (known) return known;
  installHooks();
  // A document that is never shown: nothing in it runs or loads.
  const document = new DOMParser().parseFromString(html ?? '', 'text/html');
  const nodes = [...document.body.childNodes];
  const count = headCount(nodes);
  let rest: Node[] | undefined = nodes.slice(count);
  let tail: CleanTree | undefined;
  const parts: CleanParts = {
    head: cleanTree(nodes.slice(0, count), document),
    tail: () => {
      if (!tail) {
        tail = cleanTree(rest!, document);
        rest = undefined;
      }
      return tail;
    },
  };
  return remember(partsCache, html ?? '', parts);
}

/** The same cleaning, as text: for views that hand HTML on rather than render its nodes. */
export function sanitizeHtml(html: string | undefined | null): CleanHtml {
  if (!html) return '' as CleanHtml;
  const known = stringCache.get(html);
  if (known !== undefined) return known;
  installHooks();
  return remember(stringCache, html, DOMPurify.sanitize(html, config) as CleanHtml);
}

/**
 * Sanitised as above, then reduced to the given elements with no attribute at all: for views that
 * draw a short text with a few marks, such as the title and snippet of a list row.
 */
export function sanitizeHtmlToTags(html: string | undefined | null, tags: readonly string[]): CleanHtml {
  const clean = sanitizeHtml(html);
  if (clean === '') return clean;
  return DOMPurify.sanitize(clean, {
    ALLOWED_TAGS: [...tags],
    ALLOWED_ATTR: [],
    KEEP_CONTENT: true,
  }) as CleanHtml;
}
