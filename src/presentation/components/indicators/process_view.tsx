import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { cubicBezier } from '../../../platform/animation/cubic_bezier';
import { argbToCss } from '../theme/argb';

/** The stroke kind; it does not change the drawing. */
export enum TypeProcess {
  strokeWidth1 = 'strokeWidth1',
  strokeWidth10 = 'strokeWidth10',
}

export function typeProcessText(type: TypeProcess): string {
  return `TypeProcess.${type}`;
}

export interface ProcessViewProps {
  type?: TypeProcess;
  /** 0xAARRGGBB of the full circle under the arc. */
  trackColor?: number;
  /** 0xAARRGGBB of the arc, and of the text once complete. */
  processColor?: number;
  /** 0xAARRGGBB of the text before completion. */
  textColor?: number;
  size?: number;
  textStyle?: CSSProperties;
  percentage?: number;
  /** A second target that is animated but not drawn. */
  deliveryPercentage?: number;
  strokeWidth?: number;
  /** Milliseconds of the run. */
  duration?: number;
}

const maxPercentage = 400;
const easeInCubic = cubicBezier(0.55, 0.055, 0.675, 0.19);
const resolveMax = (value: number) => Math.min(value, maxPercentage);

/**
 * A ring that fills to the percentage over one run, with the number in its middle. The number's
 * tween restarts from its own last value on every frame, so it runs ahead of the ring; both reach
 * the target when the run ends.
 */
function useProcessRun(target: number, duration: number): { ring: number; text: number } {
  const [values, setValues] = useState({ ring: 0, text: 0 });
  const text = useRef(0);
  // The run starts once with the first parameters; later ones are ignored.
  const start = useRef({ target, duration });
  useEffect(() => {
    const { target: next, duration: span } = start.current;
    const began = performance.now();
    let id = requestAnimationFrame(function tick() {
      const t = Math.min(1, (performance.now() - began) / span);
      const curved = easeInCubic(t);
      text.current = text.current + (next - text.current) * curved;
      setValues({ ring: resolveMax(next) * curved, text: text.current });
      if (t < 1) id = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(id);
  }, []);
  return values;
}

/** The circular percentage ring of a download that starts. */
export function ProcessView({
  trackColor = 0xffeaf0ff,
  processColor = 0xffff9900,
  textColor = 0xff808890,
  size = 32,
  textStyle,
  percentage = 100,
  strokeWidth = 3,
  duration = 2500,
}: ProcessViewProps) {
  const { ring, text } = useProcessRun(percentage, duration);
  const radius = size / 2;
  const circumference = 2 * Math.PI * radius;
  const complete = ring >= 100;
  const shown = `${Math.round(text)}%`;
  return (
    <div
      style={{ position: 'relative', width: size, height: size }}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(Math.min(ring, 100))}
      aria-label="Download"
    >
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        style={{ overflow: 'visible' }}
        aria-hidden="true"
      >
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={argbToCss(trackColor)}
          strokeWidth={strokeWidth}
        />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={argbToCss(processColor)}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${(circumference * Math.min(ring, 100)) / 100} ${circumference}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
          data-value={ring}
        />
      </svg>
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontFamily: 'var(--vantor-font-family)',
          fontSize: 11,
          letterSpacing: 'var(--vantor-text-body-small-letter-spacing)',
          ...textStyle,
          color: argbToCss(complete ? processColor : textColor),
        }}
      >
        {shown}
      </span>
    </div>
  );
}
