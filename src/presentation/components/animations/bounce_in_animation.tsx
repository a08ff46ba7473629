/*
 * Runs one scale keyframe pair through useEntryAnimation and picks the inline transform from its
 * finished flag. The child is mounted throughout, even during a delay, when scale 0 keeps it
 * unseen.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Curves } from './curves';
import { useEntryAnimation } from './use_entry_animation';

/**
 * Shared by keyframes and inline style, so both agree at the handover.
 */
const from: CSSProperties = { transform: 'scale(0)' };
const to: CSSProperties = { transform: 'scale(1)' };

/** Pops its child in from nothing with an elastic overshoot, scaled about its centre. */
export function BounceInAnimation({
  children,
  duration,
  delay = 0,
  className,
}: {
  children: ReactNode;
  duration: number;
  delay?: number;
  className?: string;
}) {
  const { ref, finished } = useEntryAnimation({
    keyframes: [from as Keyframe, to as Keyframe],
    duration,
    delay,
    easing: Curves.elasticOut.css,
  });
  return (
    <div ref={ref} className={className} style={{ transformOrigin: 'center', ...(finished ? to : from) }}>
      {children}
    </div>
  );
}
