/*
 * Runs the browser wake lock against a fake API whose requests stay open until a test settles
 * them. A test enables or disables owners, awaits settle, then compares the lock's held state with
 * the sentinels handed out. Acting before settle puts the change in the middle of an open request,
 * which is how the late-arrival and quick-enable cases are made.
 */
import { describe, expect, it } from 'vitest';
import { ScreenWakeLock } from './wake_lock';

/** The browser's wake lock: requests settle when the test says so. */
function fakeApi({ refuse = false } = {}) {
  const pending: (() => void)[] = [];
  const sentinels: { released: boolean }[] = [];
  const api = {
    request: () =>
      new Promise<WakeLockSentinel>((resolve, reject) => {
        // The outcome is queued instead of given at once, so a test can disable an owner while its
        // request is still open.
        pending.push(() => {
          if (refuse) return reject(new DOMException('not allowed', 'NotAllowedError'));
          const sentinel = {
            released: false,
            // Flipping the flag is what makes the lock read as no longer held, since it checks
            // released on the sentinel it keeps.
            release: async () => void (sentinel.released = true),
          };
          sentinels.push(sentinel);
          resolve(sentinel as unknown as WakeLockSentinel);
        });
      }),
  };
  const settle = async () => {
    while (pending.length > 0) pending.shift()!();
    // A zero timeout runs after the queued promise steps, so the lock's own take and give chains
    // have finished before the assertions.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // Granted requests have moved from pending to sentinels, so the sum counts both; a refused one
  // leaves pending and is counted in neither.
  return { api, settle, sentinels, requests: () => sentinels.length + pending.length };
}

describe('ScreenWakeLock', () => {
  it('is held while any owner wants it and given back when the last one goes', async () => {
    const { api, settle, sentinels } = fakeApi();
    const lock = new ScreenWakeLock(api);
    const [first, second] = [{}, {}];
    lock.enable(first);
    lock.enable(second);
    await settle();
    expect([lock.held, sentinels.length]).toEqual([true, 1]);
    lock.disable(first);
    await settle();
    expect(lock.held).toBe(true);
    lock.disable(second);
    await settle();
    expect([lock.held, sentinels[0].released]).toEqual([false, true]);
  });

  it('gives back a lock that arrives after its owner stopped wanting it', async () => {
    const { api, settle, sentinels } = fakeApi();
    const lock = new ScreenWakeLock(api);
    const owner = {};
    lock.enable(owner);
    // The request is already out and cannot be recalled, so the sentinel still arrives and is
    // released once the lock sees that no owner is left.
    lock.disable(owner);
    await settle();
    expect([lock.held, sentinels[0].released]).toEqual([false, true]);
  });

  it('asks the browser once for several quick enables', async () => {
    const { api, settle, requests } = fakeApi();
    const lock = new ScreenWakeLock(api);
    const owner = {};
    lock.enable(owner);
    lock.enable(owner);
    // The first enable leaves a request in flight, and the next two return early because of it,
    // even this one from a new owner.
    lock.enable({});
    await settle();
    expect(requests()).toBe(1);
  });

  it.each([
    ['refuses', fakeApi({ refuse: true }).api],
    ['has no wake lock', undefined],
  ])('stays quiet when the browser %s', async (_case, api) => {
    const lock = new ScreenWakeLock(api);
    lock.enable({});
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lock.held).toBe(false);
  });

  it('a disable without an enable changes nothing', async () => {
    const { api, settle, sentinels } = fakeApi();
    const lock = new ScreenWakeLock(api);
    lock.enable({});
    await settle();
    // Owners are compared by identity, so this new object matches no claim and the first owner's
    // lock stays.
    lock.disable({});
    await settle();
    expect([lock.held, sentinels[0].released]).toEqual([true, false]);
  });
});
