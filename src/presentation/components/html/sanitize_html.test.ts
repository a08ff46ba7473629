// @vitest-environment jsdom
import DOMPurify from 'dompurify';
import { describe, expect, it, vi } from 'vitest';
import { firstScreenCharacters, sanitizeHtml, sanitizeHtmlToTags, sanitizeInParts } from './sanitize_html';
import { markSearchHits } from './search_marks';

/** The whole body as the reader renders it: both parts of the clean tree. */
function inParts(html: string): string {
  // `head` is ready on return, while `tail` is a function that hands over the rest when called.
  // Joining both in document order lets one expected string check the two-part path, wherever the
  // cut falls.
  const parts = sanitizeInParts(html);
  return parts.head.innerHTML + parts.tail().innerHTML;
}

/** Where a payload goes: first (where the parser moves some elements into the head), after text, past the first screen. */
const placements: [string, (html: string) => string][] = [
  ['first', (html) => `${html}<p>after</p>`],
  ['after text', (html) => `<p>before</p>${html}`],
  ['past the first screen', (html) => `<p>${'x'.repeat(firstScreenCharacters)}</p>${html}`],
];

describe('sanitizeHtml', () => {
  const removed: [string, string, string][] = [
    ['a script', '<script>alert(1)</script>', ''],
    [
      'an event handler',
      '<img src="https://x.org/a.png" onerror="alert(1)">',
      '<img src="https://x.org/a.png">',
    ],
    ['a style element', '<style>body{display:none}</style>', ''],
    ['a style sheet link', '<link rel="stylesheet" href="https://x.org/a.css">', ''],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://x.org/">', ''],
    ['a base address', '<base href="https://x.org/">', ''],
    ['a form', '<form action="https://x.org/">in</form>', 'in'],
    ['an input', '<input value="a">', ''],
    ['a button', '<button>b</button>', 'b'],
    ['a select', '<select><option>o</option></select>', 'o'],
    ['an option', '<option>o</option>', 'o'],
    ['an option group', '<optgroup label="g">g</optgroup>', 'g'],
    ['a text area', '<textarea>t</textarea>', 't'],
    ['a data list', '<datalist><option>o</option></datalist>', 'o'],
    ['an output', '<output>42</output>', '42'],
    ['a field set', '<fieldset>f</fieldset>', 'f'],
    ['a label', '<label>l</label>', 'l'],
    ['an open dialog', '<dialog open>over</dialog>', 'over'],
    ['a frame', '<iframe src="https://x.org/"></iframe>', ''],
    ['an object', '<object data="https://x.org/a.swf">o</object>', 'o'],
    ['an embed', '<embed src="https://x.org/a.swf">', ''],
    ['an image map', '<map name="m"><area href="https://x.org/" shape="rect"></map>', ''],
    ['an svg', '<svg><circle r="4"></circle></svg>', ''],
    ['a canvas', '<canvas>c</canvas>', 'c'],
    [
      'a text track',
      '<video src="https://x.org/v.webm"><track src="https://x.org/t.vtt"></video>',
      '<video src="https://x.org/v.webm"></video>',
    ],
    // React draws it without children and fails on any; its text stays.
    ['a menu item', '<menuitem>label <b>bold</b></menuitem>', 'label <b>bold</b>'],
    ['a style attribute', '<div style="position:fixed;inset:0">x</div>', '<div>x</div>'],
    [
      'a source set',
      '<img src="https://x.org/a.png" srcset="https://y.org/b.png 2x">',
      '<img src="https://x.org/a.png">',
    ],
    [
      'a poster and autoplay',
      '<video src="https://x.org/v.webm" poster="https://y.org/p.png" autoplay></video>',
      '<video src="https://x.org/v.webm"></video>',
    ],
    ['a focus stop', '<p tabindex="0">x</p>', '<p>x</p>'],
    ['a popover', '<div popover>x</div>', '<div>x</div>'],
    ['a form address', '<p action="https://x.org/">x</p>', '<p>x</p>'],
    ['a background picture', '<table background="https://x.org/a.png"></table>', '<table></table>'],
    ['an editable text', '<p contenteditable="true" autofocus>x</p>', '<p>x</p>'],
    ['a ping', '<a href="https://x.org/" ping="https://y.org/">x</a>', '<a href="https://x.org/">x</a>'],
    [
      'a link in mathematics',
      '<math><mi xlink:href="https://x.org/">x</mi></math>',
      '<math><mi>x</mi></math>',
    ],
    ['data and aria attributes', '<p data-x="1" aria-label="a">x</p>', '<p>x</p>'],
    ['a javascript link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a mail link', '<a href="mailto:a@x.org">x</a>', '<a>x</a>'],
    ['a relative link', '<a href="/x">x</a>', '<a>x</a>'],
    ['a link without a scheme', '<a href="//x.org/">x</a>', '<a>x</a>'],
    ['a data picture', '<img src="data:image/png;base64,AAAA">', '<img>'],
    ['a relative picture', '<img src="x">', '<img>'],
    [
      'a javascript quote source',
      '<blockquote cite="javascript:alert(1)">q</blockquote>',
      '<blockquote>q</blockquote>',
    ],
    ['a relative quote source', '<q cite="/x">q</q>', '<q>q</q>'],
    [
      'a javascript description',
      '<img src="https://x.org/a.png" longdesc="javascript:alert(1)">',
      '<img src="https://x.org/a.png">',
    ],
  ];

  // Every row runs once per placement. The third placement fills the first screen exactly with its
  // paragraph, so the payload falls into the tail and shows that the rest is cleaned by the same
  // rules as the head.
  describe.each(placements)('placed %s', (_, place) => {
    it.each(removed)('removes %s', (_what, input, output) => {
      // The expected output goes through the same `place`, so the neighbouring paragraph must
      // survive untouched too. For the script after text, both sides come to `<p>before</p>`.
      expect(sanitizeHtml(place(input))).toBe(place(output));
      expect(inParts(place(input))).toBe(place(output));
    });
  });

  // The counterpart of the removals: a rule made too strict fails here. The first row also fixes
  // the form in which an address is written back: outer spaces dropped, scheme and host in lower
  // case, the inner space as `%20`. The title row shows that the address check does not reach
  // attributes that merely hold text.
  it.each([
    [
      'a web address, as the browser reads it',
      '<a href="  HTTPS://X.org/a b ">x</a>',
      '<a href="https://x.org/a%20b">x</a>',
    ],
    ['a plain http address', '<a href="http://x.org/">x</a>', '<a href="http://x.org/">x</a>'],
    ['a quote source', '<q cite="https://x.org/">q</q>', '<q cite="https://x.org/">q</q>'],
    ['a title that reads like an address', '<p title="javascript:x">x</p>', '<p title="javascript:x">x</p>'],
    ['a class', '<p class="yarl__root">x</p>', '<p class="yarl__root">x</p>'],
  ])('keeps %s', (_, input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
    expect(inParts(input)).toBe(output);
  });

  it('keeps the post markup the reader renders', () => {
    // Written just as `innerHTML` serialises it, with an explicit `tbody` and `controls=""`,
    // because the comparison is character by character. A shorter spelling such as plain
    // `controls` would fail although nothing had been removed.
    const post =
      '<h2 id="sec-1">Dose <em>range</em></h2><p>x<sup>2</sup> <a href="https://x.org/">link</a></p>' +
      '<table><colgroup><col span="2" width="40%"></colgroup><tbody><tr><td rowspan="2" colspan="2">a</td></tr></tbody></table>' +
      '<math display="block"><mfrac><mn>1</mn><mi>x</mi></mfrac></math><search>hit</search>' +
      '<video src="https://x.org/v.webm" controls=""></video>';
    expect(sanitizeHtml(post)).toBe(post);
    expect(inParts(post)).toBe(post);
  });

  it('cleans a long body in two parts: the first screen of text, then the rest', () => {
    // With a one-digit index, a space and 490 letters, each paragraph has exactly 492 characters
    // of text. The head count below divides by that number, so ten or more digits' worth of
    // paragraphs would need a new sum.
    const paragraph = (i: number) => `<p>${i} ${'x'.repeat(490)}</p>`;
    const html = Array.from({ length: 10 }, (_, i) => paragraph(i)).join('') + '<img src=x onerror=alert(1)>';
    const parts = sanitizeInParts(html);
    // Rounds up because the paragraph that crosses the limit still belongs to the head. A limit of
    // 1000, for instance, would give 3: two paragraphs reach only 984, the third 1476. The tail
    // would then hold the other 7 and the picture, 8 in all.
    const headParagraphs = Math.ceil(firstScreenCharacters / 492);
    expect(parts.head.children).toHaveLength(headParagraphs);
    expect(parts.tail().children).toHaveLength(10 - headParagraphs + 1);
    // The closing picture loses both its relative `src` and its handler, which proves that the
    // tail was cleaned and not just split off.
    expect(parts.tail().lastElementChild!.outerHTML).toBe('<img>');
    // `toBe` compares identity: the same body string gives back the same object, not an equal
    // copy.
    expect(sanitizeInParts(html)).toBe(parts);
  });

  it('ends the first screen with the node whose text reaches it', () => {
    const parts = sanitizeInParts(`<p>${'x'.repeat(firstScreenCharacters)}</p><p>y</p>`);
    expect(parts.head.children).toHaveLength(1);
    expect(parts.tail().innerHTML).toBe('<p>y</p>');
  });

  it('treats an absent body as empty: nothing to clean as text, one cleaning as nodes', () => {
    // The spy still calls through to the real `sanitize`; it only counts. It is restored before
    // the node form is tried, since that one may clean once.
    const cleaning = vi.spyOn(DOMPurify, 'sanitize');
    for (const body of [undefined, null, '']) {
      expect(sanitizeHtml(body)).toBe('');
      expect(sanitizeHtmlToTags(body, ['b'])).toBe('');
    }
    expect(cleaning).not.toHaveBeenCalled();
    cleaning.mockRestore();
    const parts = sanitizeInParts(undefined);
    expect(parts.head.innerHTML + parts.tail().innerHTML).toBe('');
    // The same parts on every draw, so that a view redrawn keeps its rest shown.
    expect(sanitizeInParts(null)).toBe(parts);
    expect(sanitizeInParts('')).toBe(parts);
  });

  it('adds its address hook once, not once more for every body', () => {
    // Makes sure the hook is in place before the spy starts counting, so the test also holds when
    // run alone. The bodies that follow must be new strings: one cleaned earlier would come from
    // the kept results and prove nothing.
    sanitizeHtml('<p>a first body</p>');
    const adding = vi.spyOn(DOMPurify, 'addHook');
    sanitizeHtml('<p>another body</p>');
    sanitizeInParts('<p>a body in parts</p>');
    expect(adding).not.toHaveBeenCalled();
    adding.mockRestore();
  });

  it('keeps the last 32 bodies cleaned, so that a post drawn again is not cleaned again', () => {
    // One body more than is kept, so cleaning number 32 pushes out number 0 and leaves 1 to 32.
    // The texts must not occur in other tests, or the count would be off.
    const bodies = Array.from({ length: 33 }, (_, i) => `<p>kept ${i}</p>`);
    const parts = bodies.map((body) => sanitizeInParts(body));
    bodies.forEach((body) => sanitizeHtml(body));
    const cleaning = vi.spyOn(DOMPurify, 'sanitize');
    expect(sanitizeInParts(bodies[32])).toBe(parts[32]);
    expect(sanitizeInParts(bodies[1])).toBe(parts[1]);
    // Equal strings pass `toBe` whether kept or cleaned anew, so for the text form the evidence is
    // the spy's count, not this comparison.
    expect(sanitizeHtml(bodies[32])).toBe(bodies[32]);
    expect(sanitizeHtml(bodies[1])).toBe(bodies[1]);
    expect(cleaning).not.toHaveBeenCalled();
    expect(sanitizeInParts(bodies[0])).not.toBe(parts[0]);
    expect(sanitizeHtml(bodies[0])).toBe(bodies[0]);
    // One call for the parts and one for the text: each form keeps its own results, so cleaning
    // body 0 as nodes does not spare the cleaning as text.
    expect(cleaning).toHaveBeenCalledTimes(2);
    cleaning.mockRestore();
  });
});

