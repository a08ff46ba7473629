import type { ReactNode } from 'react';
import { BottomMessage } from './bottom_message';

/** Slides any view up from the bottom for 3 seconds. */
export class CustomSnackMessage extends BottomMessage {
  constructor(readonly view: ReactNode) {
    super();
  }

  protected get durationMs(): number {
    return 3000;
  }

  protected content(): ReactNode {
    return this.view;
  }
}
