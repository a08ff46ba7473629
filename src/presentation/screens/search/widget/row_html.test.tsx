// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { RowHtml } from './row_html';

const fixtures = '../shared/fixtures/xss/payloads.json';
const payloads: { title: string; payload: string }[] = existsSync(fixtures)
  ? JSON.parse(readFileSync(fixtures, 'utf8')).payloads
  : [];

const allowed = new Set(['SPAN', 'B', 'I', 'SMALL', 'EM']);

/** Every element the row drew, with its attribute names. */
function drawn(html: string) {
  const { container } = render(<RowHtml html={html} lines={2} />);
  const root = container.firstElementChild!;
  return [...root.querySelectorAll('*')].map((element) => ({
    tag: element.tagName,
    attributes: element.getAttributeNames(),
  }));
}

describe('RowHtml', () => {
  it.each([
    ['marks and blocks', '<p>Heart <b>failure</b></p><h2>now</h2>', 'Heart failurenow'],
    ['an image with an error handler', 'Dose <img src=x onerror="alert(1)"> check', 'Dose  check'],
    ['a link and a script', '<a href="javascript:alert(1)">open</a><script>alert(2)</script>', 'open'],
    ['attributes on allowed tags', '<b style="color:red" onclick="alert(1)" class="x">bold</b>', 'bold'],
    ['no text at all', undefined, ''],
  ])('%s keep their text and drop the rest', (_case, html, text) => {
    const { container } = render(<RowHtml html={html} lines={2} />);
    expect(container.textContent).toBe(text);
    for (const element of drawn(html ?? '')) {
      expect(allowed).toContain(element.tag);
      expect(element.attributes.filter((name) => name !== 'class')).toEqual([]);
    }
  });

  it.skipIf(payloads.length === 0)(
    'draws the outside script payloads without handlers, addresses or other tags',
    () => {
      for (const { payload } of payloads) {
        for (const element of drawn(payload)) {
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
