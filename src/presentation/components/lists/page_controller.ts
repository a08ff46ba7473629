import { useSyncExternalStore } from 'react';
import type { Curves } from '../animations/curves';

export interface PageMove {
  durationMs: number;
  curve: keyof typeof Curves;
}

/**
 * The page a page view shows, which only the controller moves (a view that can be swiped asks it
 * to). It keeps its page while its view is away; `hasClients` says whether a view shows it now.
 */
export class PageController {
  private current = 0;
  private move: PageMove = { durationMs: 0, curve: 'linear' };
  private views = 0;
  private readonly listeners = new Set<() => void>();

  get page(): number {
    return this.current;
  }

  /** How the last change of page runs. */
  get lastMove(): PageMove {
    return this.move;
  }

  get hasClients(): boolean {
    return this.views > 0;
  }

  nextPage(move: PageMove): void {
    this.animateToPage(this.current + 1, move);
  }

  previousPage(move: PageMove): void {
    this.animateToPage(Math.max(0, this.current - 1), move);
  }

  animateToPage(page: number, move: PageMove): void {
    if (page === this.current) return;
    this.current = page;
    this.move = move;
    for (const listener of [...this.listeners]) listener();
  }

  /** A view that shows the controller's page; returns the function that lets it go. */
  attach(): () => void {
    this.views += 1;
    return () => {
      this.views -= 1;
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The controller's page; the caller redraws when it changes. */
export function usePage(controller: PageController): number {
  return useSyncExternalStore(controller.subscribe, () => controller.page);
}
