/**
 * Runs the latest action after a delay, dropping one still pending. Each caller (a screen, a
 * field) owns its own, so one screen never cancels another's action.
 */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private delay = 500) {}

  /** A given delay is kept for later runs. */
  run(action: () => void, milliseconds = this.delay): void {
    this.delay = milliseconds;
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, milliseconds);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
