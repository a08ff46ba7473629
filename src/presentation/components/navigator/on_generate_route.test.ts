/*
 * Checks the way from a route name and its arguments to a screen element, without rendering
 * anything. The screen cases go through screenOf, which takes the RoutePage element out of the
 * route, loads the entry's module and calls its screen function, so element type and props can be
 * compared directly. The tables group routes by how they treat arguments: absent, handed on whole,
 * or checked and then dropped. The refusal cases call onGenerateRoute itself, because the argument
 * check throws there before a screen module is loaded.
 */
import { isValidElement, type ComponentProps, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { FilterAttribute } from '../../../data/models/filter_attribute';
import { FilterTypeModel } from '../../../data/models/filter_type_model';
import { PostModel } from '../../../data/models/post_model';
import { Level } from '../../../platform/logging/logger';
import { FadeRoute } from '../../../platform/navigator/fade_route';
import { VantorPageRoute } from '../../../platform/navigator/vantor_page_route';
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
import { PageController } from '../lists/page_controller';
import { ListOfPostScreen } from '../../screens/post/list_of_post_screen';
import { PostScreen } from '../../screens/post/post_screen';
import { ReadingContainerScreen } from '../../screens/reading/reading_container_screen';
import { SearchBrowseSourceScreen } from '../../screens/search/search_browse_source_screen';
import { SearchContainerScreen } from '../../screens/search/search_container_screen';
import { SearchScreen } from '../../screens/search/search_screen';
import { SearchWebScreen } from '../../screens/web/search_web_screen';
import { WebItem } from '../../screens/web/web_item';
import { onGenerateRoute } from './on_generate_route';
import { RoutePage } from './route_map';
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
  routeTypeText,
  SearchBrowseSourceScreenArgs,
  SearchScreenArgs,
  SearchWebScreenArgs,
  VantorExternalWebviewArgs,
} from './screen_args';
import { captureLogRecords } from '../../../testing/log_capture';

/**
 * The props the assertions read, left unknown so that one helper serves every screen; a test that
 * needs more, such as the topics page, casts.
 */
type Props = { args?: unknown; pageController?: unknown };

/** The route, and its page's screen once the screen's module has loaded. */
async function screenOf(name: string, args?: unknown) {
  // Refused arguments throw here, but inside this async function that becomes a rejected promise,
  // so tests that expect a synchronous throw must not use this helper.
  const route = onGenerateRoute({ name, arguments: args });
  const built = route.buildLayer() as ReactElement<ComponentProps<typeof RoutePage>>;
  // The cast above is only a compile-time claim; this check backs it before entry and args are
  // read from the props.
  expect(built.type).toBe(RoutePage);
  const { entry, args: checked } = built.props;
  // The arguments come from the built element, not from this function's parameter, so a route that
  // lost or swapped them on the way fails the comparisons in the tests.
  const page = entry.screen(await entry.load(), checked) as ReactElement<Props>;
  expect(isValidElement(page)).toBe(true);
  return { route, page };
}

const site = new WebItem('icon.png', 'Pubmed', 'https://pubmed.example');

