/**
 * The app's routes: each entry maps a route name to its argument class and how its screen is built.
 *
 * Adding a route is one entry here: `name: route(arguments, build)`, with `none` for a route
 * without arguments, `required(Class)` or `optional(Class)` otherwise; `build` gets the checked
 * arguments. Route names are these texts (`RouteName`), checked by the compiler wherever they are
 * pushed, and `VantorNavigator.pushNamed` accepts exactly the route's argument class. An argument
 * class extends `PageArgs<'name'>` or `FadeArgs<'name'>` of its route (`screen_args.ts`). A route
 * that links may open also gets one row in `deeplink/link_table.ts`.
 *
 * Each `build` names its screen only inside its body, so a screen can load with its route
 * (`lazy(() => import(...))` in place of its import below) without changing the entry. Only the
 * route factory imports this module at run time; everything else imports its types.
 */
import type { ReactNode } from 'react';
import { AccountScreen } from '../../screens/account/account_screen';
import { ChangePasswordScreen } from '../../screens/account/pass/change_password_screen';
import { ResetPassVerifyEmailScreen } from '../../screens/account/reset_pass/reset_pass_verify_email_screen';
import { ResetPasswordScreen } from '../../screens/account/reset_pass/reset_password_screen';
import { VerifyEmailScreen } from '../../screens/account/verify/verify_email_screen';
import { EditProfileScreen } from '../../screens/edit_profile/edit_profile_screen';
import { VantorExternalWebview } from '../../screens/external/vantor_external_webview';
import { HomeScreen } from '../../screens/home/home_screen';
import { LoginRegisterScreen } from '../../screens/login/login_register_screen';
import { LoginSocialScreen } from '../../screens/login/login_social_screen';
import { NotificationScreen } from '../../screens/notification/notification_screen';
import { OnBoardingScreen } from '../../screens/onboard/on_boarding_screen';
import { OnboardTopicPage } from '../../screens/onboard/onboard_topic_page';
import { PageController } from '../../screens/onboard/page_controller';
import { ListOfPostScreen } from '../../screens/post/list_of_post_screen';
import { PostScreen } from '../../screens/post/post_screen';
import { ReadingContainerScreen } from '../../screens/reading/reading_container_screen';
import { SearchBrowseSourceScreen } from '../../screens/search/search_browse_source_screen';
import { SearchContainerScreen } from '../../screens/search/search_container_screen';
import { SearchScreen } from '../../screens/search/search_screen';
import { SearchWebScreen } from '../../screens/web/search_web_screen';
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

export interface RouteEntry<A extends ScreenArgs | undefined> {
  readonly args: ArgsSpec<A>;
  /** The screen for the checked arguments; called once per pushed route. */
  build(args: A): ReactNode;
}

function route<A extends ScreenArgs | undefined>(
  args: ArgsSpec<A>,
  build: (args: A) => ReactNode,
): RouteEntry<A> {
  return { args, build };
}

/** Each route's argument class must be the one that names that route. */
function routes<M extends { [N in keyof M]: RouteEntry<ScreenArgs<N & string> | undefined> }>(map: M): M {
  return map;
}

export const routeMap = routes({
  login_social_screen: route(none, () => <LoginSocialScreen />),
  home: route(none, () => <HomeScreen />),
  login_register_screen: route(required(LoginRegisterScreenArgs), (args) => (
    <LoginRegisterScreen args={args} />
  )),
  search_container_screen: route(none, () => <SearchContainerScreen />),
  search: route(optional(SearchScreenArgs), (args) => <SearchScreen args={args} />),
  search_web_screen: route(required(SearchWebScreenArgs), (args) => <SearchWebScreen args={args} />),
  account: route(none, () => <AccountScreen />),
  edit_profile_screen: route(none, () => <EditProfileScreen />),
  post: route(required(PostScreenArgs), (args) => <PostScreen args={args} />),
  change_password: route(none, () => <ChangePasswordScreen />),
  verify_email: route(none, () => <VerifyEmailScreen />),
  list_of_post: route(required(ListOfPostScreenArgs), (args) => <ListOfPostScreen args={args} />),
  reading_container: route(required(ReadingContainerScreenArgs), (args) => (
    <ReadingContainerScreen args={args} />
  )),
  reset_pass_verify_email_screen: route(required(ResetPassVerifyEmailScreenArgs), (args) => (
    <ResetPassVerifyEmailScreen args={args} />
  )),
  reset_password: route(none, () => <ResetPasswordScreen />),
  search_browse_source: route(required(SearchBrowseSourceScreenArgs), (args) => (
    <SearchBrowseSourceScreen args={args} />
  )),
  // These two take their (empty) arguments, which choose the transition, but do not hand them on.
  notification: route(required(NotificationScreenArgs), () => <NotificationScreen />),
  onboarding: route(optional(OnBoardingScreenArgs), () => <OnBoardingScreen />),
  onboarding_topic: route(required(OnboardTopicPageArgs), (args) => (
    <OnboardTopicPage args={args} pageController={new PageController(0)} />
  )),
  external_webview: route(required(VantorExternalWebviewArgs), (args) => (
    <VantorExternalWebview args={args} />
  )),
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
    ? (routeMap[name as RouteName] as RouteEntry<ScreenArgs | undefined>)
    : undefined;
}
