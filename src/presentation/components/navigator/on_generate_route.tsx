import { FadeRoute } from '../../../platform/navigator/fade_route';
import type { Route, RouteSettings } from '../../../platform/navigator/route';
import type { NavigatorObserver } from '../../../platform/navigator/navigator_state';
import { VantorPageRoute } from '../../../platform/navigator/vantor_page_route';
import { Logger } from '../../../platform/logging/logger';
import { routeEntryOf, type ArgsSpec, type RouteName } from './route_map';
import { RouteType, ScreenArgs } from './screen_args';

const log = Logger.get('VantorNavigator');

/** Pushes from untyped places (links, tests) are checked here, as the compiler checks typed ones. */
function checked(name: string, accepted: ArgsSpec<ScreenArgs | undefined>, args: ScreenArgs | undefined) {
  const { type } = accepted;
  // A route without arguments ignores any it is given.
  if (type === undefined) return undefined;
  if (args instanceof type || (args === undefined && accepted.optional)) return args;
  const given = args === undefined ? 'no arguments' : (args as object).constructor.name;
  throw new TypeError(`route "${name}" needs ${type.name}, got ${given}`);
}

/** Turns a route name and its arguments into the page route to push. */
export function onGenerateRoute(settings: RouteSettings): Route {
  const { name = '', arguments: args } = settings;
  if (args !== undefined && args !== null && !(args instanceof ScreenArgs)) {
    throw new TypeError(`route "${name}": arguments must be ScreenArgs, got ${describeType(args)}`);
  }
  const screenArgs = args ?? undefined;
  let entry = routeEntryOf(name);
  if (!entry) {
    log.warning('route does not exist; navigating to login screen instead');
    entry = routeEntryOf('login_social_screen')!;
  }
  // Built once: the route's builder hands back this same screen every time.
  const screen = entry.build(checked(name, entry.args, screenArgs));
  const builder = () => screen;
  const routeSettings = { name, arguments: screenArgs };
  return screenArgs?.routeType === RouteType.fade
    ? new FadeRoute(builder, routeSettings)
    : new VantorPageRoute(builder, routeSettings);
}

/** Starts loading the screens of the named routes ahead of their push. */
export function preloadRoutes(names: readonly string[]): void {
  // A failed load is tried again when the route is pushed.
  for (const name of names)
    routeEntryOf(name)
      ?.load()
      .catch(() => undefined);
}

/** Where a user most likely goes from the screens that start-up leads to. */
const likelyNextRoutes: Partial<Record<RouteName, readonly RouteName[]>> = {
  login_social_screen: ['login_register_screen'],
  home: ['post', 'search'],
};

/**
 * Warms the likely next screens once a start-up screen has been drawn and the browser is idle, off
 * the first screen's way. The offline shell keeps every screen's code; this only spares a wait.
 */
export const nextRouteWarmer: NavigatorObserver = {
  didPush: (route) => warmAfter(route),
  didReplace: (route) => warmAfter(route),
};

function warmAfter(route: Route): void {
  const name = route.settings.name as RouteName | undefined;
  const next = name && likelyNextRoutes[name];
  if (!next) return;
  routeEntryOf(name)
    ?.load()
    .then(() => afterDrawnAndIdle(() => preloadRoutes(next)))
    .catch(() => undefined);
}

/**
 * How long after a start-up screen's push its likely next screens wait: that screen has drawn its
 * content by then. Soon enough that a post saved offline opens when the network goes in the same
 * visit, before the offline shell serves this page.
 */
const warmAfterMs = 1000;

function afterDrawnAndIdle(work: () => void): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
    else work();
  }, warmAfterMs);
}

function describeType(value: unknown): string {
  return typeof value === 'object' ? ((value as object).constructor?.name ?? 'Object') : typeof value;
}
