// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import DOMPurify from 'dompurify';
import { Element, type DOMNode } from 'html-react-parser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sanitizeHtml, sanitizeInParts, type CleanTree } from '../../../components/html/sanitize_html';
import { markParts } from '../../../components/html/search_marks';
import { ThemedTestRoot } from '../../../../testing/themed_test_root';
import { PostAnchors } from './post_anchors';
import { nodesOf, PostHtmlView } from './post_html_view';
import type { PostHtmlContext } from './post_html_renderers';

// Fake timers hold back whatever the view puts off until draw runs them, so a test reads the whole
// body without waiting.
beforeEach(() => {
  vi.useFakeTimers();
  // Tables stay unzoomable here: no table ever nears the screen.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      /**
       * The callback handed to the constructor is dropped and observe does nothing, so
       * ZoomWhenNear keeps near false and the zoom viewer never mounts; tables are drawn in its
       * plain box.
       */
      observe() {}
      disconnect() {}
    },
  );
});
// Both replacements are undone after each test, and beforeEach puts them in place anew.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Renders as the full text or a table of the table list does, the rest of a long body included. */
function draw(html: string, context: PostHtmlContext, text = '') {
  // With the default empty text nothing is searched for, so the marks that appear then come from
  // search elements of the post itself.
  const view = render(<PostHtmlView parts={markParts(sanitizeInParts(html), text)} context={context} />, {
    wrapper: ThemedTestRoot,
  });
  // The void makes the callback return nothing, so act finishes at once and the drawn rest can be
  // read on the next line.
  act(() => void vi.runAllTimers());
  return {
    ...view,
    // Sanitises the same HTML anew and marks it for the next search, while the context object, and
    // so its anchors, stays the same. The view is updated in place rather than mounted again, and
    // its timers are run once more.
    again: (nextText: string) => {
      view.rerender(<PostHtmlView parts={markParts(sanitizeInParts(html), nextText)} context={context} />);
      act(() => void vi.runAllTimers());
    },
  };
}

/** The style names on the elements that match, read from the hashed class names. */
const stylesOf = (container: HTMLElement, selector: string) =>
  [...container.querySelectorAll(selector)].map((element) =>
    element.className.replace(/_([a-zA-Z]+)_[0-9a-f]{6}/g, '$1'),
  );

