import {
  AnimatedOverlayEntry,
  goneOverlayEntry,
  type OverlayBuilder,
  type OverlayEntry,
  type OverlayPlacement,
} from './overlay_entry';

/** Shows short-lived views above every route, through the one host mounted at the root. */
export class OverlayFacility {
  private hosts = 0;
  private nextId = 1;
  private shown: readonly AnimatedOverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();

  /**
   * A view that slides in from above the top edge, held for `durationMs` once in. One of a lower
   * `elevation` (1 by default) stays below those of a higher one, even when it comes later.
   */
  showTopNotification(
    builder: OverlayBuilder,
    { durationMs, elevation }: { durationMs: number; elevation?: number },
  ): OverlayEntry {
    return this.show('top', builder, durationMs, elevation);
  }

  /** A view built with the animation's progress, held for `durationMs` once in. */
  showOverlay(builder: OverlayBuilder, { durationMs }: { durationMs: number }): OverlayEntry {
    return this.show('plain', builder, durationMs);
  }

  /** The entries on screen, by elevation and then the latest last (drawn on top). */
  get entries(): readonly AnimatedOverlayEntry[] {
    return this.shown;
  }

  /** Called by a host when it mounts; the returned function detaches it and drops what it showed. */
  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
      if (this.hosts === 0) for (const entry of this.shown) entry.dismiss({ animate: false });
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private show(
    placement: OverlayPlacement,
    builder: OverlayBuilder,
    durationMs: number,
    elevation?: number,
  ): OverlayEntry {
    if (this.hosts === 0) return goneOverlayEntry;
    const entry = new AnimatedOverlayEntry(
      this.nextId++,
      placement,
      builder,
      durationMs,
      (gone) => this.update(this.shown.filter((e) => e !== gone)),
      elevation,
    );
    // A stable sort keeps the order of arrival within one elevation.
    this.update([...this.shown, entry].sort((a, b) => a.elevation - b.elevation));
    entry.start();
    return entry;
  }

  private update(entries: readonly AnimatedOverlayEntry[]): void {
    this.shown = entries;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one facility; its host sits at the root of the screen tree. */
export const overlayFacility = new OverlayFacility();
