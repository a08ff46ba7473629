/*
 * Steps a fake clock to show when a debounced action runs, is replaced or is dropped. Where the
 * exact delay matters, a case stops one millisecond short and then takes the last step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Debouncer', () => {
  it('runs only the second of two runs 100 ms apart, 200 ms after the second', () => {
    const debouncer = new Debouncer();
    const first = vi.fn();
    const second = vi.fn();
    debouncer.run(first, 200);
    vi.advanceTimersByTime(100);
    // This run clears the first timer and starts a full 200 ms of its own, so it is due at 300 ms:
    // 100 + 199 + 1.
    debouncer.run(second, 200);
    vi.advanceTimersByTime(199);
    expect(second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('waits 500 ms unless told otherwise, and keeps a given delay', () => {
    const debouncer = new Debouncer();
    const action = vi.fn();
    debouncer.run(action);
    vi.advanceTimersByTime(499);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
    // The 1000 is stored, so the next run waits that long without being told. It also replaces
    // this pending run, which is why the total is two calls and not three.
    debouncer.run(action, 1000);
    debouncer.run(action);
    vi.advanceTimersByTime(999);
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('never cancels the pending action of another caller', () => {
    const search = new Debouncer();
    const reader = new Debouncer();
    const typed = vi.fn();
    const scrolled = vi.fn();
    // Each instance holds its own timer, so both actions fall due within the single advance below.
    search.run(typed, 1000);
    reader.run(scrolled, 200);
    vi.advanceTimersByTime(1000);
    expect(typed).toHaveBeenCalledTimes(1);
    expect(scrolled).toHaveBeenCalledTimes(1);
  });

  it('drops the pending action when cancelled', () => {
    const debouncer = new Debouncer();
    const action = vi.fn();
    debouncer.run(action, 200);
    debouncer.cancel();
    vi.advanceTimersByTime(500);
    expect(action).not.toHaveBeenCalled();
  });
});
