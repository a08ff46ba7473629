/** Keeps a holder from starting the same call twice within one second of the first. */
export class RequestLock {
  private locked = false;

  /** True: a call is running, do nothing. False: go on (the lock is now taken for one second). */
  lock(): boolean {
    if (this.locked) return true;
    this.locked = true;
    setTimeout(() => {
      this.locked = false;
    }, 1000);
    return false;
  }
}
