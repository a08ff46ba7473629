/*
 * Checks the one-second hold of RequestLock and its release promise on a fake clock, so that exact
 * milliseconds can be tested without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestLock } from './request_lock';

describe('RequestLock', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds for one second from the first call, whatever comes in between', () => {
    const lock = new RequestLock();
    expect(lock.lock()).toBe(false);
    vi.advanceTimersByTime(500);
    expect(lock.lock()).toBe(true);
    // Now 1100 ms after the first call: the refused call at 500 ms did not extend the hold, else
    // it would last until 1500.
    vi.advanceTimersByTime(600);
    expect(lock.lock()).toBe(false);
    expect(lock.lock()).toBe(true);
  });

  it('tells when it is free again: at once when free, else when the second ends', async () => {
    const lock = new RequestLock();
    const freeAtStart = vi.fn();
    await lock.whenFree().then(freeAtStart);
    expect(freeAtStart).toHaveBeenCalled();

    lock.lock();
    const freed = vi.fn();
    void lock.whenFree().then(freed);
    // The async variant also lets promise callbacks run, so an early release would show in the
    // spy.
    await vi.advanceTimersByTimeAsync(999);
    expect(freed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(freed).toHaveBeenCalled();
    expect(lock.lock()).toBe(false);
  });
});
