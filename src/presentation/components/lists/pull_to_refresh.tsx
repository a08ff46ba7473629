import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { LoadingIndicator } from '../indicators/loading_indicator';
import styles from './pull_to_refresh.module.css';

/** How far the list must be pulled down from its top before letting go refreshes it. */
const triggerDistance = 64;

/** Whether nothing between the touched element and the box is scrolled away from its top. */
function atTop(target: EventTarget, box: Element): boolean {
  for (let node = target as Element | null; node && node !== box; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

/**
 * Refreshes the scrollable inside when it is pulled down from its top; the indicator spins until
 * the refresh has been handled.
 */
export function PullToRefresh({
  children,
  onRefresh,
}: {
  children: ReactNode;
  onRefresh: () => Promise<void>;
}) {
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    const pullable = !refreshing && box.current !== null && atTop(event.target, box.current);
    start.current = pullable ? event.touches[0].clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === undefined) return;
    setPull(Math.max(0, Math.min(event.touches[0].clientY - start.current, triggerDistance * 1.5)));
  };
  const onTouchEnd = async () => {
    const pulled = pull;
    start.current = undefined;
    setPull(0);
    if (pulled < triggerDistance) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <div
      ref={box}
      className={styles.box}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={() => void onTouchEnd()}
    >
      {(refreshing || pull > 0) && (
        <div className={styles.indicator} style={{ height: refreshing ? triggerDistance : pull }}>
          <LoadingIndicator />
        </div>
      )}
      {children}
    </div>
  );
}
