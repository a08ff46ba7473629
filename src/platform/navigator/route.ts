import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator_state';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** What a route says to a back request: go, stay, or let the app itself go (nothing left to pop). */
export type RoutePopDisposition = 'pop' | 'doNotPop' | 'bubble';

export type WillPopCallback = () => boolean | Promise<boolean>;

/** One frame at 60 Hz, in milliseconds. */
export const frameMs = 1000 / 60;

/**
 * Runs a Web Animation when the element supports it (test DOMs do not). One shorter than a frame
 * would only paint its first keyframe once, so it is not run: the element is drawn in its end state.
 */
export function animate(
  element: Element | null,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
): Animation | null {
  if (!element || typeof element.animate !== 'function') return null;
  if (typeof options.duration === 'number' && options.duration < frameMs) return null;
  return element.animate(keyframes, { fill: 'both', ...options });
}

/** One entry of a navigator's stack; its promise settles with the value it is popped with. */
export abstract class Route<T = unknown> {
  readonly popped: Promise<T | undefined>;
  private settle!: (result: T | undefined) => void;
  private done = false;
  private readonly willPopCallbacks = new Set<WillPopCallback>();
  navigator: NavigatorState | null = null;

  /** Whether the routes below are fully hidden once this one has entered. */
  abstract readonly opaque: boolean;

  protected constructor(
    readonly settings: RouteSettings,
    /** Milliseconds, for entering and leaving. */
    readonly transitionDuration: number,
  ) {
    this.popped = new Promise((resolve) => (this.settle = resolve));
  }

  /** What the navigator draws for this route: the page and any layer of its own. */
  abstract buildLayer(): ReactNode;

  /** Plays the entrance on the route's layer; reversed when it leaves. */
  animateEnter(_layer: HTMLElement, _reverse: boolean): Animation | null {
    return null;
  }

  /** Plays on this route's layer while `next` enters above it (reversed when `next` leaves). */
  animateCovered(_layer: HTMLElement, _next: Route, _reverse: boolean): Animation | null {
    return null;
  }

  get isFirst(): boolean {
    return this.navigator?.routes[0] === this;
  }

  /** Whether the route is still on its navigator's stack (not popped, replaced or removed). */
  get isActive(): boolean {
    return this.navigator?.routes.includes(this as Route) ?? false;
  }

  addWillPopCallback(callback: WillPopCallback): () => void {
    this.willPopCallbacks.add(callback);
    return () => this.willPopCallbacks.delete(callback);
  }

  async willPop(): Promise<RoutePopDisposition> {
    for (const callback of [...this.willPopCallbacks]) {
      if (!(await callback())) return 'doNotPop';
    }
    return this.isFirst ? 'bubble' : 'pop';
  }

  /** Called by the navigator once, when the route leaves the stack. */
  complete(result: T | undefined): void {
    if (this.done) return;
    this.done = true;
    this.settle(result);
  }
}

/** A route that covers the whole screen with a page. */
export abstract class PageRoute<T = unknown> extends Route<T> {
  readonly opaque: boolean = true;
  readonly fullscreenDialog: boolean = false;

  protected constructor(
    readonly builder: () => ReactNode,
    settings: RouteSettings,
    transitionDuration: number,
  ) {
    super(settings, transitionDuration);
  }

  buildLayer(): ReactNode {
    return this.builder();
  }
}
