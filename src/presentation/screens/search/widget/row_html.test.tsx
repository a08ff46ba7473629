// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { existsSync, readFileSync } from 'node:fs';
import DOMPurify from 'dompurify';
import { describe, expect, it, vi } from 'vitest';
import { RowHtml } from './row_html';

/**
 * Relative to the directory the tests are started from, not to this module, since that is how Node
 * resolves a path given to fs.
 */
const fixtures = '../shared/fixtures/xss/payloads.json';
/**
 * Read while the module loads, because skipIf further down needs the count before any test runs.
 * Without the file the list is empty.
 */
const payloads: { title: string; payload: string }[] = existsSync(fixtures)
  ? JSON.parse(readFileSync(fixtures, 'utf8')).payloads
  : [];

/**
 * Upper case, as tagName gives it for HTML elements. STRONG is absent: the row keeps its text but
 * not the element.
 */
const allowed = new Set(['SPAN', 'B', 'I', 'SMALL', 'EM']);

/** Every element the row drew, with its attribute names. */
function drawn(html: string) {
  // The first child is the row's own element, and querySelectorAll leaves it out, so its class and
  // inline style are not reported. What remains is the markup inside the row, in document order.
  const { container } = render(<RowHtml html={html} lines={2} />);
  const root = container.firstElementChild!;
  return [...root.querySelectorAll('*')].map((element) => ({
    tag: element.tagName,
    attributes: element.getAttributeNames(),
  }));
}

describe('RowHtml', () => {
  // Each case gives a name, the html, the whole expected text and the expected tags in document
  // order. In the first, p and h2 both turn into SPAN and b stays, giving SPAN, B, SPAN; no space
  // is put between blocks, hence "failurenow". A link loses its tag but keeps its text, while
  // script and style lose their content too.
  it.each([
    [
      'marks and blocks',
      '<p>Heart <b>failure</b></p><h2>now</h2>',
      'Heart failurenow',
      ['SPAN', 'B', 'SPAN'],
    ],
    [
      'every mark, inline',
      '<b>b</b><i>i</i><small>s</small><em>e</em><strong>t</strong>',
      'biset',
      ['B', 'I', 'SMALL', 'EM'],
    ],
    [
      'every block, as a line',
      '<div>d</div><li>l</li><h1>1</h1><h3>3</h3><h4>4</h4><h5>5</h5><h6>6</h6>',
      'dl13456',
      ['SPAN', 'SPAN', 'SPAN', 'SPAN', 'SPAN', 'SPAN', 'SPAN'],
    ],
    ['an image with an error handler', 'Dose <img src=x onerror="alert(1)"> check', 'Dose  check', []],
    [
      'a link and a script',
      '<p>x</p><a href="javascript:alert(1)">open</a><script>alert(2)</script>',
      'xopen',
      ['SPAN'],
    ],
    ['a style sheet after text', '<p>x</p><style>b{display:none}</style><b>y</b>', 'xy', ['SPAN', 'B']],
    [
      'attributes on allowed tags',
      '<b style="color:red" onclick="alert(1)" class="x" title="t">bold</b>',
      'bold',
      ['B'],
    ],
    // React draws it without children and fails on any.
    ['a menu item', '<p>x</p><menuitem>label</menuitem>', 'xlabel', ['SPAN']],
    ['no text at all', undefined, '', []],
    [
      'plain text with quotes and a greater-than sign',
      'Dose > 5 mg, "twice" daily',
      'Dose > 5 mg, "twice" daily',
      [],
    ],
    ['escaped tags and entities', '&lt;b&gt;bold&lt;/b&gt; &amp; more', '<b>bold</b> & more', []],
  ])('%s keep their text and drop the rest', (_case, html, text, tags) => {
    const { container } = render(<RowHtml html={html} lines={2} />);
    expect(container.textContent).toBe(text);
    // The render above takes undefined as it is; the helper accepts only a string, so that case is
    // drawn here as empty text.
    const elements = drawn(html ?? '');
    expect(elements.map((element) => element.tag)).toEqual(tags);
    for (const element of elements) {
      expect(element.attributes.filter((name) => name !== 'class')).toEqual([]);
    }
  });

  // Most rows are plain text, and a feed draws dozens of them at once.
  it.each([
    [
      'without a tag or an entity as it is',
      'Dose > 5 mg, "twice" daily',
      'Dose > 5 mg, "twice" daily',
      false,
    ],
    ['with a tag through the sanitiser', 'Dose <b>5</b> mg', 'Dose 5 mg', true],
    ['with an entity through the sanitiser', 'Dose &gt; 5 mg', 'Dose > 5 mg', true],
  ])('draws a text %s', (_, html, text, cleaned) => {
    // The spy still calls the real sanitiser, so the text check below sees its true output.
    const cleaning = vi.spyOn(DOMPurify, 'sanitize');
    const { container } = render(<RowHtml html={html} lines={2} />);
    expect(container.textContent).toBe(text);
    if (cleaned) expect(cleaning).toHaveBeenCalled();
    else expect(cleaning).not.toHaveBeenCalled();
    // Takes the spy off again, so that its calls do not count in the next case.
    cleaning.mockRestore();
  });

  it('draws a new text when the row is given one', () => {
    const { container, rerender } = render(<RowHtml html="<b>old</b>" lines={2} />);
    // Updates the component already mounted instead of mounting another, so a result kept from the
    // first html would show up as "old".
    rerender(<RowHtml html="<b>new</b>" lines={2} />);
    expect(container.textContent).toBe('new');
  });

  it('clamps to the given lines', () => {
    const { container } = render(<RowHtml html="<b>x</b>" lines={3} style={{ color: 'red' }} />);
    const clamp = container.firstElementChild as HTMLElement;
    expect(clamp.style.webkitLineClamp).toBe('3');
    expect(clamp.style.color).toBe('red');
  });

  it.skipIf(payloads.length === 0)(
    'draws the outside script payloads without handlers, addresses or other tags (skipped where ../shared/fixtures is absent)',
    () => {
      for (const { payload } of payloads) {
        for (const element of drawn(payload)) {
          // The payload is passed as the message, so a failure in this single test tells which one
          // caused it.
          expect(allowed, payload).toContain(element.tag);
          expect(
            element.attributes.filter((name) => name !== 'class'),
            payload,
          ).toEqual([]);
        }
      }
    },
    // A hundred and more payloads, each drawn under jsdom: seconds on a busy machine.
    30_000,
  );
});
