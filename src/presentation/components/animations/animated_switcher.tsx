import { memo, useEffect, useState, type ReactNode } from 'react';
import type { Curve } from './curves';
import styles from './animated_switcher.module.css';

/** A leaving view stays as it was last drawn: what it would show now may no longer hold. */
const Held = memo(
  function Held({ children }: { children: ReactNode; leaving: boolean }) {
    return children;
  },
  (_, next) => next.leaving,
);

interface Layer<K> {
  readonly key: K;
  readonly id: number;
  /** Fades in: every view but the first. */
  readonly fades: boolean;
}

/**
 * Shows the view of `current`; when it changes, the new view fades in while the one before fades
 * out over it, both over the duration. The leaving view takes no input and is hidden from
 * assistive technology and is no longer redrawn. The first view shows without a fade.
 */
export function AnimatedSwitcher<K extends string>({
  current,
  render,
  duration,
  curve,
  className,
}: {
  current: K;
  render: (key: K) => ReactNode;
  /** Milliseconds of both fades. */
  duration: number;
  curve: Curve;
  className?: string;
}) {
  // Each showing of a view is its own: a view that comes back while it still fades out is made anew.
  const [shown, setShown] = useState<{ current: Layer<K>; previous?: Layer<K> }>({
    current: { key: current, id: 0, fades: false },
  });
  if (shown.current.key !== current) {
    setShown({ current: { key: current, id: shown.current.id + 1, fades: true }, previous: shown.current });
  }
  const { previous } = shown;

  useEffect(() => {
    if (previous === undefined) return;
    const timer = setTimeout(() => setShown((now) => ({ current: now.current })), duration);
    return () => clearTimeout(timer);
  }, [previous, duration]);

  const timing = { animationDuration: `${duration}ms`, animationTimingFunction: curve.css };
  // The leaving view first, so the one that stays never moves in the tree.
  const layers = previous === undefined ? [shown.current] : [previous, shown.current];
  return (
    <div className={className}>
      {layers.map((layer) => {
        const leaving = layer !== shown.current;
        const fade = leaving ? styles.leaving : layer.fades ? styles.entering : '';
        return (
          <div
            key={layer.id}
            className={`${styles.layer} ${fade}`}
            style={fade === '' ? undefined : timing}
            aria-hidden={leaving || undefined}
            inert={leaving || undefined}
          >
            <Held leaving={leaving}>{render(layer.key)}</Held>
          </div>
        );
      })}
    </div>
  );
}
