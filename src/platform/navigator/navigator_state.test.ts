/*
 * Tests the route stack and its key without a view. Each operation changes `routes` at once, but
 * nothing here plays transitions, so a pushed route stays `entering` and a popped one stays drawn
 * until a test calls `markEntered` or `markExited` in the view's place. The promise of a push
 * settles when its route leaves the stack, which is how the tests read results.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorKey, NavigatorState, type NavigatorObserver } from './navigator_state';
import { PageRoute, type RouteSettings } from './route';

/**
 * The smallest concrete route: its page is its own name and its transition takes no time.
 */
class TestRoute extends PageRoute {
  constructor(settings: RouteSettings) {
    super(() => settings.name, settings, 0);
  }
}

const factory = (settings: RouteSettings) => {
  // Stands for a route whose arguments do not fit, to show that a failing factory leaves the stack
  // untouched.
  if (settings.name === 'broken') throw new TypeError('no such arguments');
  return new TestRoute(settings);
};

/**
 * Starts with "splash" already entered, and installs it without calling `didPush`.
 */
function navigatorWith(observer: NavigatorObserver = {}) {
  return new NavigatorState(factory, [new TestRoute({ name: 'splash' })], [observer]);
}

const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

describe('NavigatorState', () => {
  it('settles a push with the value the route is popped with', async () => {
    const nav = navigatorWith();
    const result = nav.pushNamed<string>('post', 42);
    expect(names(nav)).toEqual(['splash', 'post']);
    expect(nav.routes[1].settings.arguments).toBe(42);
    nav.pop('done');
    await expect(result).resolves.toBe('done');
    expect(names(nav)).toEqual(['splash']);
  });

  it('settles a pop without a value with undefined', async () => {
    const nav = navigatorWith();
    const result = nav.pushNamed('post');
    nav.pop();
    await expect(result).resolves.toBeUndefined();
  });

  it('pushes nothing when the route cannot be built', () => {
    const nav = navigatorWith();
    // The throw is synchronous, not a rejected promise, because the route is built before anything
    // is installed.
    expect(() => nav.pushNamed('broken')).toThrow(TypeError);
    expect(names(nav)).toEqual(['splash']);
  });

  it('replaces the top route, which settles without a result', async () => {
    const nav = navigatorWith();
    const splash = nav.routes[0];
    void nav.pushReplacementNamed('home');
    expect(names(nav)).toEqual(['home']);
    // No result was passed to the replacement, so the old route completes with undefined.
    await expect(splash.popped).resolves.toBeUndefined();
    expect(nav.routes[0].isFirst).toBe(true);
  });

  it('leaves only the new route after push-and-remove-until with a keep-test answering false', async () => {
    const didRemove = vi.fn();
    const nav = navigatorWith({ didRemove });
    const below = nav.pushNamed('post');
    nav.pushNamed('search');
    void nav.pushNamedAndRemoveUntil('home', () => false);
    expect(names(nav)).toEqual(['home']);
    await expect(below).resolves.toBeUndefined();
    // "search", "post" and "splash" go, from the top down, with one call for each.
    expect(didRemove).toHaveBeenCalledTimes(3);
  });

  it('keeps the routes the keep-test accepts', () => {
    const nav = navigatorWith();
    nav.pushNamed('a');
    nav.pushNamed('b');
    void nav.pushNamedAndRemoveUntil('c', (r) => r.settings.name === 'a');
    // Removal stops at the first route accepted from the top: "b" goes, "a" is kept, and "splash"
    // stays without being tested.
    expect(names(nav)).toEqual(['splash', 'a', 'c']);
  });

  it('pops until the first route, and changes nothing with one route', () => {
    const nav = navigatorWith();
    // The predicate already accepts the top route, so the loop ends before any pop.
    nav.popUntil((r) => r.isFirst);
    expect(names(nav)).toEqual(['splash']);
    nav.pushNamed('a');
    nav.pushNamed('b');
    nav.popUntil((r) => r.isFirst);
    expect(names(nav)).toEqual(['splash']);
  });

  it('never pops the first route', () => {
    const nav = navigatorWith();
    nav.pop('x');
    expect(names(nav)).toEqual(['splash']);
  });

  it('answers maybePop with false on the first route and true when it popped', async () => {
    const nav = navigatorWith();
    // The first route lets the request through to the app, which is not a pop, so the answer is
    // false.
    await expect(nav.maybePop()).resolves.toBe(false);
    const result = nav.pushNamed('a');
    await expect(nav.maybePop(7)).resolves.toBe(true);
    await expect(result).resolves.toBe(7);
  });

  it('lets a route refuse to go, for maybePop and the back button alike', async () => {
    const nav = navigatorWith();
    nav.pushNamed('form');
    // The returned function takes the callback off again; the test uses it below to let the route
    // go.
    const stop = nav.routes[1].addWillPopCallback(() => false);
    await expect(nav.maybePop()).resolves.toBe(false);
    // True means the press was dealt with, not that something was popped: a refusal also keeps the
    // app from leaving.
    await expect(nav.handleBack()).resolves.toBe(true);
    expect(names(nav)).toEqual(['splash', 'form']);
    stop();
    await expect(nav.handleBack()).resolves.toBe(true);
    expect(names(nav)).toEqual(['splash']);
  });

  it('lets the app go on a back press with nothing left to pop', async () => {
    const nav = navigatorWith();
    // False comes only when the route's answer is to let the press through to the app.
    await expect(nav.handleBack()).resolves.toBe(false);
  });

  it('tells observers of pushes and pops with the route below', () => {
    const didPush = vi.fn();
    const didPop = vi.fn();
    const nav = navigatorWith({ didPush, didPop });
    const splash = nav.routes[0];
    nav.pushNamed('a');
    const a = nav.routes[1];
    nav.pop();
    expect(didPush).toHaveBeenCalledWith(a, splash);
    // Both calls name "splash", the route under "a" before the push and after the pop.
    expect(didPop).toHaveBeenCalledWith(a, splash);
  });

  it('keeps a popped route drawn until its exit has played', () => {
    const nav = navigatorWith();
    nav.pushNamed('a');
    // The key stays the same through all phases, while the entry object is replaced at each
    // change, so the key is what to hold on to.
    const key = nav.drawn[1].key;
    nav.markEntered(key);
    nav.pop();
    expect(nav.drawn.map((e) => e.phase)).toEqual(['entered', 'exiting']);
    // Only an entry in the `exiting` phase is removed, so this call has an effect only after the
    // pop.
    nav.markExited(key);
    expect(nav.drawn).toHaveLength(1);
  });

  it('draws a replaced route under the new one only until the new one has entered', () => {
    const nav = navigatorWith();
    void nav.pushReplacementNamed('home');
    // "splash" has already left `routes` and is drawn only to fill the space while "home" enters.
    expect(nav.drawn.map((e) => e.phase)).toEqual(['replaced', 'entering']);
    // Entering "home" drops the replaced entry in the same step, with no `markExited` for it.
    nav.markEntered(nav.drawn[1].key);
    expect(nav.drawn.map((e) => e.route.settings.name)).toEqual(['home']);
  });
});

describe('NavigatorKey', () => {
  it('fails with a null-state error before the navigator exists', () => {
    // The getter throws instead of returning null, so callers need no check of their own.
    expect(() => new NavigatorKey().currentState).toThrow(/null/);
  });
});
