import { FadeRoute } from '../../../platform/navigator/fade_route';
import type { Route, RouteSettings } from '../../../platform/navigator/route';
import { VantorPageRoute } from '../../../platform/navigator/vantor_page_route';
import { Logger } from '../../../platform/logging/logger';
import { routeEntryOf, routeMap, type ArgsSpec } from './route_map';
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

/** Starts loading the screens of the named routes ahead of their push (the routes start-up leads to). */
export function preloadRoutes(names: readonly string[]): void {
  // A failed load is tried again when the route is pushed.
  for (const name of names)
    routeEntryOf(name)
      ?.load()
      .catch(() => undefined);
}

/** Every route's screen, loaded ahead: a screen opened later, also without a network, is there. */
export function preloadAllRoutes(): void {
  preloadRoutes(Object.keys(routeMap));
}

function describeType(value: unknown): string {
  return typeof value === 'object' ? ((value as object).constructor?.name ?? 'Object') : typeof value;
}
