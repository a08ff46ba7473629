import { NavigatorKey, type NavigatorState } from '../../../platform/navigator/navigator_state';
import type { Route } from '../../../platform/navigator/route';
import { RouteObserver } from '../../../platform/navigator/route_observer';
import type { PushOptions, RouteName, RouteWithoutArgs } from './route_map';

/** Lets views learn when another route covers theirs; the root navigator's only observer. */
export const vantorRouteObserver = new RouteObserver();

/**
 * The app's way between screens: route names with typed arguments, over the one root navigator.
 * The compiler checks each name against its argument class in the route map.
 */
export class VantorNavigator {
  readonly navigatorKey = new NavigatorKey();

  /** Fails while the root navigator does not exist. */
  get state(): NavigatorState {
    return this.navigatorKey.currentState;
  }

  /** Settles, when the pushed route is popped, with the value it was popped with. */
  pushNamed<N extends RouteName, T = unknown>(
    routeName: N,
    ...[options]: PushOptions<N>
  ): Promise<T | undefined> {
    return this.state.pushNamed<T>(routeName, options?.arguments);
  }

  pushReplacementNamed<N extends RouteName>(routeName: N, ...[options]: PushOptions<N>): void {
    void this.state.pushReplacementNamed(routeName, options?.arguments);
  }

  /** The named route becomes the only one. */
  pushNamedAndRemoveUntil(routeName: RouteWithoutArgs): void {
    void this.state.pushNamedAndRemoveUntil(routeName, () => false);
  }

  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    return this.state.push(route);
  }

  pop(result?: unknown): void {
    this.state.pop(result);
  }

  /** True when a route was popped. Bound, so it can serve as a callback. */
  readonly maybePop = (result?: unknown): Promise<boolean> => this.state.maybePop(result);

  popToRoot(): void {
    this.state.popUntil((route) => route.isFirst);
  }
}
