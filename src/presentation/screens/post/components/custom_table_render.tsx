import type { DOMNode, Element, HTMLReactParserOptions } from 'html-react-parser';
import { useEffect, useId, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { renderNodes } from './render_nodes';
import { layoutTable, type PlacedCell, type Track } from './table_grid_layout';
import styles from './post_html.module.css';

function trackCss(track: Track): string {
  switch (track.kind) {
    case 'intrinsic':
      return 'max-content';
    case 'fixed':
      return `${track.px}px`;
    case 'flex':
      return `minmax(0, ${track.fraction}fr)`;
  }
}

const alignments = new Set(['left', 'center', 'right', 'justify']);

/** The cell's own alignment, else the table's; centre-left when neither says. */
function alignmentOf(cell: Element, table: Element): CSSProperties['textAlign'] {
  const align = (cell.attribs.align ?? table.attribs.align ?? '').toLowerCase();
  return alignments.has(align) ? (align as CSSProperties['textAlign']) : 'left';
}

function textOf(node: DOMNode): string {
  if (node.type === 'text') return node.data;
  return 'children' in node ? (node.children as DOMNode[]).map(textOf).join(' ') : '';
}

/** A post holds many tables: each is named by its caption, else by the text of its first cells. */
function tableName(table: Element, first: PlacedCell[]): string {
  const caption = (table.children as DOMNode[]).find((child) => 'name' in child && child.name === 'caption');
  const text = (caption ? textOf(caption) : first.map((placed) => textOf(placed.cell)).join(' '))
    .replace(/\s+/g, ' ')
    .trim();
  return text === '' ? 'Table' : `Table: ${text.length > 80 ? `${text.slice(0, 80)}…` : text}`;
}

function Cell({
  placed,
  table,
  options,
}: {
  placed: PlacedCell;
  table: Element;
  options: HTMLReactParserOptions;
}) {
  const { cell, column, rowIndex, columnSpan, rowSpan } = placed;
  const header = cell.name === 'th';
  return (
    <div
      role={header ? 'columnheader' : 'cell'}
      aria-colspan={columnSpan > 1 ? columnSpan : undefined}
      aria-rowspan={rowSpan > 1 ? rowSpan : undefined}
      className={header ? `${styles.cell} ${styles.headerCell}` : styles.cell}
      style={{
        gridColumn: `${column + 1} / span ${columnSpan}`,
        gridRow: `${rowIndex + 1} / span ${rowSpan}`,
        textAlign: alignmentOf(cell, table),
      }}
    >
      {renderNodes(cell.children as DOMNode[], options)}
    </div>
  );
}

/**
 * A table of a post: its cells on a grid with their spans, every cell in the same thin dark border,
 * inside a sideways scroll that can be zoomed from half to three times its size.
 */
export function CustomTableRender({
  table,
  options,
  spaced,
}: {
  table: Element;
  options: HTMLReactParserOptions;
  /** The full text leaves room above and below; the table list does not. */
  spaced: boolean;
}) {
  const grid = useMemo(() => layoutTable(table), [table]);
  const rows = Array.from({ length: grid.rowCount }, (_, index) =>
    grid.cells.filter((cell) => cell.rowIndex === index),
  );
  const content = (
    // Focusable, so that a keyboard scrolls a wide table sideways.
    <div
      className={styles.tableScroll}
      tabIndex={0}
      role="region"
      aria-label={tableName(table, rows[0] ?? [])}
    >
      {grid.columns.length > 0 && (
        <div
          role="table"
          className={styles.grid}
          style={{
            gridTemplateColumns: grid.columns.map(trackCss).join(' '),
            gridTemplateRows: `repeat(${grid.rowCount}, auto)`,
          }}
        >
          {rows.map((cells, index) =>
            cells.length === 0 ? null : (
              <div role="row" key={index} className={styles.row}>
                {cells.map((placed) => (
                  <Cell
                    key={`${placed.column}-${placed.rowIndex}`}
                    placed={placed}
                    table={table}
                    options={options}
                  />
                ))}
              </div>
            ),
          )}
        </div>
      )}
    </div>
  );
  return (
    <div className={spaced ? `${styles.table} ${styles.spaced}` : styles.table}>
      <ZoomWhenNear>{content}</ZoomWhenNear>
    </div>
  );
}

const focusablesIn = (root: HTMLElement | null): HTMLElement[] =>
  root ? [...root.querySelectorAll<HTMLElement>('[tabindex]:not([tabindex="-1"]), button, a[href]')] : [];

/**
 * The zoomable viewer, from half to three times the size. It measures itself as it starts, so a
 * table gets it once it nears the screen, not while a long post is first drawn.
 */
function ZoomWhenNear({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const id = useId();
  const [near, setNear] = useState(false);
  // One finger scrolls the post until the table is zoomed; then it moves the table.
  const [zoomed, setZoomed] = useState(false);
  // The viewer draws the table anew: a keyboard focus inside it (Tab brought it near) moves over.
  const focusedAt = useRef(-1);

  useEffect(() => {
    if (near || !box.current) return;
    const watch = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        focusedAt.current = focusablesIn(box.current).indexOf(document.activeElement as HTMLElement);
        setNear(true);
        watch.disconnect();
      },
      { rootMargin: '300px 0px' },
    );
    watch.observe(box.current);
    return () => watch.disconnect();
  }, [near]);

  useEffect(() => {
    if (!near || focusedAt.current < 0) return;
    focusablesIn(document.getElementById(id))[focusedAt.current]?.focus({ preventScroll: true });
    focusedAt.current = -1;
  }, [near, id]);

  if (!near)
    return (
      <div ref={box} id={id} className={styles.zoom}>
        <div className={styles.zoomContent}>{children}</div>
      </div>
    );
  return (
    <TransformWrapper
      minScale={0.5}
      maxScale={3}
      limitToBounds={false}
      doubleClick={{ disabled: true }}
      wheel={{ activationKeys: ['Control'] }}
      panning={{ disabled: !zoomed }}
      onTransform={(_, state) => setZoomed(state.scale !== 1)}
    >
      <TransformComponent wrapperClass={styles.zoom} wrapperProps={{ id }} contentClass={styles.zoomContent}>
        {children}
      </TransformComponent>
    </TransformWrapper>
  );
}
