import type { ReactNode } from 'react';
import type { OverlayEntry } from '../../../platform/overlay/overlay_entry';
import { overlayFacility } from '../../../platform/overlay/overlay_facility';
import { SwipeToDismiss } from '../../../platform/overlay/swipe_to_dismiss';
import { argbToCss } from '../theme/argb';
import { DSSnackBarType, dsSnackBarColors } from './ds_snack_bar_type';
import styles from './ds_snack_bar.module.css';

const white = argbToCss(0xffffffff);

/** Fills the width and the status bar's height with the colour. */
export function DSWindowAreaFittedBox({ color }: { color: number }) {
  return <div className={styles.statusStrip} style={{ backgroundColor: argbToCss(color) }} />;
}

interface DSSnackBarOptions {
  /** Milliseconds the bar stays once in; 2 seconds by default. */
  duration?: number;
  /** Shown after the text, at the bar's end. */
  icon?: ReactNode;
  /** Runs once the bar has gone, however it went. */
  onDismissed?: () => void;
  type?: DSSnackBarType;
  /** Stays below the other bars and messages, even those shown after it (a long-lived banner). */
  belowMessages?: boolean;
}

/** The coloured bar at the top of the screen that reports success, warnings and failures. */
export class DSSnackBar {
  readonly message: string;
  readonly duration: number;
  readonly icon: ReactNode;
  readonly onDismissed: () => void;
  readonly type: DSSnackBarType;
  readonly belowMessages: boolean;
  private shown = false;
  private entry: OverlayEntry | undefined;

  constructor(
    message: string | null | undefined,
    {
      duration = 2000,
      icon,
      onDismissed = () => {},
      type = DSSnackBarType.INFORMATIVE,
      belowMessages = false,
    }: DSSnackBarOptions = {},
  ) {
    this.message = message ?? '';
    this.duration = duration;
    this.icon = icon;
    this.onDismissed = onDismissed;
    this.type = type;
    this.belowMessages = belowMessages;
  }

  show(): void {
    if (this.shown) return;
    this.shown = true;
    const entry = overlayFacility.showTopNotification(() => this.view(), {
      durationMs: this.duration,
      elevation: this.belowMessages ? 0 : 1,
    });
    this.entry = entry;
    entry.whenGone(() => {
      this.shown = false;
      this.entry = undefined;
      this.onDismissed();
    });
  }

  /** Hides a shown bar without ending it, or shows it again. */
  setVisible(visible: boolean): void {
    this.entry?.setVisible(visible);
  }

  /** Takes a shown bar away at once, without the closing animation. */
  dismiss(): void {
    if (this.shown && this.entry) this.entry.dismiss({ animate: false });
  }

  private view(): ReactNode {
    const color = dsSnackBarColors[this.type];
    const urgent = this.type === DSSnackBarType.ERROR || this.type === DSSnackBarType.WARNING;
    return (
      <SwipeToDismiss direction="up" onDismissed={() => this.dismiss()} label={this.message}>
        <div className={styles.bar} style={{ backgroundColor: argbToCss(color) }} data-snack-type={this.type}>
          <DSWindowAreaFittedBox color={color} />
          <div className={styles.content} role={urgent ? 'alert' : 'status'}>
            <span className={styles.gap} />
            <p className={styles.message} style={{ color: white }}>
              {this.message}
            </p>
            {this.icon}
          </div>
        </div>
      </SwipeToDismiss>
    );
  }
}
