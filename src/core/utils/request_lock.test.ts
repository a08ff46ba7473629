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
    vi.advanceTimersByTime(600);
    expect(lock.lock()).toBe(false);
    expect(lock.lock()).toBe(true);
  });
});
