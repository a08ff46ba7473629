/** What the loading overlay shows: nothing, or the box with an optional message. */
export interface LoadingEntry {
  readonly message: string;
}

/** The one full-screen loading overlay of the app; a second show while shown changes nothing. */
export class LoadingDialog {
  private static single?: LoadingDialog;
  private entry?: LoadingEntry;
  private shown = false;
  private message?: string;
  private hosts = 0;
  private readonly listeners = new Set<() => void>();

  static get instance(): LoadingDialog {
    return (LoadingDialog.single ??= new LoadingDialog());
  }

  /** Shows the overlay unless it is shown; with no host on screen nothing can be shown. */
  showLoadingPage(): void {
    if (this.shown || this.hosts === 0) return;
    this.entry = { message: this.message ?? '' };
    this.shown = true;
    this.changed();
  }

  showLoadingWithMessage(message: string): void {
    this.message = message;
    this.showLoadingPage();
  }

  /** Harmless when nothing is shown. */
  hideLoadingPage(): void {
    this.message = undefined;
    if (!this.entry) return;
    this.entry = undefined;
    this.shown = false;
    this.changed();
  }

  get current(): LoadingEntry | undefined {
    return this.entry;
  }

  /** Called by the host when it mounts; the returned function detaches it. */
  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
      if (this.hosts === 0) this.hideLoadingPage();
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The completion step that screens hand to a long operation. */
export const hideLoadingCallback = (): void => LoadingDialog.instance.hideLoadingPage();
