/**
 * Drives a number between 0 and 1 with requestAnimationFrame and reports its progress to two sets
 * of listeners. forward and reverse both start a run that reschedules itself until the target is
 * reached; jumpTo and reset set the value without one. The pending frame's id doubles as the
 * running flag, and a new run or jump cancels it first, so two runs never compete for the value.
 */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A value that runs between 0 and 1 over a duration, frame by frame. Value listeners hear every
 * frame; status listeners hear each change of direction or rest.
 */
export class AnimationController {
  private current = 0;
  private state: AnimationStatus = 'dismissed';
  private frame: number | null = null;
  private readonly valueListeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(
    /** Milliseconds from 0 to 1. */
    readonly duration: number,
  ) {}

  get value(): number {
    return this.current;
  }

  /** Stops any run and sets the value; at 0 the controller rests dismissed, at 1 completed. */
  jumpTo(value: number): void {
    this.stop();
    this.current = Math.min(Math.max(value, 0), 1);
    this.notifyValue();
    if (this.current === 0) this.setStatus('dismissed');
    else if (this.current === 1) this.setStatus('completed');
  }

  get status(): AnimationStatus {
    return this.state;
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  addListener(listener: () => void): () => void {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  forward(): void {
    this.run(1, 'forward', 'completed');
  }

  reverse(): void {
    this.run(0, 'reverse', 'dismissed');
  }

  /** Back to 0 at once, dismissed. */
  reset(): void {
    this.jumpTo(0);
  }

  dispose(): void {
    this.stop();
    this.valueListeners.clear();
    this.statusListeners.clear();
  }

  private run(target: 0 | 1, moving: AnimationStatus, resting: AnimationStatus): void {
    this.stop();
    // Already at the target: no frame is scheduled and value listeners hear nothing.
    if (this.current === target) {
      this.setStatus(resting);
      return;
    }
    this.setStatus(moving);
    const from = this.current;
    // A partial run takes its share of the duration: with 300 ms, going from 0.4 to 1 takes 180 ms
    // and back to 0 takes 120 ms.
    const time = this.duration * Math.abs(target - from);
    const start = performance.now();
    const tick = () => {
      // A zero time would divide by zero, so it finishes on the first frame.
      const t = time === 0 ? 1 : Math.min((performance.now() - start) / time, 1);
      this.current = from + (target - from) * t;
      if (t >= 1) {
        this.current = target;
        this.frame = null;
      } else {
        this.frame = requestAnimationFrame(tick);
      }
      // The frame is cleared before this call, so if a listener starts a new run on the last
      // frame, the check below skips the outdated resting status.
      this.notifyValue();
      if (this.frame === null) this.setStatus(resting);
    };
    this.frame = requestAnimationFrame(tick);
  }

  private stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.state) return;
    this.state = status;
    // Iterates over a copy, so listeners may add or remove others meanwhile.
    for (const listener of [...this.statusListeners]) listener(status);
  }

  private notifyValue(): void {
    for (const listener of [...this.valueListeners]) listener();
  }
}
