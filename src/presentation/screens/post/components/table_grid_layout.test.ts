/*
 * Checks how layoutTable turns table markup into grid positions and column sizes. The placement
 * cases write each cell as a short string, so a whole table can be compared as one list in reading
 * order of its rows. The size cases vary the col elements and whether the table has a bounded
 * width, and compare the resulting tracks.
 */
import { htmlToDOM, type Element } from 'html-react-parser';
import { describe, expect, it } from 'vitest';
import { layoutTable, type Track } from './table_grid_layout';

/**
 * Line breaks and the indentation around them are removed, so markup may span several lines
 * without adding whitespace text nodes between the elements.
 */
const table = (html: string) => htmlToDOM(html.replace(/\s*\n\s*/g, ''))[0] as Element;

/** Each cell as "text@column,row" with its spans when they are not 1. */
function placements(html: string): string[] {
  // Positions count from 0, column first, and spans read columns by rows: "Dose@1,0 2x1" starts in
  // column 1 of row 0 and covers two columns and one row.
  return layoutTable(table(html)).cells.map(({ cell, column, rowIndex, columnSpan, rowSpan }) => {
    const text = cell.children.map((c) => ('data' in c ? c.data : '')).join('');
    const spans = columnSpan !== 1 || rowSpan !== 1 ? ` ${columnSpan}x${rowSpan}` : '';
    return `${text}@${column},${rowIndex}${spans}`;
  });
}

const I: Track = { kind: 'intrinsic' };

describe('layoutTable placement', () => {
  // In the header case "Drug" covers column 0 of rows 0 and 1, so "Start" lands in column 1 and
  // "Target" in column 2. "Double" covers column 3 of rows 2 and 3, and the foot then finds row 4
  // free. A rowspan of 5 starting in row 0 of a two-row table is cut to min(5, 2 - 0) = 2.
  // Sections keep the order of the markup, so a tfoot written first is placed first.
  it.each([
    [
      '2 x 2 plain cells',
      '<table><tr><td>a</td><td>b</td></tr><tr><td>c</td><td>d</td></tr></table>',
      ['a@0,0', 'b@1,0', 'c@0,1', 'd@1,1'],
    ],
    [
      'a colspan of 2 in a 3-column table',
      '<table><tr><td colspan="2">a</td><td>b</td></tr><tr><td>c</td><td>d</td><td>e</td></tr></table>',
      ['a@0,0 2x1', 'b@2,0', 'c@0,1', 'd@1,1', 'e@2,1'],
    ],
    [
      'a rowspan of 2 in column 0 moves the next row to column 1',
      '<table><tr><td rowspan="2">a</td><td>b</td></tr><tr><td>c</td></tr></table>',
      ['a@0,0 1x2', 'b@1,0', 'c@1,1'],
    ],
    [
      'a rowspan past the last row is cut',
      '<table><tr><td rowspan="5">a</td><td>b</td></tr><tr><td>c</td></tr></table>',
      ['a@0,0 1x2', 'b@1,0', 'c@1,1'],
    ],
    [
      'header rows with both spans, then a body whose last column is covered',
      `<table><thead><tr><th rowspan="2">Drug</th><th colspan="2">Dose</th><th rowspan="2">Notes</th></tr>
       <tr><th>Start</th><th>Target</th></tr></thead>
       <tbody><tr><td>B</td><td>1</td><td>10</td><td rowspan="2">Double</td></tr>
       <tr><td>C</td><td>3</td><td>25</td></tr><tr><td colspan="4">foot</td></tr></tbody></table>`,
      [
        'Drug@0,0 1x2',
        'Dose@1,0 2x1',
        'Notes@3,0 1x2',
        'Start@1,1',
        'Target@2,1',
        'B@0,2',
        '1@1,2',
        '10@2,2',
        'Double@3,2 1x2',
        'C@0,3',
        '3@1,3',
        '25@2,3',
        'foot@0,4 4x1',
      ],
    ],
    [
      'a cell that finds its row covered up to the end goes to a new column, not dropped',
      '<table><tr><td rowspan="2">a</td><td rowspan="2">b</td></tr><tr><td>c</td></tr></table>',
      ['a@0,0 1x2', 'b@1,0 1x2', 'c@2,1'],
    ],
    [
      'a covered column in the middle is skipped',
      '<table><tr><td>a</td><td rowspan="2">b</td><td>c</td></tr><tr><td>d</td><td>e</td></tr></table>',
      ['a@0,0', 'b@1,0 1x2', 'c@2,0', 'd@0,1', 'e@2,1'],
    ],
    [
      'spans of 0, negative or unreadable count as 1',
      '<table><tr><td colspan="0">a</td><td colspan="-2" rowspan="x">b</td><td colspan="1.5">c</td></tr></table>',
      ['a@0,0', 'b@1,0', 'c@2,0'],
    ],
    [
      'rows of the head, body and foot in their order, and things that are no cells skipped',
      '<table><caption>t</caption><tfoot><tr><td>f</td></tr></tfoot><tbody><tr><p>x</p><td>b</td></tr></tbody></table>',
      ['f@0,0', 'b@0,1'],
    ],
  ])('%s', (_, html, expected) => {
    expect(placements(html)).toEqual(expected);
  });

  it.each([
    ['no rows', '<table><caption>empty</caption></table>'],
    ['rows without cells', '<table><tr></tr><tr></tr></table>'],
  ])('gives an empty grid for %s', (_, html) => {
    // Two rows without cells still give a rowCount of 0, because a table without columns returns
    // the empty grid as a whole.
    expect(layoutTable(table(html))).toEqual({ columns: [], rowCount: 0, cells: [] });
  });

  it('counts the rows, including those covered only from above', () => {
    // The second row has no cell of its own but counts, since the cell above gives the table a
    // column and spans into it.
    expect(layoutTable(table('<table><tr><td rowspan="2">a</td></tr><tr></tr></table>')).rowCount).toBe(2);
  });
});

