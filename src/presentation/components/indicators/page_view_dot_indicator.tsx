import { useEffect, useRef } from 'react';
import { spacingSymmetric, spacingToCss, type Spacing } from '../buttons/spacing';
import { argbToCss } from '../theme/argb';
import styles from './page_view_dot_indicator.module.css';

export interface DotSize {
  width: number;
  height: number;
}

export interface PageViewDotIndicatorProps {
  currentItem: number;
  count: number;
  /** 0xAARRGGBB. */
  unselectedColor: number;
  selectedColor: number;
  /** The selected dot; its height is the row's. */
  size?: DotSize;
  unselectedSize?: DotSize;
  /** Milliseconds a dot takes to change. */
  duration?: number;
  margin?: Spacing;
  padding?: Spacing;
  alignment?: 'start' | 'center' | 'end';
  fadeEdges?: boolean;
  shape?: 'circle' | 'rectangle';
}

/** The page dots of a pager: the current one in its own colour and size. */
export function PageViewDotIndicator({
  currentItem,
  count,
  unselectedColor,
  selectedColor,
  size = { width: 10, height: 10 },
  unselectedSize = { width: 12, height: 12 },
  duration = 150,
  margin = spacingSymmetric({ horizontal: 4 }),
  padding = spacingSymmetric({ horizontal: 16 }),
  alignment = 'center',
  fadeEdges = true,
  shape = 'circle',
}: PageViewDotIndicatorProps) {
  const row = useRef<HTMLDivElement>(null);
  const needsScrolling = window.innerWidth < 130 + window.innerWidth / 10;

  // Keeps the current dot in view when the row is wider than the screen.
  useEffect(() => {
    const element = row.current;
    if (!element) return;
    const maxScroll = element.scrollWidth - element.clientWidth;
    element.scrollTo?.({ left: (currentItem * maxScroll) / count, behavior: 'smooth' });
  }, [currentItem, count]);

  const dots = Array.from({ length: count }, (_, i) => {
    const selected = i === currentItem;
    const dot = selected ? size : unselectedSize;
    // The row is as high as the selected dot; a taller dot is cut to it, and a circle fits its box.
    const boxHeight = Math.min(dot.height, size.height);
    const diameter = Math.min(dot.width, boxHeight);
    return (
      <span
        key={i}
        className={styles.slot}
        data-selected={selected || undefined}
        style={{
          margin: spacingToCss(margin),
          width: dot.width,
          height: boxHeight,
          transitionDuration: `${duration}ms`,
        }}
      >
        <span
          style={{
            width: shape === 'circle' ? diameter : dot.width,
            height: shape === 'circle' ? diameter : boxHeight,
            borderRadius: shape === 'circle' ? '50%' : 0,
            backgroundColor: argbToCss(selected ? selectedColor : unselectedColor),
            transition: `all ${duration}ms`,
          }}
        />
      </span>
    );
  });

  return (
    <div className={fadeEdges ? `${styles.mask} ${styles.faded}` : styles.mask}>
      <div style={{ display: 'flex', justifyContent: alignment, height: size.height }}>
        <div
          ref={row}
          className={needsScrolling ? styles.row : `${styles.row} ${styles.shrink}`}
          style={{ padding: spacingToCss(padding) }}
          role="img"
          aria-label={
            currentItem >= 0 && currentItem < count ? `Page ${currentItem + 1} of ${count}` : `${count} pages`
          }
        >
          {dots}
        </div>
      </div>
    </div>
  );
}
