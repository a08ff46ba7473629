import DOMPurify, { type Config } from 'dompurify';

declare const clean: unique symbol;

/** HTML that went through `sanitizeHtml`: the only kind the app's HTML views render. */
export type CleanHtml = string & { readonly [clean]: true };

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

const cache = new Map<string, CleanHtml>();
const cacheSize = 4;

/**
 * Untrusted HTML from the service, parsed inertly and reduced to the allow-list for HTML and MathML:
 * no scripts, styles, frames, forms, event handlers, or addresses other than absolute http(s).
 * The last few answers are kept, since a post is rendered again on every state.
 */
export function sanitizeHtml(html: string | undefined | null): CleanHtml {
  if (!html) return '' as CleanHtml;
  const known = cache.get(html);
  if (known !== undefined) return known;
  installHooks();
  const result = DOMPurify.sanitize(html, config) as CleanHtml;
  if (cache.size >= cacheSize) cache.delete(cache.keys().next().value!);
  cache.set(html, result);
  return result;
}
