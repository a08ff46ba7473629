import type { ReactNode } from 'react';
import { FadeRoute } from '../../../platform/navigator/fade_route';
import type { Route, RouteSettings } from '../../../platform/navigator/route';
import { VantorPageRoute } from '../../../platform/navigator/vantor_page_route';
import { Logger } from '../../../platform/logging/logger';
import { AccountScreen } from '../../screens/account/account_screen';
import { ChangePasswordScreen } from '../../screens/account/change_password_screen';
import { ResetPassVerifyEmailScreen } from '../../screens/account/reset_pass_verify_email_screen';
import { ResetPasswordScreen } from '../../screens/account/reset_password_screen';
import { VerifyEmailScreen } from '../../screens/account/verify_email_screen';
import { EditProfileScreen } from '../../screens/edit_profile/edit_profile_screen';
import { VantorExternalWebview } from '../../screens/external/vantor_external_webview';
import { HomeScreen } from '../../screens/home/home_screen';
import { LoginRegisterScreen } from '../../screens/login/login_register_screen';
import { LoginSocialScreen } from '../../screens/login/login_social_screen';
import { NotificationScreen } from '../../screens/notification/notification_screen';
import { OnBoardingScreen } from '../../screens/onboard/on_boarding_screen';
import { OnboardTopicPage } from '../../screens/onboard/onboard_topic_page';
import { ListOfPostScreen } from '../../screens/post/list_of_post_screen';
import { PostScreen } from '../../screens/post/post_screen';
import { ReadingContainerScreen } from '../../screens/reading/reading_container_screen';
import { SearchBrowseSourceScreen } from '../../screens/search/search_browse_source_screen';
import { SearchContainerScreen } from '../../screens/search/search_container_screen';
import { SearchScreen } from '../../screens/search/search_screen';
import { SearchWebScreen } from '../../screens/web/search_web_screen';
import { RouteNames } from './route_names';
import {
  ListOfPostScreenArgs,
  LoginRegisterScreenArgs,
  NotificationScreenArgs,
  OnBoardingScreenArgs,
  OnboardTopicPageArgs,
  PostScreenArgs,
  ReadingContainerScreenArgs,
  ResetPassVerifyEmailScreenArgs,
  RouteType,
  ScreenArgs,
  SearchBrowseSourceScreenArgs,
  SearchScreenArgs,
  SearchWebScreenArgs,
  VantorExternalWebviewArgs,
} from './screen_args';

const log = Logger.get('VantorNavigator');

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ArgsClass<A extends ScreenArgs> = abstract new (...params: any[]) => A;

/** The arguments cast to the route's class; absent or foreign ones are a type error. */
function required<A extends ScreenArgs>(name: string, type: ArgsClass<A>, args: ScreenArgs | undefined): A {
  if (args instanceof type) return args;
  const given = args === undefined ? 'no arguments' : args.constructor.name;
  throw new TypeError(`route "${name}" needs ${type.name}, got ${given}`);
}

type ScreenBuilder = (args: ScreenArgs | undefined, name: string) => ReactNode;

// In the order of comparison.
const routeTable: readonly [string, ScreenBuilder][] = [
  [RouteNames.loginSocial, () => <LoginSocialScreen />],
  [RouteNames.home, () => <HomeScreen />],
  [
    RouteNames.loginRegister,
    (a, n) => <LoginRegisterScreen args={required(n, LoginRegisterScreenArgs, a)} />,
  ],
  [RouteNames.searchContainer, () => <SearchContainerScreen />],
  [
    RouteNames.search,
    (a, n) => <SearchScreen args={a === undefined ? undefined : required(n, SearchScreenArgs, a)} />,
  ],
  [RouteNames.searchWeb, (a, n) => <SearchWebScreen args={required(n, SearchWebScreenArgs, a)} />],
  [RouteNames.account, () => <AccountScreen />],
  [RouteNames.editProfile, () => <EditProfileScreen />],
  [RouteNames.post, (a, n) => <PostScreen args={required(n, PostScreenArgs, a)} />],
  [RouteNames.changePassword, () => <ChangePasswordScreen />],
  [RouteNames.verifyEmail, () => <VerifyEmailScreen />],
  [RouteNames.listOfPost, (a, n) => <ListOfPostScreen args={required(n, ListOfPostScreenArgs, a)} />],
  [
    RouteNames.readingContainer,
    (a, n) => <ReadingContainerScreen args={required(n, ReadingContainerScreenArgs, a)} />,
  ],
  [
    RouteNames.resetPassVerifyEmail,
    (a, n) => <ResetPassVerifyEmailScreen args={required(n, ResetPassVerifyEmailScreenArgs, a)} />,
  ],
  [RouteNames.resetPassword, () => <ResetPasswordScreen />],
  [
    RouteNames.searchBrowseSource,
    (a, n) => <SearchBrowseSourceScreen args={required(n, SearchBrowseSourceScreenArgs, a)} />,
  ],
  // These two demand their (empty) arguments but do not hand them on.
  [
    RouteNames.notification,
    (a, n) => {
      required(n, NotificationScreenArgs, a);
      return <NotificationScreen />;
    },
  ],
  [
    RouteNames.onboarding,
    (a, n) => {
      required(n, OnBoardingScreenArgs, a);
      return <OnBoardingScreen />;
    },
  ],
  [
    RouteNames.onboardingTopic,
    (a, n) => (
      <OnboardTopicPage
        args={required(n, OnboardTopicPageArgs, a)}
        pageController={{ initialPage: 0, keepPage: true, viewportFraction: 1 }}
      />
    ),
  ],
  [
    RouteNames.externalWebview,
    (a, n) => <VantorExternalWebview args={required(n, VantorExternalWebviewArgs, a)} />,
  ],
];

/** Turns a route name and its arguments into the page route to push. */
export function onGenerateRoute(settings: RouteSettings): Route {
  const { name = '', arguments: args } = settings;
  if (args !== undefined && args !== null && !(args instanceof ScreenArgs)) {
    throw new TypeError(`route "${name}": arguments must be ScreenArgs, got ${describeType(args)}`);
  }
  const screenArgs = args ?? undefined;
  const entry = routeTable.find(([routeName]) => routeName === name);
  if (!entry) log.warning('route does not exist; navigating to login screen instead');
  // Built once: the route's builder hands back this same screen every time.
  const screen = entry ? entry[1](screenArgs, name) : <LoginSocialScreen />;
  const builder = () => screen;
  const routeSettings = { name, arguments: screenArgs };
  return screenArgs?.routeType === RouteType.fade
    ? new FadeRoute(builder, routeSettings)
    : new VantorPageRoute(builder, routeSettings);
}

function describeType(value: unknown): string {
  return typeof value === 'object' ? ((value as object).constructor?.name ?? 'Object') : typeof value;
}
