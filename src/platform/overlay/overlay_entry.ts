import type { ReactNode } from 'react';
import { easeInOut } from '../animation/cubic_bezier';

/** How long an overlay takes to come in and to go. */
export const overlayAnimationMs = 300;

/** Builds an overlay's view at the animation's progress (0 hidden, 1 fully shown). */
export type OverlayBuilder = (progress: number) => ReactNode;

/** `top` slides in from above the top edge; `plain` is placed as built. */
export type OverlayPlacement = 'top' | 'plain';

export type OverlayPhase = 'entering' | 'shown' | 'leaving' | 'gone';

/** A shown overlay: it can be taken away, and it says once that it has gone. */
export interface OverlayEntry {
  readonly isGone: boolean;
  /** With the closing animation by default; `animate: false` removes it at once. */
  dismiss(options?: { animate?: boolean }): void;
  /** Runs the listener once the entry has gone (at once when it already has). */
  whenGone(listener: () => void): void;
  /** Hides the entry without ending it, or shows it again; its time runs on either way. */
  setVisible(visible: boolean): void;
}

/** What the facility answers when no host is there to show anything. */
export const goneOverlayEntry: OverlayEntry = {
  isGone: true,
  dismiss() {},
  whenGone(listener) {
    listener();
  },
  setVisible() {},
};

const now = () => performance.now();

/** One overlay's life: in over 300 ms, held for its duration, out over 300 ms, then removed. */
export class AnimatedOverlayEntry implements OverlayEntry {
  private current: OverlayPhase = 'entering';
  private shownNow = true;
  private phaseStart = 0;
  private from = 0;
  private to = 1;
  private span = overlayAnimationMs;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly goneListeners: (() => void)[] = [];
  private readonly changeListeners = new Set<() => void>();

  constructor(
    readonly id: number,
    readonly placement: OverlayPlacement,
    readonly build: OverlayBuilder,
    private readonly holdMs: number,
    private readonly onRemoved: (entry: AnimatedOverlayEntry) => void,
    /** Entries of a higher elevation are drawn above those of a lower one, whenever they came. */
    readonly elevation = 1,
  ) {}

  get phase(): OverlayPhase {
    return this.current;
  }

  get isGone(): boolean {
    return this.current === 'gone';
  }

  get visible(): boolean {
    return this.shownNow;
  }

  setVisible(visible: boolean): void {
    if (visible === this.shownNow) return;
    this.shownNow = visible;
    this.changed();
  }

  start(): void {
    this.run('entering', 0, 1, overlayAnimationMs, () =>
      this.run('shown', 1, 1, this.holdMs, () => this.leave()),
    );
  }

  /** The eased progress at this moment. */
  progress(): number {
    return easeInOut(this.linear());
  }

  dismiss({ animate = true }: { animate?: boolean } = {}): void {
    if (this.current === 'gone') return;
    if (!animate) this.remove();
    else if (this.current !== 'leaving') this.leave();
  }

  whenGone(listener: () => void): void {
    if (this.isGone) listener();
    else this.goneListeners.push(listener);
  }

  /** Tells the view when the phase changes. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  };

  private linear(): number {
    const fraction = this.span <= 0 ? 1 : Math.min(1, Math.max(0, (now() - this.phaseStart) / this.span));
    return this.from + (this.to - this.from) * fraction;
  }

  // Leaving runs back from wherever the entry is, at the pace of coming in.
  private leave(): void {
    const from = this.linear();
    this.run('leaving', from, 0, overlayAnimationMs * from, () => this.remove());
  }

  private run(phase: OverlayPhase, from: number, to: number, span: number, next: () => void): void {
    clearTimeout(this.timer);
    this.current = phase;
    this.from = from;
    this.to = to;
    this.span = span;
    this.phaseStart = now();
    this.timer = setTimeout(next, span);
    this.changed();
  }

  private remove(): void {
    clearTimeout(this.timer);
    this.current = 'gone';
    this.changed();
    this.onRemoved(this);
    for (const listener of this.goneListeners.splice(0)) listener();
  }

  private changed(): void {
    for (const listener of [...this.changeListeners]) listener();
  }
}
