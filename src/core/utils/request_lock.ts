/** Keeps a holder from starting the same call twice within one second of the first. */
export class RequestLock {
  private free: Promise<void> | undefined;

  /** True: a call is running, do nothing. False: go on (the lock is now taken for one second). */
  lock(): boolean {
    if (this.free) return true;
    this.free = new Promise((resolve) =>
      setTimeout(() => {
        this.free = undefined;
        resolve();
      }, 1000),
    );
    return false;
  }

  /** Settles when the lock is free again, at once when it is free now. */
  whenFree(): Promise<void> {
    return this.free ?? Promise.resolve();
  }
}
