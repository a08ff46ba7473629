import { Logger } from '../logging/logger';
import type { Route, RouteSettings } from './route';

export type RouteFactory = (settings: RouteSettings) => Route;
export type RoutePredicate = (route: Route) => boolean;

/** Hears every change of a navigator's stack. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
}

/**
 * A route as drawn. It plays its entrance while `entering`; an `exiting` route stays drawn until its
 * exit has played; a `replaced` one stays still until the route above it has entered.
 */
export interface RouteEntry {
  readonly route: Route;
  readonly key: number;
  readonly phase: 'entering' | 'entered' | 'exiting' | 'replaced';
}

const log = Logger.get('Navigator');

/** A stack of routes; every operation takes effect at once, transitions play in the view. */
export class NavigatorState {
  private entries: RouteEntry[] = [];
  private nextKey = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly onGenerateRoute: RouteFactory,
    initialRoutes: readonly Route[],
    private readonly observers: readonly NavigatorObserver[] = [],
  ) {
    for (const route of initialRoutes) this.install(route, 'entered');
  }

  /** The routes of the stack, bottom first (leaving routes excluded). */
  get routes(): readonly Route[] {
    return this.entries.filter((e) => e.phase === 'entering' || e.phase === 'entered').map((e) => e.route);
  }

  /** Everything the view draws, bottom first. */
  get drawn(): readonly RouteEntry[] {
    return this.entries;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.top;
    this.install(route as Route);
    this.notify((o) => o.didPush?.(route as Route, previous));
    this.changed();
    return route.popped;
  }

  /** Builds the route first, so a route that cannot be built throws here and nothing is pushed. */
  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.build(name, args) as Route<T>);
  }

  pushReplacementNamed<T>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const route = this.build(name, args) as Route<T>;
    const old = this.top;
    this.install(route as Route);
    if (old) {
      this.leave(old, result, 'replaced');
      this.notify((o) => o.didReplace?.(route as Route, old));
    }
    this.changed();
    return route.popped;
  }

  /** Pushes the named route and removes every route below it for which `keep` answers false. */
  pushNamedAndRemoveUntil<T>(name: string, keep: RoutePredicate, args?: unknown): Promise<T | undefined> {
    const route = this.build(name, args) as Route<T>;
    const below = this.routes;
    const previous = this.top;
    this.install(route as Route);
    this.notify((o) => o.didPush?.(route as Route, previous));
    for (let i = below.length - 1; i >= 0 && !keep(below[i]); i--) {
      this.leave(below[i], undefined, 'replaced');
      this.notify((o) => o.didRemove?.(below[i], i > 0 ? below[i - 1] : null));
    }
    this.changed();
    return route.popped;
  }

  /** Pops the top route with the result; the first route is never popped. */
  pop(result?: unknown): void {
    const routes = this.routes;
    if (routes.length < 2) {
      log.warning('pop() on the only route ignored');
      return;
    }
    const route = routes[routes.length - 1];
    this.leave(route, result, 'exiting');
    this.notify((o) => o.didPop?.(route, routes[routes.length - 2]));
    this.changed();
  }

  /** Pops the top route only if it agrees to go; true when a route was popped. */
  async maybePop(result?: unknown): Promise<boolean> {
    return (await this.tryPop(result)) === 'pop';
  }

  /**
   * A back press of the browser or the phone, through the same path as `maybePop`. Answers false
   * when nothing is left to pop and the first route lets the app itself go.
   */
  async handleBack(): Promise<boolean> {
    return (await this.tryPop(undefined)) !== 'bubble';
  }

  popUntil(predicate: RoutePredicate): void {
    while (this.canPop() && !predicate(this.top!)) this.pop();
  }

  /** The entrance of a route has played: the routes it replaced go. */
  markEntered(key: number): void {
    const index = this.entries.findIndex((e) => e.key === key && e.phase === 'entering');
    if (index < 0) return;
    this.entries[index] = { ...this.entries[index], phase: 'entered' };
    this.changed();
  }

  /** The exit of a popped route has played: it is no longer drawn. */
  markExited(key: number): void {
    const count = this.entries.length;
    this.entries = this.entries.filter((e) => e.key !== key || e.phase !== 'exiting');
    if (this.entries.length !== count) this.changed();
  }

  private get top(): Route | null {
    return this.routes.at(-1) ?? null;
  }

  private async tryPop(result: unknown): Promise<'pop' | 'doNotPop' | 'bubble'> {
    const route = this.top;
    if (!route) return 'bubble';
    const disposition = await route.willPop();
    // The route may have gone while it was asked.
    if (disposition === 'pop' && route === this.top) this.pop(result);
    return disposition;
  }

  private build(name: string, args: unknown): Route {
    return this.onGenerateRoute({ name, arguments: args });
  }

  private install(route: Route, phase: RouteEntry['phase'] = 'entering'): void {
    route.navigator = this;
    this.entries.push({ route, key: this.nextKey++, phase });
  }

  /** Takes the route off the stack and settles its promise; it stays drawn in its leaving phase. */
  private leave(route: Route, result: unknown, phase: 'exiting' | 'replaced'): void {
    const index = this.entries.findIndex(
      (e) => e.route === route && (e.phase === 'entering' || e.phase === 'entered'),
    );
    if (index < 0) return;
    this.entries[index] = { ...this.entries[index], phase };
    route.complete(result);
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) call(observer);
  }

  /** A replaced route is drawn only while a route above it is still entering. */
  private changed(): void {
    this.entries = this.entries.filter(
      (e, i) =>
        e.phase !== 'replaced' || this.entries.slice(i + 1).some((above) => above.phase === 'entering'),
    );
    for (const listener of [...this.listeners]) listener();
  }
}

/** Holds the navigator's state once its view exists; every use before that is a programming error. */
export class NavigatorKey {
  private state: NavigatorState | null = null;

  get currentState(): NavigatorState {
    if (!this.state)
      throw new Error('Null check operator used on a null value: the navigator does not exist yet');
    return this.state;
  }

  get isAttached(): boolean {
    return this.state !== null;
  }

  attach(state: NavigatorState | null): void {
    this.state = state;
  }
}
