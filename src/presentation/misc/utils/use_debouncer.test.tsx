/*
 * Checks that a redraw keeps the same debouncer and that unmounting cancels its timer.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useDebouncer } from './use_debouncer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('keeps one debouncer per view and drops its pending action when the view goes', () => {
  const { result, rerender, unmount } = renderHook(() => useDebouncer(200));
  const first = result.current;
  rerender();
  expect(result.current).toBe(first);
  const action = vi.fn();
  result.current.run(action);
  unmount();
  // This goes well past the 200 ms delay, so an action that was still pending would have run by
  // now.
  vi.advanceTimersByTime(500);
  expect(action).not.toHaveBeenCalled();
});
