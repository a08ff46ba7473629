// @vitest-environment jsdom
import { render } from '@testing-library/react';
import type { Element } from 'html-react-parser';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CleanTree } from '../../../components/html/sanitize_html';
import { nodesOf } from './post_html_view';
import { renderNodes } from './render_nodes';

/** The document's body as the parser builds it; these trees need no cleaning. */
const bodyOf = (html: string) =>
  new DOMParser().parseFromString(html, 'text/html').body as unknown as CleanTree;

/** What React said while drawing: a missing key or text where it cannot stand is a fault of ours. */
function drawn(html: string, replace?: (node: Element) => unknown) {
  // The spy goes in before render, because React reports missing keys and misplaced text through
  // console.error while it draws.
  const warnings = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Most tests pass no `replace`, so renderNodes' optional call yields undefined and each tag is
  // built from its own name and attributes.
  const { container } = render(<div>{renderNodes(nodesOf(bodyOf(html)), { replace } as never)}</div>);
  return { root: container.firstElementChild!, warnings: warnings.mock.calls.map((call) => String(call[0])) };
}

// Puts the real console.error back, so no test leaves it silenced for the next.
afterEach(() => vi.restoreAllMocks());

describe('renderNodes', () => {
  it('drops the whitespace between the parts of a table, where React takes no text', () => {
    const { root, warnings } = drawn(
      '<table> <colgroup> <col> </colgroup> <thead> <tr> <th>h</th> </tr> </thead> ' +
        '<tbody> <tr> <td>a</td> <td>b</td> </tr> </tbody> <tfoot> <tr> <td>f</td> </tr> </tfoot> </table>',
    );
    // Looks only at text directly under the structural elements; td and th are left out of the
    // selector because their text must survive.
    const texts = [...root.querySelectorAll('table, colgroup, thead, tbody, tfoot, tr')].flatMap((element) =>
      [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE),
    );
    expect(texts).toEqual([]);
    // The cells a, b and f are td and h is a th, so three shows that no cell went with the
    // whitespace.
    expect(root.querySelectorAll('td')).toHaveLength(3);
    expect(warnings).toEqual([]);
  });

  it('keeps whitespace elsewhere, and keys every child of a list, the replaced ones too', () => {
    const replacements: Record<string, string> = { i: 'em', s: 'del' };
    const { root, warnings } = drawn(
      '<p><b>a</b> <i>b</i> <s>c</s></p><ul><li>1</li><li>2</li></ul>',
      (node) =>
        node.name in replacements ? createElement(replacements[node.name], null, node.name) : undefined,
    );
    // The spaces stay because p is not in noTextChildren. `<i>b</i>` becomes `<em>i</em>`: the
    // replacement is given the node's name as its child, and the original children are not drawn.
    expect(root.innerHTML).toBe('<p><b>a</b> <em>i</em> <del>s</del></p><ul><li>1</li><li>2</li></ul>');
    expect(warnings).toEqual([]);
  });

  it.each([
    ['a style sheet shows as text', '<p>x</p><style>b{display:none}</style>', 'xb{display:none}', 'style'],
    ['a script shows as text', '<p>x</p><script>alert(1)</script>', 'xalert(1)', 'script'],
    ['a comment is dropped', '<!-- note --><b>x</b>', 'x', 'b'],
  ])('%s', (_, html, text, tag) => {
    const { root } = drawn(html);
    expect(root.textContent).toBe(text);
    expect(root.querySelector('style, script')).toBeNull();
    // The last column only matters for the row with "b", where the element itself must be drawn
    // and not just its text.
    if (tag === 'b') expect(root.querySelector('b')).not.toBeNull();
  });

  it('gives a text area its text as its value', () => {
    const { root } = drawn('<textarea>typed</textarea>');
    // Reads the live value, which React fills from the defaultValue that renderNodes sets.
    expect((root.querySelector('textarea') as HTMLTextAreaElement).value).toBe('typed');
  });
});
