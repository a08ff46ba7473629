import type { ReactNode } from 'react';
import { animate, Route } from '../../../platform/navigator/route';
import type { NavigatorState } from '../../../platform/navigator/navigator_state';
import styles from './dialog_route.module.css';

interface DialogOptions {
  /** A tap on the barrier closes the dialog. */
  barrierDismissible?: boolean;
  /** False keeps the dialog open against back presses and `maybePop`; only `pop` removes it. */
  canPop?: boolean;
}

/** A modal route over the current screen: a dimmed barrier and the dialog centred on it. */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly opaque = false;

  constructor(
    private readonly builder: () => ReactNode,
    private readonly barrierDismissible: boolean,
  ) {
    super({}, 150);
  }

  buildLayer(): ReactNode {
    const onBarrierTap = this.barrierDismissible ? () => void this.navigator?.maybePop() : undefined;
    return (
      <div className={styles.layer}>
        <div className={styles.barrier} data-dialog-barrier="" onClick={onBarrierTap} />
        <div className={styles.place}>{this.builder()}</div>
      </div>
    );
  }

  override animateEnter(layer: HTMLElement, reverse: boolean): Animation | null {
    return animate(layer, [{ opacity: 0 }, { opacity: 1 }], {
      duration: this.transitionDuration,
      direction: reverse ? 'reverse' : 'normal',
    });
  }
}

/** Shows a dialog on the navigator; settles with the value the dialog is popped with. */
export function showDialog<T>(
  navigator: NavigatorState,
  builder: () => ReactNode,
  { barrierDismissible = true, canPop = true }: DialogOptions = {},
): Promise<T | undefined> {
  const route = new DialogRoute<T>(builder, barrierDismissible);
  if (!canPop) route.addWillPopCallback(() => false);
  return navigator.push(route);
}