describe('PostHtmlView, full text', () => {
  // The filler is 4,200 characters long, which puts the last heading far down, in the rest of the
  // body. The heading without an id is there to show that it registers nothing.
  const body =
    '<h2 id="sec-1">Dose <em>range</em></h2><p>Heart failure</p><h2>No id</h2>' +
    `<p>${'filler '.repeat(600)}</p><h2 id="sec-2">Late heading</h2>`;

  it('registers one anchor per heading id and keeps it through new searches', () => {
    const anchors = new PostAnchors();
    const context = { variant: 'full', anchors } as const;
    const { again } = draw(body, context);
    // Heading asks for a key only when it has an id, and the map keeps insertion order, so the
    // list follows the order in which the headings were drawn. This has to be read before keyFor
    // is called below, as keyFor adds an id it does not know.
    expect(anchors.ids).toEqual(['sec-1', 'sec-2']);
    const first = anchors.keyFor('sec-1');
    expect(anchors.elementOf('sec-1')).toHaveTextContent('Dose range');
    expect(anchors.elementOf('sec-2')).toHaveTextContent('Late heading');

    again('heart');
    // Compares identity: whoever holds a ref from before the search must still see the heading
    // that is drawn now.
    expect(anchors.keyFor('sec-1')).toBe(first);
    expect(screen.getByText('heart', { selector: 'mark' })).toBeInTheDocument();
    // The rest of the body is drawn again with the new hits too.
    again('late');
    expect(anchors.elementOf('sec-2')!.querySelector('mark')).toHaveTextContent('late');
    // The search for another word must leave the ref on the heading in the document, not on a
    // detached element or null.
    expect(anchors.elementOf('sec-1')).toBe(screen.getByRole('heading', { name: 'Dose range' }));
  });

  it('shows a heading as its text, with the search hits marked in it and in the body', () => {
    const { container } = draw(
      '<h2 id="a">Heart <i>failure</i></h2><p>heart</p>',
      { variant: 'full' },
      'HEART',
    );
    const heading = screen.getByRole('heading', { level: 2 });
    expect(heading.innerHTML).not.toContain('<i>');
    // The post has "Heart" and "heart", yet both marks read "HEART": the match ignores case, and a
    // mark shows the text as it was searched.
    expect([...container.querySelectorAll('mark')].map((mark) => mark.textContent)).toEqual([
      'HEART',
      'HEART',
    ]);
  });

  // No search text is given, so the mark can only come from isMark, which accepts the name search
  // beside the app's own search tag.
  it('highlights a search element of the post itself', () => {
    const { container } = draw('<search>own</search>', { variant: 'full' });
    expect(container.querySelector('mark')).toHaveTextContent('own');
  });

  it('shows links without following them and drops ids and classes', () => {
    const { container } = draw('<p class="x" id="y"><a href="https://x.org/">site</a></p>', {
      variant: 'full',
    });
    expect(screen.getByText('site')).toBeInTheDocument();
    // The link became a span, and the paragraph lost its attributes before the parser drew it.
    // Only the class x is looked for, because drawn elements carry class names of the app's own
    // styles.
    expect(container.querySelector('a, [id], [class="x"]')).toBeNull();
  });

  it('makes a picture tappable only where a tap is handled', () => {
    const onImageTap = vi.fn();
    draw('<img src="https://x.org/a.png" alt="Chart">', { variant: 'full', onImageTap });
    screen.getByRole('button', { name: 'Open picture: Chart' }).click();
    expect(onImageTap).toHaveBeenCalledWith('https://x.org/a.png');
  });

  // The HTML stays the same and only the context gains a handler. Render options kept from the
  // first drawing would leave the picture a plain span.
  it('makes a picture tappable once a tap is handled', () => {
    const html = '<img src="https://x.org/a.png" alt="Chart">';
    const { rerender } = draw(html, { variant: 'full' });
    rerender(
      <PostHtmlView parts={sanitizeInParts(html)} context={{ variant: 'full', onImageTap: vi.fn() }} />,
    );
    expect(screen.getByRole('button', { name: 'Open picture: Chart' })).toBeInTheDocument();
  });

  it('leaves a picture inside a table of the text untappable', () => {
    draw(
      '<img src="https://x.org/a.png" alt="Chart"><table><tr><td><img src="https://x.org/b.png" alt="Cell"></td></tr></table>',
      { variant: 'full', onImageTap: vi.fn() },
    );
    // CustomTableRender gets options built without the tap handler, so the one button is that of
    // the picture outside the table.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Open picture: Chart',
    ]);
    // An untappable picture keeps its description on the image, so it is found by that name; in a
    // tappable one the button carries the name instead.
    expect(screen.getByRole('img', { name: 'Cell' })).toBeInTheDocument();
  });
});

