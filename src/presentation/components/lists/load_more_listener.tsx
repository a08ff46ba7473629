import { useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';

/** A load starts when this much content or less is left below the visible part. */
export const loadMoreExtent = 200;

/**
 * Starts the next load when the scrollable child is scrolled near its end. One load at a time;
 * when a load fails, the next scroll near the end tries again (the failure still travels on).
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
    try {
      await onLoadMore();
    } finally {
      running.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  const onScroll = (event: UIEvent) => {
    const target = event.target as HTMLElement;
    const left = target.scrollHeight - target.scrollTop - target.clientHeight;
    if (left <= loadMoreExtent) void loadMore();
  };

  // Scroll events do not bubble: they are heard on the way down, and still reach listeners above.
  return (
    <div style={{ display: 'contents' }} onScrollCapture={canLoadMore && !loading ? onScroll : undefined}>
      {children}
    </div>
  );
}
