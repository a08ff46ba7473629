import type { ReactNode } from 'react';
import type { Curve } from './curves';
import { useEntryAnimation } from './use_entry_animation';

/** Slides its child into place from an offset; a delayed slide shows nothing until it starts. */
export function SlideInAnimation({
  children,
  offset,
  curve,
  duration,
  delay = 0,
  className,
}: {
  children: ReactNode;
  /** Where the child comes from, in pixels from its place. */
  offset: { x: number; y: number };
  curve: Curve;
  duration: number;
  delay?: number;
  className?: string;
}) {
  const from = `translate(${offset.x}px, ${offset.y}px)`;
  const to = 'translate(0px, 0px)';
  const { ref, started, finished } = useEntryAnimation({
    keyframes: [{ transform: from }, { transform: to }],
    duration,
    delay,
    easing: curve.css,
  });
  const hiddenBeforeStart = delay !== 0 && !started;
  return (
    <div ref={ref} className={className} style={{ transform: finished ? to : from }}>
      {hiddenBeforeStart ? null : children}
    </div>
  );
}