describe('PostHtmlView, the renderers of the full text', () => {
  /** The drawn view's markup, with the styles' own class names, without the empty rest of a short body. */
  const markup = (container: HTMLElement) =>
    container.innerHTML.replace(/_([a-zA-Z]+)_[0-9a-f]{6}/g, '$1').replace(/<div class="tail"><\/div>$/, '');

  // Each row holds a title, the HTML, the search text and the exact markup expected. Only the
  // outer ends of a heading are trimmed: "Dose " followed by a mark keeps its space, since
  // trimStart changes nothing there and the last run is not a string. For the superscript the runs
  // " " and "2 " become "" and "2".
  it.each([
    [
      'a heading as its trimmed text',
      '<h2> Dose <em>range</em> </h2>',
      '',
      '<h2 class="heading">Dose range</h2>',
    ],
    [
      'a hit inside a heading',
      '<h2>Dose <em>range</em></h2>',
      'range',
      '<h2 class="heading">Dose <mark class="hit">range</mark></h2>',
    ],
    ['a superscript as its text', '<sup> <b>2 </b></sup>', '', '<sup class="sup">2</sup>'],
    [
      'a hit inside a superscript',
      '<sup>ab</sup>',
      'b',
      '<sup class="sup">a<mark class="hit">b</mark></sup>',
    ],
    [
      'a heading that starts and ends with a search element',
      '<h2><search>own</search> text <search>end</search></h2>',
      '',
      '<h2 class="heading"><mark class="hit">own</mark> text <mark class="hit">end</mark></h2>',
    ],
    ['a line break and a rule as they are', '<p>a<br>b</p><hr>', '', '<p>a<br>b</p><hr>'],
    [
      'a search element as a mark of its text',
      '<search> own <i>hit</i> </search>',
      '',
      '<mark class="hit">own hit</mark>',
    ],
    [
      'a search element with the spaces of its inner elements',
      '<search>heart<i> failure</i></search>',
      '',
      '<mark class="hit">heart failure</mark>',
    ],
    [
      'a link as its content, not followed',
      '<a href="https://x.org/"><b>site</b></a>',
      '',
      '<span class="link"><b>site</b></span>',
    ],
    [
      'a picture without a web address as an empty box',
      '<img src="x" alt="a">',
      '',
      '<span class="nothing"></span>',
    ],
    [
      'a video of its own address',
      '<video src="https://x.org/v.webm" controls autoplay></video>',
      '',
      '<video class="media" src="https://x.org/v.webm" controls="" preload="none" playsinline=""></video>',
    ],
    [
      'a video whose first source has no web address as nothing',
      '<video><source src="x"><source src="https://x.org/v.webm"></video>',
      '',
      '',
    ],
    [
      'a sound of its first source',
      '<audio><source src="https://x.org/a.ogg"><source src="https://y.org/b.ogg"></audio>',
      '',
      '<audio class="media" src="https://x.org/a.ogg" controls="" preload="none"></audio>',
    ],
    [
      'a sound of its first source element',
      '<audio><b>no sound</b><source src="https://x.org/a.ogg"></audio>',
      '',
      '<audio class="media" src="https://x.org/a.ogg" controls="" preload="none"></audio>',
    ],
    ['a video without an address as nothing', '<p>x</p><video controls></video>', '', '<p>x</p>'],
  ])('draws %s', (_, html, text, drawn) => {
    const { container } = draw(html, { variant: 'full' }, text);
    // The whole string must match, so an attribute too many fails as well: the autoplay of the
    // video is gone because Media sets its own attributes. Where the first source has no web
    // address the second is not tried, and nothing is drawn.
    expect(markup(container)).toBe(drawn);
  });

  // A tap handler makes the table use a second set of options. These must keep the variant full,
  // or the mark in the cell would not be drawn as a hit.
  it('marks the hits inside a table of a text with tappable pictures', () => {
    const { container } = draw(
      '<table><tr><td>heart</td></tr></table>',
      { variant: 'full', onImageTap: vi.fn() },
      'heart',
    );
    expect(stylesOf(container, 'mark')).toEqual(['hit']);
  });

  it('draws no comment of the tree', () => {
    // The tree is built by hand and skips the sanitiser, so that a comment node reaches the view.
    const tree = document.createElement('div');
    tree.append(document.createComment('note'), 'x');
    const parts = {
      head: tree as unknown as CleanTree,
      // The tail is a function that yields the rest of the body; an empty element means there is
      // none.
      tail: () => document.createElement('div') as unknown as CleanTree,
    };
    const { container } = render(<PostHtmlView parts={parts} context={{ variant: 'full' }} />);
    expect(container.textContent).toBe('x');
  });

  it('never draws the attributes that name, link or style the app, even when the tree has them', () => {
    const tree = document.createElement('div');
    const paragraph = tree.appendChild(document.createElement('p'));
    // The title is the one name here that is not dropped, which shows that attributes are removed
    // by name and not wholesale. In the table variant the src would turn this paragraph into a
    // picture, so the test uses the full one.
    for (const name of ['id', 'name', 'class', 'href', 'src', 'style', 'tabindex', 'xmlns', 'title'])
      paragraph.setAttribute(name, name === 'style' ? 'color: red' : 'https://x.org/');
    paragraph.append('x');
    const parts = {
      head: tree as unknown as CleanTree,
      tail: () => document.createElement('div') as unknown as CleanTree,
    };
    const { container } = render(<PostHtmlView parts={parts} context={{ variant: 'full' }} />);
    // No timer has run, so the empty tail is not drawn yet and the markup needs no stripping.
    expect(container.innerHTML).toBe('<p title="https://x.org/">x</p>');
  });

  // Only a finite number above zero counts as a size. Number reads "" and " " as 0, "w" and
  // undefined as NaN, and "1e999" as Infinity; all of these leave the style empty, while "120"
  // gives 120px.
  it.each([
    ['a size in pixels', '120', '120px'],
    ['an empty size', '', ''],
    ['a blank size', ' ', ''],
    ['a size of nothing', '0', ''],
    ['a negative size', '-5', ''],
    ['a size that is not a number', 'w', ''],
    ['an endless size', '1e999', ''],
    ['no size at all', undefined, ''],
  ])('gives a picture %s its own width and height', (_, size, css) => {
    const sized = size === undefined ? '' : ` width="${size}" height="${size}"`;
    const { container } = draw(`<img src="https://x.org/a.png"${sized}>`, {
      variant: 'full',
    });
    // The size is set on the element around the image, not on the image itself.
    const frame = container.querySelector('img')!.parentElement as HTMLElement;
    expect([frame.style.width, frame.style.height]).toEqual([css, css]);
  });

  it.each([
    ['its description', ' alt="Chart"', 'Chart', 'Open picture: Chart'],
    ['an empty description', ' alt=""', '', 'Open picture'],
    ['no description', '', '', 'Open picture'],
  ])('names a picture with %s, the tappable one by its button', (_, alt, plainAlt, buttonName) => {
    const html = `<img src="https://x.org/a.png"${alt}>`;
    const plain = draw(html, { variant: 'full' });
    expect(plain.container.querySelector('img')!.getAttribute('alt')).toBe(plainAlt);
    // The plain picture is taken away first, so that the queries below see only the tappable one.
    plain.unmount();
    draw(html, { variant: 'full', onImageTap: vi.fn() });
    const button = screen.getByRole('button', { name: buttonName });
    // The button already says the description, so the image inside it has an empty one and the
    // name is not read twice.
    expect(button.querySelector('img')!.getAttribute('alt')).toBe('');
  });
});

