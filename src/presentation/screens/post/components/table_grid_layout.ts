import type { Element } from 'html-react-parser';

/** A column or row size: as wide as the content, a number of pixels, or a share of the free width. */
export type Track =
  | { readonly kind: 'intrinsic' }
  | { readonly kind: 'fixed'; readonly px: number }
  | { readonly kind: 'flex'; readonly fraction: number };

export interface PlacedCell {
  readonly cell: Element;
  /** The row the cell belongs to, for its padding and background. */
  readonly row: Element;
  readonly column: number;
  readonly rowIndex: number;
  readonly columnSpan: number;
  readonly rowSpan: number;
}

export interface TableGrid {
  readonly columns: readonly Track[];
  readonly rowCount: number;
  readonly cells: readonly PlacedCell[];
}

const intrinsic: Track = { kind: 'intrinsic' };
/** As browsers do, a span never claims more than this many tracks. */
const maxSpan = 1000;

function children(element: Element): Element[] {
  return element.children.filter((child): child is Element => child.type === 'tag');
}

/** A whole number as written (no "1.5", no "2px"); otherwise undefined. */
function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

/** A number as written; otherwise undefined. */
function decimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A cell covers at least one row and one column, whatever its attributes say. */
function cellSpan(text: string | undefined): number {
  return Math.min(Math.max(wholeNumber(text) ?? 1, 1), maxSpan);
}

function columnTrack(width: string | undefined, boundedWidth: boolean): Track {
  if (width === undefined) return intrinsic;
  if (width.trim().endsWith('%')) {
    if (!boundedWidth) return intrinsic;
    const share = decimal(width.trim().slice(0, -1));
    return share === undefined ? intrinsic : { kind: 'flex', fraction: share * 0.01 };
  }
  const px = decimal(width);
  return px === undefined ? intrinsic : { kind: 'fixed', px };
}

function columnGroupTracks(group: Element, boundedWidth: boolean): Track[] {
  const tracks: Track[] = [];
  for (const col of children(group).filter((child) => child.name === 'col')) {
    // A negative span gives no column; a missing or unreadable one gives one.
    const span = Math.min(Math.max(wholeNumber(col.attribs.span) ?? 1, 0), maxSpan);
    const track = columnTrack(col.attribs.width, boundedWidth);
    for (let i = 0; i < span; i++) tracks.push(track);
  }
  return tracks;
}

/**
 * Places every cell of a table on a grid. Each cell takes the first column of its row that no cell
 * above still covers; the grid has as many columns as the cells need, and no cell is dropped.
 * `boundedWidth` says whether the table has a width to share out: inside the reader's sideways
 * scroll it has none, so percentage columns size to their content.
 */
export function layoutTable(table: Element, boundedWidth = false): TableGrid {
  let declared: Track[] = [];
  const rows: Element[] = [];
  for (const child of children(table)) {
    if (child.name === 'colgroup') declared = columnGroupTracks(child, boundedWidth);
    else if (child.name === 'thead' || child.name === 'tbody' || child.name === 'tfoot')
      rows.push(...children(child).filter((row) => row.name === 'tr'));
    else if (child.name === 'tr') rows.push(child);
  }

  const covered: boolean[][] = rows.map(() => []);
  const cells: PlacedCell[] = [];
  let columnCount = 0;
  rows.forEach((row, rowIndex) => {
    let column = 0;
    for (const cell of children(row)) {
      if (cell.name !== 'td' && cell.name !== 'th') continue;
      while (covered[rowIndex][column]) column++;
      const columnSpan = cellSpan(cell.attribs.colspan);
      const rowSpan = Math.min(cellSpan(cell.attribs.rowspan), rows.length - rowIndex);
      for (let r = rowIndex; r < rowIndex + rowSpan; r++)
        for (let c = column; c < column + columnSpan; c++) covered[r][c] = true;
      cells.push({ cell, row, column, rowIndex, columnSpan, rowSpan });
      column += columnSpan;
      columnCount = Math.max(columnCount, column);
    }
  });

  if (columnCount === 0) return { columns: [], rowCount: 0, cells: [] };
  const columns = Array.from({ length: columnCount }, (_, i) => declared[i] ?? intrinsic);
  return { columns, rowCount: rows.length, cells };
}
