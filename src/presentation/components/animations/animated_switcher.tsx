import { useEffect, useState, type ReactNode } from 'react';
import type { Curve } from './curves';
import styles from './animated_switcher.module.css';

/**
 * Shows the view of `current`; when it changes, the new view fades in while the one before fades
 * out over it, both over the duration. The leaving view takes no input and is hidden from
 * assistive technology. The first view shows without a fade. Each view keeps its state while it
 * stays in the tree, as it does from entering to leaving.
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
  const [shown, setShown] = useState<{ current: K; previous?: K; changed: boolean }>({
    current,
    changed: false,
  });
  if (shown.current !== current) setShown({ current, previous: shown.current, changed: true });
  const { previous } = shown;

  useEffect(() => {
    if (previous === undefined) return;
    const timer = setTimeout(() => setShown((now) => ({ ...now, previous: undefined })), duration);
    return () => clearTimeout(timer);
  }, [previous, duration]);

  const timing = { animationDuration: `${duration}ms`, animationTimingFunction: curve.css };
  // The leaving view first, so the one that stays never moves in the tree.
  const layers = [...(previous === undefined || previous === current ? [] : [previous]), current];
  return (
    <div className={className}>
      {layers.map((key) => {
        const leaving = key !== current;
        const fade = leaving ? styles.leaving : shown.changed ? styles.entering : '';
        return (
          <div
            key={key}
            className={`${styles.layer} ${fade}`}
            style={fade === '' ? undefined : timing}
            aria-hidden={leaving || undefined}
            inert={leaving || undefined}
          >
            {render(key)}
          </div>
        );
      })}
    </div>
  );
}
