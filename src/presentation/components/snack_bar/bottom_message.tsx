import type { ReactNode } from 'react';
import type { OverlayEntry } from '../../../platform/overlay/overlay_entry';
import { overlayFacility } from '../../../platform/overlay/overlay_facility';
import { SwipeToDismiss } from '../../../platform/overlay/swipe_to_dismiss';
import { SlideUpNotification } from './slide_up_notification';

/** Where a bottom message rests above the bottom edge. */
export const bottomMessageOffset = 100;

/** A view that slides up from the bottom for a while; a sideways swipe takes it away. */
export abstract class BottomMessage {
  private shown = false;
  private entry: OverlayEntry | undefined;

  protected abstract get durationMs(): number;
  protected abstract content(): ReactNode;

  /** Shows the message; while it is shown, answers the entry already on screen. */
  show(): OverlayEntry {
    if (this.shown && this.entry) return this.entry;
    this.shown = true;
    const entry = overlayFacility.showOverlay(
      (progress) => (
        <SlideUpNotification progress={progress} bottomOffset={bottomMessageOffset}>
          <SwipeToDismiss direction="horizontal" onDismissed={() => this.dismiss()}>
            {this.content()}
          </SwipeToDismiss>
        </SlideUpNotification>
      ),
      { durationMs: this.durationMs },
    );
    this.entry = entry;
    entry.whenGone(() => {
      this.shown = false;
    });
    return entry;
  }

  /** Takes a shown message away at once, without the closing animation. */
  dismiss(): void {
    if (this.shown && this.entry) this.entry.dismiss({ animate: false });
  }
}
