/*
 * Runs a real navigator over zero-length test routes with the observer attached, and checks which
 * callbacks a subscriber on the bottom route receives as another route comes and goes.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './navigator_state';
import { PageRoute, type RouteSettings } from './route';
import { RouteObserver } from './route_observer';

class TestRoute extends PageRoute {
  constructor(settings: RouteSettings) {
    super(() => null, settings, 0);
  }
}

describe('RouteObserver', () => {
  it('tells a subscriber when its route is covered and uncovered, until it unsubscribes', () => {
    const observer = new RouteObserver();
    const nav = new NavigatorState((s) => new TestRoute(s), [new TestRoute({ name: 'home' })], [observer]);
    const aware = { didPush: vi.fn(), didPushNext: vi.fn(), didPopNext: vi.fn() };
    observer.subscribe(aware, nav.routes[0]);
    expect(aware.didPush).toHaveBeenCalledTimes(1);
    nav.pushNamed('post');
    expect(aware.didPushNext).toHaveBeenCalledTimes(1);
    nav.pop();
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);
    observer.unsubscribe(aware);
    // Repeats the push that raised didPushNext earlier, so a count still at 1 shows that the
    // subscription has ended.
    nav.pushNamed('post');
    expect(aware.didPushNext).toHaveBeenCalledTimes(1);
  });
});
