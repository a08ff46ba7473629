import type { ReactNode } from 'react';
import { animate, PageRoute, type Route, type RouteSettings } from './route';

const forwardCurve = 'cubic-bezier(0.35, 0.91, 0.33, 0.97)';
const reverseCurve = 'cubic-bezier(0.67, 0.03, 0.65, 0.09)';
/** 0.4 ms: the slide ends within one frame, so the page shows at once. */
export const vantorPageRouteDuration = 0.4;

/** The horizontal page slide: in from the right edge while the page below shifts aside. */
export class VantorPageRoute<T = unknown> extends PageRoute<T> {
  constructor(
    builder: () => ReactNode,
    settings: RouteSettings = {},
    transitionDuration = vantorPageRouteDuration,
  ) {
    super(builder, settings, transitionDuration);
  }

  override animateEnter(layer: HTMLElement, reverse: boolean): Animation | null {
    return animate(layer, [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }], {
      duration: this.transitionDuration,
      easing: reverse ? reverseCurve : forwardCurve,
      direction: reverse ? 'reverse' : 'normal',
    });
  }

  /** Only a page pushed above shifts this one; under a dialog-like route it stays in place. */
  override animateCovered(layer: HTMLElement, next: Route, reverse: boolean): Animation | null {
    if (!(next instanceof PageRoute) || next.fullscreenDialog || !next.opaque) return null;
    return animate(layer, [{ transform: 'translateX(0)' }, { transform: 'translateX(-33.3%)' }], {
      duration: next.transitionDuration,
      easing: reverse ? reverseCurve : forwardCurve,
      direction: reverse ? 'reverse' : 'normal',
    });
  }
}
