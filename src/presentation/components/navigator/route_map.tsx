/**
 * The app's routes: each entry maps a route name to its argument class and how its screen is built.
 *
 * Adding a route is one entry here: `name: route(arguments, load, build)`, with `none` for a route
 * without arguments, `required(Class)` or `optional(Class)` otherwise; `load` imports the screen's
 * module and `build` gets that module and the checked arguments. Route names are these texts (`RouteName`), checked by the compiler wherever they are
 * pushed, and `VantorNavigator.pushNamed` accepts exactly the route's argument class. An argument
 * class extends `PageArgs<'name'>` or `FadeArgs<'name'>` of its route (`screen_args.ts`). A route
 * that links may open also gets one row in `deeplink/link_table.ts`.
 *
 * Every screen loads with its route: its module is imported only when the route is first pushed
 * (or preloaded), so the code of the first visit holds the shell and the splash screen alone, however
 * many screens are added. Only the route factory imports this module at run time; everything else
 * imports its types.
 */
import { use, type ReactNode } from 'react';
import { PageController } from '../lists/page_controller';
import {
  ListOfPostScreenArgs,
  LoginRegisterScreenArgs,
  NotificationScreenArgs,
  OnBoardingScreenArgs,
  OnboardTopicPageArgs,
  PostScreenArgs,
  ReadingContainerScreenArgs,
  ResetPassVerifyEmailScreenArgs,
  SearchBrowseSourceScreenArgs,
  SearchScreenArgs,
  SearchWebScreenArgs,
  VantorExternalWebviewArgs,
  type ScreenArgs,
} from './screen_args';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ArgsClass<A extends ScreenArgs> = abstract new (...params: any[]) => A;

/** What a route accepts as arguments: nothing, or an instance of one class, required or not. */
export interface ArgsSpec<A extends ScreenArgs | undefined> {
  readonly type?: ArgsClass<NonNullable<A>>;
  readonly optional: boolean;
}

export const none: ArgsSpec<undefined> = { optional: true };

export function required<A extends ScreenArgs>(type: ArgsClass<A>): ArgsSpec<A> {
  return { type, optional: false };
}

export function optional<A extends ScreenArgs>(type: ArgsClass<A>): ArgsSpec<A | undefined> {
  return { type, optional: true };
}

export interface RouteEntry<A extends ScreenArgs | undefined, M = unknown> {
  readonly args: ArgsSpec<A>;
  /** Imports the screen's module, once; a failed import is tried again at the next call. */
  load(): Promise<M>;
  /** The screen of the loaded module for the checked arguments. */
  screen(module: M, args: A): ReactNode;
  /**
   * The page for the checked arguments, called once per pushed route: it draws its screen once the
   * module is there, so it is shown inside a `Suspense` (the navigator puts one around each page).
   */
  build(args: A): ReactNode;
}

