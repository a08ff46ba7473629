import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Curves, type Curve } from './curves';

export enum CrossFadeState {
  showFirst = 'showFirst',
  showSecond = 'showSecond',
}

interface CrossFadeProps {
  firstChild: ReactNode;
  secondChild: ReactNode;
  crossFadeState: CrossFadeState;
  /** Milliseconds of the fade and of the size change. */
  duration: number;
  /** Milliseconds of the backward run; the duration when absent. */
  reverseDuration?: number;
  firstCurve?: Curve;
  secondCurve?: Curve;
  sizeCurve?: Curve;
  /** Where the size change is anchored: the children's horizontal alignment at the top. */
  alignment?: 'start' | 'center' | 'end';
}

/**
 * Fades between two children and follows the shown one's height. The fading-out child stays
 * touchable and nothing is clipped; it is hidden from assistive technology.
 */
export function CustomAnimatedCrossFade({
  firstChild,
  secondChild,
  crossFadeState,
  duration,
  reverseDuration,
  firstCurve = Curves.linear,
  secondCurve = Curves.linear,
  sizeCurve = Curves.linear,
  alignment = 'center',
}: CrossFadeProps) {
  const showSecond = crossFadeState === CrossFadeState.showSecond;
  const time = `${showSecond ? duration : (reverseDuration ?? duration)}ms`;
  const firstRef = useRef<HTMLDivElement>(null);
  const secondRef = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);

  // The box follows the height of the child on top.
  useLayoutEffect(() => {
    const top = (showSecond ? secondRef : firstRef).current!;
    const measure = () => setHeight(top.offsetHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(top);
    return () => observer.disconnect();
  }, [showSecond]);

  // Both children keep their place in the tree, so neither loses its state on a switch.
  const layer = (curve: Curve, onTop: boolean): CSSProperties => ({
    opacity: onTop ? 1 : 0,
    transition: `opacity ${time} ${curve.css}`,
    justifySelf: alignment,
    zIndex: onTop ? 1 : 0,
    ...(onTop ? {} : { position: 'absolute', top: 0 }),
  });
  return (
    <div
      style={{
        position: 'relative',
        display: 'grid',
        alignItems: 'start',
        justifyItems: alignment,
        height,
        transition: height === undefined ? undefined : `height ${time} ${sizeCurve.css}`,
      }}
    >
      <div ref={firstRef} style={layer(firstCurve, !showSecond)} aria-hidden={showSecond || undefined}>
        {firstChild}
      </div>
      <div ref={secondRef} style={layer(secondCurve, showSecond)} aria-hidden={!showSecond || undefined}>
        {secondChild}
      </div>
    </div>
  );
}
