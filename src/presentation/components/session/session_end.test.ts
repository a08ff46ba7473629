/*
 * Pins the order in which SessionEnd tears a session down and what it must not wait for. setUp
 * builds a SessionEnd from fakes that push a line to one shared array, so the tests read the
 * sequence of effects from it. The provider sign-out can be swapped for one that rejects or hangs.
 */
import { describe, expect, it, vi } from 'vitest';
import { SessionEnd } from './session_end';

function setUp(signOutProviders: () => Promise<void> = async () => undefined) {
  const order: string[] = [];
  const holder = (name: string) => ({ clearUser: () => order.push(`${name} cleared`) });
  const end = new SessionEnd({
    clearStore: async () => {
      // Gives up one microtask before recording, so an end() that did not await clearStore would
      // log the holders first and break the expected order.
      await Promise.resolve();
      order.push('store cleared');
    },
    holders: () => [holder('account'), holder('code')],
    signOutProviders: () => {
      order.push('providers signed out');
      return signOutProviders();
    },
    navigator: { pushNamedAndRemoveUntil: (name) => void order.push(`to ${name}`) },
  });
  return { end, order };
}

describe('SessionEnd', () => {
  it('empties the box before the holders forget the user, then opens the sign-in route alone', async () => {
    const { end, order } = setUp();
    await end.end();
    expect(order).toEqual([
      'store cleared',
      'account cleared',
      'code cleared',
      'providers signed out',
      'to login_social_screen',
    ]);
  });

  it('neither waits for nor fails on the providers', async () => {
    const { end, order } = setUp(() => Promise.reject(new Error('offline')));
    // A promise that never settles: end() can resolve here only if it does not await the
    // providers.
    const never = vi.fn(() => new Promise<void>(() => undefined));
    await end.end();
    expect(order.at(-1)).toBe('to login_social_screen');
    await expect(setUp(never).end.end()).resolves.toBeUndefined();
  });

  it('lets the sign-in screen make the holders forget the user without touching the box', () => {
    const { end, order } = setUp();
    end.forgetUser();
    expect(order).toEqual(['account cleared', 'code cleared']);
  });
});