describe('PostHtmlView, a table of the table list', () => {
  // In this variant the check for a web address comes before the switch on element names, so a
  // video with an address becomes a Picture and never reaches Media. The width "w" is no number
  // and sets no size.
  it('draws anything with a web address as a picture of its own size, and opens nothing', () => {
    const { container } = draw(
      '<table><tr><td><video src="https://x.org/v.webm"></video></td><td><img src="https://x.org/a.png" width="w"></td></tr></table>',
      { variant: 'table' },
    );
    const pictures = [...container.querySelectorAll('img')];
    expect(pictures.map((picture) => picture.getAttribute('src'))).toEqual([
      'https://x.org/v.webm',
      'https://x.org/a.png',
    ]);
    expect(container.querySelector('video, button')).toBeNull();
    expect((pictures[1].parentElement as HTMLElement).style.width).toBe('');
  });

  it.each([
    ['full', ['table spaced'], ['sup']],
    ['table', ['table'], ['sup bold']],
  ] as const)('spaces a table and weighs a superscript as the %s view does', (variant, tables, sups) => {
    const { container } = draw('<table><tr><td>x<sup>2</sup></td></tr></table>', { variant });
    // The wrapper of the table is the first child of the container; the drawn tail comes after it.
    expect(stylesOf(container, ':scope > :first-child')).toEqual(tables);
    expect(stylesOf(container, 'sup')).toEqual(sups);
  });

  it('marks a tappable picture as such', () => {
    const { container } = draw('<img src="https://x.org/a.png">', { variant: 'full', onImageTap: vi.fn() });
    expect(stylesOf(container, 'button')).toEqual(['picture tappable']);
  });

  it('draws headings and search elements as they are, without anchors or highlights', () => {
    const { container } = draw('<h2 id="a">T</h2><search>s</search>', { variant: 'table' });
    // The heading and mark renderers belong to the full variant. Here the h2 falls through to the
    // parser, after its id was deleted with the other dropped attributes.
    expect(container.firstElementChild!.outerHTML).toBe('<h2>T</h2>');
    expect(container.querySelector('search')).toHaveTextContent('s');
  });

  it('places a rowspan cell over two rows with every cell kept', () => {
    draw('<table><tr><td rowspan="2">a</td><td>b</td></tr><tr><td>c</td></tr></table>', { variant: 'table' });
    const cells = screen.getAllByRole('cell');
    // Grid lines count from 1, so column 0 becomes "1 / span 1". The cell c comes first in its
    // row, but a still covers column 1 there, so c moves to column 2.
    expect(cells.map((cell) => [cell.textContent, cell.style.gridColumn, cell.style.gridRow])).toEqual([
      ['a', '1 / span 1', '1 / span 2'],
      ['b', '2 / span 1', '1 / span 1'],
      ['c', '2 / span 1', '2 / span 1'],
    ]);
  });
});

