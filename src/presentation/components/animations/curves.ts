import { cubicBezier } from '../../../platform/animation/cubic_bezier';

/** An easing: its value at a time fraction, and the same as a CSS easing function. */
export interface Curve {
  at(t: number): number;
  readonly css: string;
}

function bezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = cubicBezier(x1, y1, x2, y2);
  return { at, css: `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})` };
}

/** Ends exactly on 1, like every curve. */
function elasticOut(period: number): Curve {
  const at = (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return 2 ** (-10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / period) + 1;
  };
  // CSS takes any curve as enough straight pieces.
  const points = Array.from({ length: 101 }, (_, i) => Number(at(i / 100).toFixed(4)));
  return { at, css: `linear(${points.join(', ')})` };
}

export const Curves = {
  linear: { at: (t: number) => Math.min(1, Math.max(0, t)), css: 'linear' } as Curve,
  easeIn: bezier(0.42, 0, 1, 1),
  easeInOut: bezier(0.42, 0, 0.58, 1),
  easeOut: bezier(0, 0, 0.58, 1),
  fastOutSlowIn: bezier(0.4, 0, 0.2, 1),
  easeOutQuad: bezier(0.25, 0.46, 0.45, 0.94),
  easeInOutSine: bezier(0.445, 0.05, 0.55, 0.95),
  elasticOut: elasticOut(0.4),
};
