/*
 * Shows a page over the routes below it, with a barrier between them that reports taps to its
 * owner. `buildLayer` marks the barrier and the page with data attributes, and `animateEnter`
 * finds them by these, so the two must change together.
 */
import type { ReactNode } from 'react';
import { animate, PageRoute } from './route';
import styles from './navigator.module.css';

export const heroDialogRouteDuration = 300;

export interface BarrierColors {
  begin: string;
  end: string;
}

/** A full-screen overlay: a barrier that darkens from black at 0 to 0.9 under a page that fades in. */
export class HeroDialogRoute<T = unknown> extends PageRoute<T> {
  /**
   * The navigator hides the layers below an entered opaque route; false keeps them visible through
   * the barrier.
   */
  override readonly opaque = false;

  constructor(
    builder: () => ReactNode,
    readonly onBarrierTap: () => void,
    readonly barrierColors: BarrierColors = { begin: 'rgba(0, 0, 0, 0)', end: 'rgba(0, 0, 0, 0.9)' },
  ) {
    // Empty settings leave the route without a name.
    super(builder, {}, heroDialogRouteDuration);
  }

  override buildLayer(): ReactNode {
    return (
      <>
        <div
          className={styles.barrier}
          data-barrier=""
          style={{ backgroundColor: this.barrierColors.end }}
          onClick={() => this.onBarrierTap()}
        />
        <div className={styles.dialogPage} data-dialog-page="">
          {this.builder()}
        </div>
      </>
    );
  }

  override animateEnter(layer: HTMLElement, reverse: boolean): Animation | null {
    const options = { duration: this.transitionDuration, direction: reverse ? 'reverse' : 'normal' } as const;
    const { begin, end } = this.barrierColors;
    animate(
      layer.querySelector('[data-barrier]'),
      [{ backgroundColor: begin }, { backgroundColor: end }],
      options,
    );
    // Only the page's animation is returned, so its finish ends the phase; the barrier runs for
    // the same duration.
    return animate(layer.querySelector('[data-dialog-page]'), [{ opacity: 0 }, { opacity: 1 }], {
      ...options,
      easing: 'ease-out',
    });
  }
}
