/*
 * Exercises ServiceReachability through real requests to a test service and to a port where
 * nothing listens. What counts is the order of outcomes: failures before the first answer are
 * told, failures after it are not.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { testClient, TestService } from '../../testing/http_test_kit';
import { ServiceReachability } from './service_reachability';

let service: TestService;
beforeAll(async () => void (service = await TestService.start()));
afterAll(() => service.stop());

// Port 9 (discard) has no listener on loopback here: the request finds no service at all.
const deadBaseUrl = 'http://127.0.0.1:9/orlenta';

/**
 * Both clients report to one ServiceReachability, so a success on one affects how a failure on the
 * other is judged. Request errors are swallowed because the tests look only at what was recorded.
 */
function clients() {
  const reachability = new ServiceReachability();
  const live = testClient(service, { reachability }).client;
  const dead = testClient(service, { reachability, baseUrl: deadBaseUrl }).client;
  const fetchIn = (client: typeof live, path: string) =>
    client.request({ method: 'GET', path }).catch(() => undefined);
  return {
    reachability,
    live: (path: string) => fetchIn(live, path),
    dead: (path: string) => fetchIn(dead, path),
  };
}

describe('ServiceReachability', () => {
  it('tells once when the first requests of a start find no service', async () => {
    const { reachability, dead } = clients();
    const told = vi.fn();
    reachability.onUnreachableAtStart(told);
    await dead('/v2/master/professions');
    await dead('/v2/master/professions');
    expect(told).toHaveBeenCalledTimes(1);
    expect(reachability.hasReached).toBe(false);

    // A listener added after the failures is still told, though possibly not before the call
    // returns, hence the wait.
    const late = vi.fn();
    reachability.onUnreachableAtStart(late);
    await vi.waitFor(() => expect(late).toHaveBeenCalledTimes(1));
  });

  // An error answer counts as reached too, since a service had to be there to send it.
  it.each([
    ['a success', '/v2/master/professions'],
    ['an error answer', '/v2/no-such-path'],
  ])('says nothing of a later failure once %s came back', async (_, path) => {
    const { reachability, live, dead } = clients();
    const told = vi.fn();
    reachability.onUnreachableAtStart(told);
    await live(path);
    await dead('/v2/master/professions');
    expect(reachability.hasReached).toBe(true);
    expect(told).not.toHaveBeenCalled();
  });
});
