/*
 * Drives a PageController without a view or React, checking that page, last move and listener
 * calls stay in step and that detaching keeps the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageController } from './page_controller';

const move = { durationMs: 300, curve: 'linear' } as const;

describe('PageController', () => {
  it('moves a page at a time, never before the first, and tells its listeners', () => {
    const controller = new PageController();
    const listener = vi.fn();
    controller.subscribe(listener);
    // From page 0 the target is max(0, -1) = 0, the current page, so animateToPage returns before
    // storing the move or calling a listener.
    controller.previousPage(move);
    expect([controller.page, listener.mock.calls.length]).toEqual([0, 0]);
    controller.nextPage(move);
    expect([controller.page, controller.lastMove]).toEqual([1, move]);
    controller.previousPage({ durationMs: 0.4, curve: 'easeOut' });
    expect([controller.page, listener.mock.calls.length]).toEqual([0, 2]);
  });

  it('keeps its page while no view shows it', () => {
    const controller = new PageController();
    const detach = controller.attach();
    controller.nextPage(move);
    expect(controller.hasClients).toBe(true);
    detach();
    expect([controller.hasClients, controller.page]).toEqual([false, 1]);
  });
});
