import { useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';

/** A load starts when this much content or less is left below the visible part. */
export const loadMoreExtent = 200;

const nearEnd = (element: HTMLElement) =>
  element.scrollHeight - element.scrollTop - element.clientHeight <= loadMoreExtent;

/**
 * Starts the next load when the scrollable child is scrolled near its end. One load at a time;
 * when a load fails, the next scroll near the end tries again (the failure still travels on).
 * When a load settles (a page appended, or a call the holder refused settling once the holder
 * takes calls again) and the end is still in view, it asks again without waiting for a scroll.
 */
export function LoadMoreListener({
  children,
  canLoadMore,
  onLoadMore,
}: {
  children: ReactNode;
  canLoadMore: boolean;
  onLoadMore: () => Promise<void>;
}) {
  const running = useRef(false);
  const [loading, setLoading] = useState(false);
  const [settled, setSettled] = useState(0);
  const scroller = useRef<HTMLElement | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadMore = async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    let done = false;
    try {
      await onLoadMore();
      done = true;
    } finally {
      running.current = false;
      if (mounted.current) {
        setLoading(false);
        if (done) setSettled((count) => count + 1);
      }
    }
  };

  // Runs once the rows of the settled load are drawn, so the end is measured where it now lies.
  useEffect(() => {
    if (settled === 0 || !canLoadMore) return;
    const element = scroller.current;
    if (element?.isConnected && nearEnd(element)) void loadMore();
    // Only a settled load asks this again; the latest props are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settled]);

  const onScroll = (event: UIEvent) => {
    const target = event.target as HTMLElement;
    scroller.current = target;
    if (nearEnd(target)) void loadMore();
  };

  // Scroll events do not bubble: they are heard on the way down, and still reach listeners above.
  return (
    <div style={{ display: 'contents' }} onScrollCapture={canLoadMore && !loading ? onScroll : undefined}>
      {children}
    </div>
  );
}
