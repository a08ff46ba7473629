import type { ReactNode } from 'react';
import type { Curve } from './curves';
import { useEntryAnimation } from './use_entry_animation';

export enum FadeType {
  fadeIn = 'fadeIn',
  fadeOut = 'fadeOut',
}

/**
 * Fades its child in or out once. A delayed fade-in shows nothing until its delay has passed; a
 * finished fade-out leaves nothing in place of the child.
 */
export function FadeAnimation({
  children,
  type,
  curve,
  duration,
  delay = 0,
  className,
}: {
  children: ReactNode;
  type: FadeType;
  curve: Curve;
  duration: number;
  delay?: number;
  className?: string;
}) {
  const fadeIn = type === FadeType.fadeIn;
  const [from, to] = fadeIn ? [0, 1] : [1, 0];
  const { ref, started, finished } = useEntryAnimation({
    keyframes: [{ opacity: from }, { opacity: to }],
    duration,
    delay,
    easing: curve.css,
  });
  const hiddenBeforeStart = fadeIn && delay !== 0 && !started;
  const hide = hiddenBeforeStart || (finished && !fadeIn);
  return (
    <div ref={ref} className={className} style={{ opacity: finished ? to : from }}>
      {hide ? null : children}
    </div>
  );
}
