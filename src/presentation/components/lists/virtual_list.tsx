import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { LoadMoreListener } from './load_more_listener';
import styles from './virtual_list.module.css';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** Stable across pages, so a row keeps its measured size when more are appended. */
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** The list's accessible name. */
  label: string;
  /** A first guess of a row's height; each drawn row is measured. */
  estimateSize: number;
  /** Space between two rows. */
  gap?: number;
  /** Drawn between two rows, in the gap. */
  divider?: ReactNode;
  /** Space above the first row. */
  paddingTop?: number;
  /** After the last row: the loading indicator, a retry button. */
  footer?: ReactNode;
  canLoadMore?: boolean;
  onLoadMore?: () => Promise<void>;
  className?: string;
  style?: CSSProperties;
}

const overscan = 6;

/**
 * A scrolling list that keeps only the rows near the viewport in the document, however many pages
 * were appended. The next page starts when 200 px or less are left below the visible part.
 */
export function VirtualList<T>({
  items,
  itemKey,
  renderItem,
  label,
  estimateSize,
  gap = 0,
  divider,
  paddingTop = 0,
  footer,
  canLoadMore = false,
  onLoadMore,
  className,
  style,
}: VirtualListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  // The virtualizer hands out fresh functions on every scroll, so this list is not memoized.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize + gap,
    getItemKey: (index) => itemKey(items[index], index),
    overscan,
    paddingStart: paddingTop,
  });
  const rows = virtualizer.getVirtualItems();

  const list = (
    <div
      ref={scroller}
      role="list"
      aria-label={label}
      className={className ? `${styles.scroller} ${className}` : styles.scroller}
      style={style}
    >
      <div className={styles.canvas} style={{ height: virtualizer.getTotalSize() }}>
        {rows.map((row) => (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            role="listitem"
            aria-setsize={items.length}
            aria-posinset={row.index + 1}
            className={styles.row}
            style={{ transform: `translateY(${row.start}px)` }}
          >
            {row.index > 0 && gap > 0 && (
              <div className={styles.gap} style={{ height: gap }} aria-hidden="true">
                {divider}
              </div>
            )}
            {renderItem(items[row.index], row.index)}
          </div>
        ))}
      </div>
      {footer !== undefined && footer !== null && footer !== false && (
        <div role="listitem" className={styles.footer}>
          {footer}
        </div>
      )}
    </div>
  );
  if (!onLoadMore) return list;
  return (
    <LoadMoreListener canLoadMore={canLoadMore} onLoadMore={onLoadMore}>
      {list}
    </LoadMoreListener>
  );
}