/** Every element name of the sanitiser's allow-list, as DOMPurify reads it while cleaning. */
function allowListNames(): string[] {
  let names: string[] = [];
  // The hook sees the list only while something is being cleaned, hence the call below with a
  // throwaway paragraph. It works because sanitizeHtml cleans with this same DOMPurify instance.
  DOMPurify.addHook('uponSanitizeElement', (_node, data) => {
    names = Object.keys(data.allowedTags);
  });
  sanitizeHtml('<p>the allow-list</p>');
  // The hook sits on the shared instance and would otherwise run in every later cleaning of this
  // test run.
  DOMPurify.removeHook('uponSanitizeElement');
  // Names such as #text stand for kinds of node, not for elements that can be created.
  return names.filter((name) => !name.startsWith('#'));
}

describe('PostHtmlView, any element with content', () => {
  it.each(['full', 'table'] as const)(
    'shows the text of an element React draws empty, in the %s view',
    (variant) => {
      // React throws when a void element has children, so the renderer draws them in a fragment in
      // place of the menuitem.
      const { container } = draw('<p>x</p><menuitem>label <b>bold</b></menuitem>', { variant });
      expect(container.textContent).toBe('xlabel bold');
      expect(container.querySelector('b')).toHaveTextContent('bold');
    },
  );

  // Drawn by renderers of their own from their attributes: pictures, media, and a table without cells.
  const drawnWithoutContent = new Set(['img', 'video', 'audio', 'table']);
  // Runs while the tests are collected, before any beforeEach, because it.each needs its rows by
  // then. Each name gives two cases, one for each view.
  const cases = allowListNames().flatMap((name) => [[name, 'full'] as const, [name, 'table'] as const]);

  it.each(cases)('draws <%s> holding text and a mark in the %s view', (name, variant) => {
    const tree = document.createElement('div');
    const element = tree.appendChild(document.createElement(name));
    // Built through the DOM, since the HTML parser would never put children into a br or an hr.
    element.append('label', document.createElement('b'));
    const parts = {
      head: tree as unknown as CleanTree,
      tail: () => document.createElement('div') as unknown as CleanTree,
    };
    const { container } = render(<PostHtmlView parts={parts} context={{ variant }} />, {
      wrapper: ThemedTestRoot,
    });
    act(() => void vi.runAllTimers());
    // For the excluded names the test still proves that drawing does not throw; their text is not
    // shown, as they draw from attributes or cells.
    if (!drawnWithoutContent.has(name)) expect(container.textContent).toBe('label');
  });
});

describe('nodesOf', () => {
  /** Each node's links, checked against where it stands; the tree's shape, as names and texts. */
  const linked = (nodes: DOMNode[], parent: Element | null): unknown[] =>
    nodes.map((node, i) => {
      // Identity is checked at every level, and the top nodes must have null as parent, since the
      // root element is not among the nodes returned.
      expect(node.parent).toBe(parent);
      // At either end the index falls outside the array and gives undefined, which is turned into
      // the null that a link there must hold.
      expect(node.prev).toBe(nodes[i - 1] ?? null);
      expect(node.next).toBe(nodes[i + 1] ?? null);
      return node instanceof Element ? [node.name, linked(node.children as DOMNode[], node)] : node.type;
    });

  it('links every node to its parent and its neighbours, as the parser does', () => {
    const element = (name: string, ...children: (Node | string)[]) => {
      const made = document.createElement(name);
      made.append(...children);
      return made;
    };
    // The comment stands between p and ul on purpose: it is left out of the result, so next of p
    // must be ul and prev of ul must be p.
    const tree = element(
      'div',
      element('p', 'x', element('b', 'y'), 'z'),
      document.createComment(' note '),
      element('ul', element('li', '1'), element('li', '2')),
    );
    expect(linked(nodesOf(tree as unknown as CleanTree), null)).toEqual([
      ['p', ['text', ['b', ['text']], 'text']],
      [
        'ul',
        [
          ['li', ['text']],
          ['li', ['text']],
        ],
      ],
    ]);
  });
});