describe('route table', () => {
  // With no arguments there is no routeType to read, so the choice falls through to
  // VantorPageRoute. "search" is listed here and in the next table because its arguments are
  // optional and change the transition.
  it.each([
    ['login_social_screen', LoginSocialScreen],
    ['home', HomeScreen],
    ['search_container_screen', SearchContainerScreen],
    ['search', SearchScreen],
    ['account', AccountScreen],
    ['edit_profile_screen', EditProfileScreen],
    ['change_password', ChangePasswordScreen],
    ['verify_email', VerifyEmailScreen],
    ['reset_password', ResetPasswordScreen],
  ])('"%s" without arguments slides in its screen', async (name, screen) => {
    const { route, page } = await screenOf(name);
    expect(route).toBeInstanceOf(VantorPageRoute);
    expect(route.transitionDuration).toBe(0.4);
    // toEqual treats an undefined property as equal to a missing one, so this pins the name and
    // the absence of arguments, not the presence of the key.
    expect(route.settings).toEqual({ name, arguments: undefined });
    expect(page.type).toBe(screen);
    expect(page.props.args).toBeUndefined();
  });

  // The last column follows from the routeType of the arguments, not from the route's name:
  // RouteType.fade gives a FadeRoute, any other value a VantorPageRoute.
  it.each([
    ['login_register_screen', LoginRegisterScreen, new LoginRegisterScreenArgs('a@b.org'), FadeRoute],
    ['search', SearchScreen, new SearchScreenArgs(site), FadeRoute],
    [
      'search_web_screen',
      SearchWebScreen,
      new SearchWebScreenArgs('flu', 'https://pubmed.example'),
      FadeRoute,
    ],
    ['post', PostScreen, new PostScreenArgs('P-1'), VantorPageRoute],
    [
      'list_of_post',
      ListOfPostScreen,
      new ListOfPostScreenArgs(new FilterAttribute({ attributeValue: 'Lancet' })),
      VantorPageRoute,
    ],
    ['reading_container', ReadingContainerScreen, new ReadingContainerScreenArgs(true), FadeRoute],
    [
      'reset_pass_verify_email_screen',
      ResetPassVerifyEmailScreen,
      new ResetPassVerifyEmailScreenArgs(''),
      FadeRoute,
    ],
    [
      'search_browse_source',
      SearchBrowseSourceScreen,
      new SearchBrowseSourceScreenArgs(new FilterTypeModel({ text: 'Cardiology', code: 'C1' })),
      FadeRoute,
    ],
    [
      'external_webview',
      VantorExternalWebview,
      new VantorExternalWebviewArgs('https://x.example'),
      FadeRoute,
    ],
  ])('"%s" hands its arguments whole to its screen', async (name, screen, args, kind) => {
    const { route, page } = await screenOf(name, args);
    expect(route).toBeInstanceOf(kind);
    // Compared by identity here and on the screen's props: the very object that was pushed must
    // arrive, not a copy with equal fields.
    expect(route.settings.arguments).toBe(args);
    expect(page.type).toBe(screen);
    expect(page.props.args).toBe(args);
  });

  it('fades "search" in over 600 ms when given arguments', async () => {
    const { route } = await screenOf('search', new SearchScreenArgs(site));
    expect(route.transitionDuration).toBe(600);
  });

  // These arguments still matter although the screen never sees them: they must be of the right
  // class, and their routeType picks the transition.
  it.each([
    ['notification', NotificationScreen, new NotificationScreenArgs(), VantorPageRoute],
    ['onboarding', OnBoardingScreen, new OnBoardingScreenArgs(), FadeRoute],
  ])('"%s" checks its empty arguments but does not hand them on', async (name, screen, args, kind) => {
    const { route, page } = await screenOf(name, args);
    expect(route).toBeInstanceOf(kind);
    expect(page.type).toBe(screen);
    // An arguments object passed on by mistake would show up as an extra prop and fail this.
    expect(page.props).toEqual({});
  });

  it('gives the topics page its arguments and a new page controller', async () => {
    const args = new OnboardTopicPageArgs(true, []);
    const { route, page } = await screenOf('onboarding_topic', args);
    expect(route).toBeInstanceOf(FadeRoute);
    expect(page.type).toBe(OnboardTopicPage);
    expect(page.props.args).toBe(args);
    expect(page.props.pageController).toBeInstanceOf(PageController);
    // Page 0 is where a controller starts before any move.
    expect((page.props.pageController as PageController).page).toBe(0);
  });

  it('builds the screen once, so every build of the route hands back the same one', () => {
    const route = onGenerateRoute({ name: 'post', arguments: new PostScreenArgs('P-1') });
    // Creating a React element yields a new object each time, so identity holds only because
    // onGenerateRoute builds the screen outside the builder, which then returns the stored
    // element.
    expect(route.buildLayer()).toBe(route.buildLayer());
  });

  // Two ways to fail: undefined where the entry's arguments are not optional, with a message
  // ending in "got no arguments", and an instance of another class. The "search" row shows that
  // optional excuses only absence, not a wrong class; the "onboarding" row shows that one empty
  // argument class cannot stand in for another.
  it.each([
    ['post', undefined],
    ['post', new ReadingContainerScreenArgs(true)],
    ['notification', undefined],
    ['onboarding', new NotificationScreenArgs()],
    ['onboarding_topic', undefined],
    ['search', new PostScreenArgs('P-1')],
  ])('"%s" refuses missing or foreign arguments (%o) with a type error', (name, args) => {
    expect(() => onGenerateRoute({ name, arguments: args })).toThrow(TypeError);
  });

  it('refuses arguments that are not screen arguments', () => {
    // A plain object fails the ScreenArgs check that runs before the name is looked up, so the
    // choice of route does not matter; the message ends in "got Object".
    expect(() => onGenerateRoute({ name: 'home', arguments: { postCode: 'P-1' } })).toThrow(TypeError);
  });
});

describe('unknown route', () => {
  const records = captureLogRecords();

  it('opens the sign-in screen with one warning, entering as its arguments say', async () => {
    // The sign-in entry takes no arguments, so these are dropped for the screen instead of being
    // refused as foreign. The transition is still chosen from the original object, whose routeType
    // is fade, hence the FadeRoute below.
    const { route, page } = await screenOf('profile', new ReadingContainerScreenArgs(false));
    expect(page.type).toBe(LoginSocialScreen);
    expect(route).toBeInstanceOf(FadeRoute);
    // Records of other levels are left out, while comparing the whole list also fails on a second
    // warning.
    const warnings = records.filter((r) => r.level === Level.WARNING);
    expect(warnings.map((r) => r.message)).toEqual([
      'route does not exist; navigating to login screen instead',
    ]);
  });
});

describe('screen arguments', () => {
  it('offline mode carries the stored post and no code', () => {
    const post = new PostModel({ code: 'P-9' });
    const args = PostScreenArgs.offlineMode(post);
    expect(args.postCode).toBeUndefined();
    expect(args.offlineResponse?.data).toBe(post);
  });

  it('prints the route kind', () => {
    expect(routeTypeText(RouteType.fade)).toBe('RouteType.fade');
    // This default is why "post" is expected as a VantorPageRoute in the table above.
    expect(new PostScreenArgs('x').routeType).toBe(RouteType.defaultRoute);
  });
});