describe('layoutTable column sizes', () => {
  // The number of cells sets the number of columns in the grid; col elements only supply sizes for
  // them.
  const row = (n: number) => `<tr>${'<td>x</td>'.repeat(n)}</tr>`;
  const columns = (cols: string, cells: number, bounded = false) =>
    layoutTable(table(`<table><colgroup>${cols}</colgroup>${row(cells)}</table>`), bounded).columns;

  // With a bounded width, 40 percent becomes the fraction 40 * 0.01 = 0.4, repeated for each of
  // the 3 spanned columns; unbounded, there is no width to share and the columns size to their
  // content. Four declared columns over two cells are cut to 2, and one declared over three cells
  // is filled up with intrinsic tracks. A span of -1 is raised to 0 and adds nothing, so the width
  // of 7 moves up to the first column.
  it.each<[string, string, number, boolean, Track[]]>([
    ['a span of 3 at 40 percent, unbounded', '<col span="3" width="40%">', 3, false, [I, I, I]],
    [
      'a span of 3 at 40 percent, bounded',
      '<col span="3" width="40%">',
      3,
      true,
      Array(3).fill({ kind: 'flex', fraction: 0.4 }),
    ],
    ['a pixel width and no width', '<col width="120"><col>', 2, false, [{ kind: 'fixed', px: 120 }, I]],
    ['unreadable widths', '<col width="wide"><col width="x%">', 2, true, [I, I]],
    ['fewer columns declared than used', '<col width="50">', 3, false, [{ kind: 'fixed', px: 50 }, I, I]],
    [
      'more columns declared than used',
      '<col span="4" width="50">',
      2,
      false,
      Array(2).fill({ kind: 'fixed', px: 50 }),
    ],
    [
      'a span of 0 or less gives no column',
      '<col span="-1" width="9"><col span="0" width="8"><col width="7">',
      1,
      false,
      [{ kind: 'fixed', px: 7 }],
    ],
  ])('%s', (_, cols, cells, bounded, expected) => {
    expect(columns(cols, cells, bounded)).toEqual(expected);
  });

  it('takes the sizes of the last column group', () => {
    // Each colgroup replaces the sizes of the one before instead of adding to them, so the 10 is
    // gone and the single column takes 20.
    const grid = layoutTable(
      table(
        '<table><colgroup><col width="10"></colgroup><colgroup><col width="20"></colgroup><tr><td>x</td></tr></table>',
      ),
    );
    expect(grid.columns).toEqual([{ kind: 'fixed', px: 20 }]);
  });
});
