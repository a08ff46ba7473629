import { useEffect, useRef, type ReactNode } from 'react';

export interface VisibilityInfo {
  /** The part of the view's bounds on screen, in pixels. */
  readonly visibleWidth: number;
  readonly visibleHeight: number;
}

/** Reports the part of its content that is on screen, at once and whenever it changes. */
export function VisibilityDetector({
  onVisibilityChanged,
  children,
  className,
}: {
  onVisibilityChanged: (info: VisibilityInfo) => void;
  children: ReactNode;
  className?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onVisibilityChanged);
  latest.current = onVisibilityChanged;
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    // A new observer reports the present state first, then each change.
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1)!;
        const visible = entry.isIntersecting ? entry.intersectionRect : { width: 0, height: 0 };
        latest.current({ visibleWidth: visible.width, visibleHeight: visible.height });
      },
      { threshold: [0, 0.01, 0.5, 1] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} className={className}>
      {children}
    </div>
  );
}
