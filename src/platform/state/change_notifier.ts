import { useSyncExternalStore } from 'react';

/** Listeners without arguments, told synchronously and in the order they came. */
export class ChangeNotifier {
  private listeners: (() => void)[] = [];
  private version = 0;

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  /** Answers the remover of this registration. */
  readonly addListener = (listener: () => void): (() => void) => {
    this.listeners.push(listener);
    return () => this.removeListener(listener);
  };

  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  protected notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Grows with every notification; what a view compares to know that it must redraw. */
  get changeCount(): number {
    return this.version;
  }
}

/** Redraws the calling view on every notification of the notifier. */
export function useListenable(notifier: ChangeNotifier): void {
  useSyncExternalStore(
    notifier.addListener,
    () => notifier.changeCount,
    () => notifier.changeCount,
  );
}
