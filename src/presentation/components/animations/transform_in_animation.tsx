import type { ReactNode } from 'react';
import { Curves, type Curve } from './curves';
import { useEntryAnimation } from './use_entry_animation';

interface TransformInProps {
  children: ReactNode;
  /** CSS transforms at the start and at the end. */
  begin: string;
  end: string;
  curve: Curve;
  duration: number;
  delay?: number;
  /** The point the transform is about (CSS transform-origin). */
  alignment?: string;
  className?: string;
}

/** Animates its child's transform once, from `begin` to `end`. */
export function TransformInAnimation({
  children,
  begin,
  end,
  curve,
  duration,
  delay = 0,
  alignment = 'center',
  className,
}: TransformInProps) {
  const { ref, finished } = useEntryAnimation({
    keyframes: [{ transform: begin }, { transform: end }],
    duration,
    delay,
    easing: curve.css,
  });
  return (
    <div
      ref={ref}
      className={className}
      style={{ transformOrigin: alignment, transform: finished ? end : begin }}
    >
      {children}
    </div>
  );
}

/** Grows its child by half about its centre over 600 ms. */
TransformInAnimation.scale = function ScaleIn({
  children,
  className,
}: {
  children: ReactNode;
  className?: string;
}) {
  return (
    <TransformInAnimation
      begin="matrix(1, 0, 0, 1, 0, 0)"
      end="matrix(1.5, 0, 0, 1.5, 0, 0)"
      curve={Curves.easeInOutSine}
      duration={600}
      className={className}
    >
      {children}
    </TransformInAnimation>
  );
};
