/*
 * Provides a page route that fades in over 600 ms unless told otherwise, and fades out along the
 * same curve run backwards.
 */
import type { ReactNode } from 'react';
import { animate, PageRoute, type RouteSettings } from './route';

export const fadeRouteDuration = 600;

/** The page's opacity follows the route through an ease-out curve. */
export class FadeRoute<T = unknown> extends PageRoute<T> {
  constructor(
    builder: () => ReactNode,
    settings: RouteSettings = {},
    transitionDuration = fadeRouteDuration,
  ) {
    super(builder, settings, transitionDuration);
  }

  /**
   * One pair of frames serves both ways: reversed, the opacity runs from 1 to 0.
   */
  override animateEnter(layer: HTMLElement, reverse: boolean): Animation | null {
    return animate(layer, [{ opacity: 0 }, { opacity: 1 }], {
      duration: this.transitionDuration,
      easing: 'ease-out',
      direction: reverse ? 'reverse' : 'normal',
    });
  }
}