describe('markSearchHits', () => {
  const mark = (html: string, text: string) => {
    const source = sanitizeInParts(html).head;
    const before = source.innerHTML;
    const { tree, hits } = markSearchHits(source, text);
    // The source is the kept tree that later calls for the same body receive again. Marks written
    // into it would show up in the next draw and be searched in turn, so marking has to work on
    // another tree.
    expect(source.innerHTML).toBe(before);
    return { html: tree.innerHTML, hits };
  };

  // Rows hold a label, the body, the search text, the marked body and the hit count. Matching
  // ignores letter case, and the mark shows the search text as typed: `ab ab AB` searched for `ab`
  // gives three marks, all reading `ab`. Only text counts, in its decoded form, and text within
  // `math` is passed over.
  it.each([
    ['no text', '<p>a.b axb</p>', '', '<p>a.b axb</p>', 0],
    ['a dot taken literally', '<p>a.b axb</p>', 'a.b', '<p><mark>a.b</mark> axb</p>', 1],
    ['brackets and punctuation', '<p>f(x) [1] *+?</p>', '[1]', '<p>f(x) <mark>[1]</mark> *+?</p>', 1],
    [
      'another letter case, shown as typed',
      '<p>Heart failure</p>',
      'heart',
      '<p><mark>heart</mark> failure</p>',
      1,
    ],
    [
      'hits in tags and attributes that do not count',
      '<p title="heart"><a href="https://heart.org/">p heart</a></p>',
      'p',
      '<p title="heart"><a href="https://heart.org/"><mark>p</mark> heart</a></p>',
      1,
    ],
    ['text of an entity', '<p>a &lt; b</p>', '<', '<p>a <mark>&lt;</mark> b</p>', 1],
    ['markup typed as the search text', '<p>a</p>', '<img src=x onerror=alert(1)>', '<p>a</p>', 0],
    [
      'several hits in one text',
      '<p>ab ab AB</p>',
      'ab',
      '<p><mark>ab</mark> <mark>ab</mark> <mark>ab</mark></p>',
      3,
    ],
    [
      'text inside mathematics',
      '<p>x</p><math><mi>x</mi></math>',
      'x',
      '<p><mark>x</mark></p><math><mi>x</mi></math>',
      1,
    ],
  ])('%s', (_, html, text, marked, hits) => {
    expect(mark(html, text)).toEqual({ html: marked, hits });
  });

  it('escapes markup typed as the search text when it is found', () => {
    // The entities decode to `1 <b> 2`, so the typed `<b>` is found. It must enter the mark as
    // text; inserted as markup, it would come out as a bold element instead of `&lt;b&gt;`.
    const result = mark('<p>1 &lt;b&gt; 2</p>', '<b>');
    expect(result).toEqual({ html: '<p>1 <mark>&lt;b&gt;</mark> 2</p>', hits: 1 });
  });
});
