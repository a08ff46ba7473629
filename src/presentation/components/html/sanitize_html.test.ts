// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { firstScreenCharacters, sanitizeHtml, sanitizeInParts } from './sanitize_html';
import { markSearchHits } from './search_marks';

/** The whole body as the reader renders it: both parts of the clean tree. */
function inParts(html: string): string {
  const parts = sanitizeInParts(html);
  // Asking for the tail cleans the rest of the body. In a short body the head already holds every
  // node and the tail is empty, so the joined text can be compared with that of `sanitizeHtml`.
  return parts.head.innerHTML + parts.tail().innerHTML;
}

describe('sanitizeHtml', () => {
  // Each row holds a name, the input and the expected output. Some forbidden elements lose only
  // their tags, so the form leaves 'b', while the frame and the svg go with their content. The
  // relative picture loses its address because 'x' does not parse as a URL without a base.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    [
      'an event handler',
      '<img src="https://x.org/a.png" onerror="alert(1)">',
      '<img src="https://x.org/a.png">',
    ],
    ['a javascript link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a data picture', '<img src="data:image/png;base64,AAAA">', '<img>'],
    ['a relative picture', '<img src="x">', '<img>'],
    ['a style attribute', '<div style="position:fixed;inset:0">x</div>', '<div>x</div>'],
    ['a style element', '<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    ['a frame', '<iframe src="https://x.org"></iframe>', ''],
    ['a form', '<form action="https://x.org"><input name="a"><button>b</button></form>', 'b'],
    ['an open dialog', '<dialog open>over</dialog>', 'over'],
    ['an svg', '<svg><circle r="4"></circle></svg>', ''],
    [
      'a srcset',
      '<img src="https://x.org/a.png" srcset="https://y.org/b.png 2x">',
      '<img src="https://x.org/a.png">',
    ],
    ['a class', '<p class="yarl__root">x</p>', '<p class="yarl__root">x</p>'],
  ])('removes %s', (_, input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
    expect(inParts(input)).toBe(output);
  });

  it('keeps the post markup the reader renders', () => {
    // Written exactly as the browser serialises it, since the comparison is by string: an explicit
    // tbody, `controls=""`, and a slash after the host, which the address hook would otherwise
    // add.
    const post =
      '<h2 id="sec-1">Dose <em>range</em></h2><p>x<sup>2</sup> <a href="https://x.org/">link</a></p>' +
      '<table><colgroup><col span="2" width="40%"></colgroup><tbody><tr><td rowspan="2" colspan="2">a</td></tr></tbody></table>' +
      '<math display="block"><mfrac><mn>1</mn><mi>x</mi></mfrac></math><search>hit</search>' +
      '<video src="https://x.org/v.webm" controls=""></video>';
    expect(sanitizeHtml(post)).toBe(post);
    expect(inParts(post)).toBe(post);
  });

  it('cleans a long body in two parts: the first screen of text, then the rest', () => {
    // Each paragraph has 492 characters of text: one digit, a space and 490 letters. Five make
    // 2460, short of 2500, and the sixth reaches 2952, so the head takes six and the tail keeps
    // four paragraphs and the picture.
    const paragraph = (i: number) => `<p>${i} ${'x'.repeat(490)}</p>`;
    const html = Array.from({ length: 10 }, (_, i) => paragraph(i)).join('') + '<img src=x onerror=alert(1)>';
    const parts = sanitizeInParts(html);
    const headParagraphs = Math.ceil(firstScreenCharacters / 492);
    expect(parts.head.children).toHaveLength(headParagraphs);
    expect(parts.tail().children).toHaveLength(10 - headParagraphs + 1);
    expect(parts.tail().lastElementChild!.outerHTML).toBe('<img>');
    // The parts are cached by their input, so the same string gives the same object and views can
    // keep what they drew.
    expect(sanitizeInParts(html)).toBe(parts);
  });

  it('treats an absent body as empty', () => {
    expect(sanitizeHtml(undefined)).toBe('');
    expect(sanitizeHtml(null)).toBe('');
    // An empty body has no nodes, so both trees exist but stay empty.
    expect(inParts('')).toBe('');
  });
});

describe('markSearchHits', () => {
  const mark = (html: string, text: string) => {
    // The head alone is enough here, as the inputs are far shorter than the first screen of text.
    const source = sanitizeInParts(html).head;
    const before = source.innerHTML;
    const { tree, hits } = markSearchHits(source, text);
    // The source tree is cached and shared between renders, so marking has to work on a copy and
    // leave it untouched.
    expect(source.innerHTML).toBe(before);
    return { html: tree.innerHTML, hits };
  };

  // Each row gives the name, HTML, search text, marked HTML and number of hits. A mark holds the
  // text as typed, so searching 'ab' turns 'AB' into 'ab'. Only text nodes outside mathematics are
  // searched, which is why the title attribute and the link address add no hits.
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
    // The parsed text node reads '1 <b> 2', so the search finds '<b>' there. The mark receives it
    // as text, and serialising escapes it again.
    const result = mark('<p>1 &lt;b&gt; 2</p>', '<b>');
    expect(result).toEqual({ html: '<p>1 <mark>&lt;b&gt;</mark> 2</p>', hits: 1 });
  });
});
