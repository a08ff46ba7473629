/*
 * Turns a navigator's push and pop reports into calls on the views subscribed to the routes
 * involved, using one map from route to subscribers.
 */
import type { NavigatorObserver } from './navigator_state';
import type { Route } from './route';

/** Told when its route is covered by another or uncovered again. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Lets views subscribe to what happens above and to their own route. */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<Route, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: Route): void {
    let set = this.subscribers.get(route);
    if (!set) this.subscribers.set(route, (set = new Set()));
    if (!set.has(aware)) {
      set.add(aware);
      // The subscriber hears didPush from here, because the navigator's own push report only
      // reaches the route underneath.
      aware.didPush?.();
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(route: Route, previousRoute: Route | null): void {
    if (previousRoute) this.each(previousRoute, (a) => a.didPushNext?.());
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (previousRoute) this.each(previousRoute, (a) => a.didPopNext?.());
    this.each(route, (a) => a.didPop?.());
  }

  private each(route: Route, call: (aware: RouteAware) => void): void {
    // Loops over a copy, so a callback may subscribe or unsubscribe without disturbing this round;
    // one removed midway is still called.
    for (const aware of [...(this.subscribers.get(route) ?? [])]) call(aware);
  }
}