function route<A extends ScreenArgs | undefined, M>(
  args: ArgsSpec<A>,
  importModule: () => Promise<M>,
  screen: (module: M, args: A) => ReactNode,
): RouteEntry<A, M> {
  let loading: Promise<M> | undefined;
  const load = () =>
    (loading ??= importModule().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const entry: RouteEntry<A, M> = {
    args,
    load,
    screen,
    build: (given) => <RoutePage entry={entry} args={given} />,
  };
  return entry;
}

/** Draws the route's screen once its module is loaded; suspends until then. */
export function RoutePage<A extends ScreenArgs | undefined, M>({
  entry,
  args,
}: {
  entry: RouteEntry<A, M>;
  args: A;
}) {
  return entry.screen(use(entry.load()), args);
}

/** Each route's argument class must be the one that names that route. */
function routes<M extends { [N in keyof M]: RouteEntry<ScreenArgs<N & string> | undefined> }>(map: M): M {
  return map;
}

export const routeMap = routes({
  login_social_screen: route(
    none,
    () => import('../../screens/login/login_social_screen'),
    (m) => <m.LoginSocialScreen />,
  ),
  home: route(
    none,
    () => import('../../screens/home/home_screen'),
    (m) => <m.HomeScreen />,
  ),
  login_register_screen: route(
    required(LoginRegisterScreenArgs),
    () => import('../../screens/login/login_register_screen'),
    (m, args) => <m.LoginRegisterScreen args={args} />,
  ),
  search_container_screen: route(
    none,
    () => import('../../screens/search/search_container_screen'),
    (m) => <m.SearchContainerScreen />,
  ),
  search: route(
    optional(SearchScreenArgs),
    () => import('../../screens/search/search_screen'),
    (m, args) => <m.SearchScreen args={args} />,
  ),
  search_web_screen: route(
    required(SearchWebScreenArgs),
    () => import('../../screens/web/search_web_screen'),
    (m, args) => <m.SearchWebScreen args={args} />,
  ),
  account: route(
    none,
    () => import('../../screens/account/account_screen'),
    (m) => <m.AccountScreen />,
  ),
  edit_profile_screen: route(
    none,
    () => import('../../screens/edit_profile/edit_profile_screen'),
    (m) => <m.EditProfileScreen />,
  ),
  post: route(
    required(PostScreenArgs),
    () => import('../../screens/post/post_screen'),
    (m, args) => <m.PostScreen args={args} />,
  ),
  change_password: route(
    none,
    () => import('../../screens/account/pass/change_password_screen'),
    (m) => <m.ChangePasswordScreen />,
  ),
  verify_email: route(
    none,
    () => import('../../screens/account/verify/verify_email_screen'),
    (m) => <m.VerifyEmailScreen />,
  ),
  list_of_post: route(
    required(ListOfPostScreenArgs),
    () => import('../../screens/post/list_of_post_screen'),
    (m, args) => <m.ListOfPostScreen args={args} />,
  ),
  reading_container: route(
    required(ReadingContainerScreenArgs),
    () => import('../../screens/reading/reading_container_screen'),
    (m, args) => <m.ReadingContainerScreen args={args} />,
  ),
  reset_pass_verify_email_screen: route(
    required(ResetPassVerifyEmailScreenArgs),
    () => import('../../screens/account/reset_pass/reset_pass_verify_email_screen'),
    (m, args) => <m.ResetPassVerifyEmailScreen args={args} />,
  ),
  reset_password: route(
    none,
    () => import('../../screens/account/reset_pass/reset_password_screen'),
    (m) => <m.ResetPasswordScreen />,
  ),
  search_browse_source: route(
    required(SearchBrowseSourceScreenArgs),
    () => import('../../screens/search/search_browse_source_screen'),
    (m, args) => <m.SearchBrowseSourceScreen args={args} />,
  ),
  // These two demand their (empty) arguments but do not hand them on.
  notification: route(
    required(NotificationScreenArgs),
    () => import('../../screens/notification/notification_screen'),
    (m) => <m.NotificationScreen />,
  ),
  onboarding: route(
    optional(OnBoardingScreenArgs),
    () => import('../../screens/onboard/on_boarding_screen'),
    (m) => <m.OnBoardingScreen />,
  ),
  onboarding_topic: route(
    required(OnboardTopicPageArgs),
    () => import('../../screens/onboard/onboard_topic_page'),
    (m, args) => <m.OnboardTopicPage args={args} pageController={new PageController()} />,
  ),
  external_webview: route(
    required(VantorExternalWebviewArgs),
    () => import('../../screens/external/vantor_external_webview'),
    (m, args) => <m.VantorExternalWebview args={args} />,
  ),
});

type RouteMap = typeof routeMap;

export type RouteName = keyof RouteMap;

/** The arguments a route takes: its class, `| undefined` where they may be left out. */
export type RouteArgs<N extends RouteName> = RouteMap[N] extends RouteEntry<infer A> ? A : never;

/** The push options of a route: optional where its arguments may be left out, else required. */
export type PushOptions<N extends RouteName> =
  undefined extends RouteArgs<N>
    ? [options?: { arguments?: RouteArgs<N> }]
    : [options: { arguments: RouteArgs<N> }];

/** The routes that may be pushed without arguments. */
export type RouteWithoutArgs = { [N in RouteName]: undefined extends RouteArgs<N> ? N : never }[RouteName];

/** The entry of a route name from an untyped place; undefined for a name that is no route. */
export function routeEntryOf(name: string): RouteEntry<ScreenArgs | undefined> | undefined {
  return Object.hasOwn(routeMap, name)
    ? (routeMap[name as RouteName] as unknown as RouteEntry<ScreenArgs | undefined>)
    : undefined;
}
