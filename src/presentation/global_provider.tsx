/*
 * Assembles the root of the app: the state holders, the services taken from the registry, and the
 * providers that hand both to the screens. Each holder sits behind a build-once function, so
 * whoever asks first builds it and later callers get the same one. Two holders are made along with
 * the tree and pull in those they need; the others can wait for a first read. Start-up runs in an
 * effect, when the screens below have mounted.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Logger } from '../platform/logging/logger';
import { OverlayHost } from '../platform/overlay/overlay_host';
import { BlocProvider } from '../platform/state/react';
import { AccountCubit } from './bloc/account/account_cubit';
import { ApplicationCubit } from './bloc/application/application_cubit';
import { ApplicationState } from './bloc/application/application_state';
import { registerOfflineShell } from '../platform/offline/offline_shell';
import { AuthenticationCubit } from './bloc/authentication/authentication_cubit';
import { ConfigCubit, createConfigCubit } from './bloc/config/config_cubit';
import { OnBoardingCubit } from './bloc/onboarding/onboarding_cubit';
import { ResetPassCubit } from './bloc/account/reset_pass/reset_pass_cubit';
import { ThemeBloc } from './bloc/theme/theme_bloc';
import { VerifyEmailCubit } from './bloc/account/verify_email/verify_email_cubit';
import { SystemBrightnessObserver } from './system_brightness_observer';
import { AppServicesProvider, type AppServices } from './components/services/app_services';
import { app } from '../core/di/app';
import type { Registry } from '../platform/di/registry';
import { VantorNavigator } from './components/navigator/vantor_navigator';
import { VantorDeeplinkSupport } from './components/deeplink/vantor_deeplink_support';
import { NotificationRepository } from '../data/repositories/notification_repository';
import { AuthRepository } from '../data/repositories/auth_repository';
import { PostRepository } from '../data/repositories/post_repository';
import { AuthPreferences } from '../core/preferences/auth_preferences';
import { cloudApp } from '../platform/cloud/cloud_app';
import { SearchRepository } from '../data/repositories/search_repository';
import { HomeTabPreferences } from '../core/preferences/home_tab_preferences';
import { ChangelogPreferences } from '../core/preferences/changelog_preferences';
import { SearchPreferences } from '../core/preferences/search_preferences';
import { ChangelogParser } from './misc/changelog/changelog_parser';
import { DownloadService } from './components/service/download_service';
import { PostPreferences } from '../data/source/local/post_preferences';
import { RemoteConfigService } from '../core/services/remote_config_service';
import { CloudFirestoreService } from '../core/services/cloud_firestore_service';
import { platformWebView } from '../platform/webview/platform_web_view';
import { VantorInfo } from '../core/utils/vantor_info';
import { exposeTestHook } from '../core/services/test_hooks';
import { BasicSearchModel } from '../data/models/basic_search_model';
import { SessionEnd, type UserDataHolder } from './components/session/session_end';
import { Auth } from './screens/login/auth';
import { SystemBars } from '../platform/device/system_bars';
import { ServiceReachability } from '../core/network/service_reachability';
import { SystemUi } from '../platform/device/system_ui';
import { WakeLock } from '../platform/device/wake_lock';
import { PostModel } from '../data/models/post_model';

const log = Logger.get('GlobalProvider');

/** Builds on first call and answers the same holder afterwards. */
function once<T>(create: () => T): () => T {
  // The value is boxed so that even a null or undefined result counts as built. If create throws,
  // no box is stored and the next call tries again.
  let made: { value: T } | undefined;
  return () => (made ??= { value: create() }).value;
}

/** What the views use of the registry; each service is fetched at its first use. */
export function appServicesOf(
  registry: Registry,
  userDataHolders: () => readonly UserDataHolder[],
): AppServices {
  // Kept outside the object below so that repeated reads of its getter share one instance, built
  // at the first of them.
  const sessionEnd = once(
    () =>
      new SessionEnd({
        // Looked up when the store is cleared, whereas the navigator below is fetched as soon as
        // this object is built.
        clearStore: () => registry.get(AuthPreferences).clearAll(),
        holders: userDataHolders,
        // The cloud app is reached only when a sign-out runs, not when the session end is built.
        signOutProviders: () => new Auth(cloudApp().auth).signOut(),
        navigator: registry.get(VantorNavigator),
      }),
  );
  // Getters put off each registry lookup until a view reads that service. Spreading or copying
  // this object would run them all at once and lose that.
  return {
    get navigator() {
      return registry.get(VantorNavigator);
    },
    get deeplinks() {
      return registry.get(VantorDeeplinkSupport);
    },
    get notificationRepository() {
      return registry.get(NotificationRepository);
    },
    get searchRepository() {
      return registry.get(SearchRepository);
    },
    get searchHistory() {
      return registry.get(SearchPreferences);
    },
    get homeTabs() {
      return registry.get(HomeTabPreferences);
    },
    get changelog() {
      // Each read makes a new wrapper object, so compare its two parts rather than the wrapper,
      // for instance in an effect's dependencies.
      return { preferences: registry.get(ChangelogPreferences), parser: registry.get(ChangelogParser) };
    },
    get recentReads() {
      return registry.get(PostPreferences);
    },
    get postRepository() {
      return registry.get(PostRepository);
    },
    // The same registry entry as recentReads, so both names reach one store.
    get postPreferences() {
      return registry.get(PostPreferences);
    },
    get remoteConfig() {
      return registry.get(RemoteConfigService);
    },
    get info() {
      return registry.get(VantorInfo);
    },
    get downloads() {
      return registry.get(DownloadService);
    },
    get webCookies() {
      return registry.get(CloudFirestoreService);
    },
    get webView() {
      return platformWebView();
    },
    get authRepository() {
      return registry.get(AuthRepository);
    },
    get session() {
      return registry.get(AuthPreferences);
    },
    // A function, not a getter: reading the property leaves the cloud app alone, and only the call
    // reaches for it.
    cloudAuth: () => cloudApp().auth,
    get sessionEnd() {
      // Calls the build-once function declared above; inside a getter the bare name does not mean
      // the property itself.
      return sessionEnd();
    },
    get wakeLock() {
      return registry.get(WakeLock);
    },
    get systemUi() {
      return registry.get(SystemUi);
    },
    get systemBars() {
      return registry.get(SystemBars);
    },
    get reachability() {
      return registry.get(ServiceReachability);
    },
  };
}

// Browser tests put an item on the recently read list, as reading a post would.
if (__TEST_HOOKS__)
  exposeTestHook('recent', {
    // Uses the same registry that the provider passes to the services, so the item lands where the
    // views look for recent reads.
    add: (fields: ConstructorParameters<typeof BasicSearchModel>[0]) =>
      app.get(PostPreferences).addToRecent(new BasicSearchModel(fields)),
  });

// Browser tests read whether the screen is kept on.
if (__TEST_HOOKS__)
  exposeTestHook('wakeLock', {
    // A getter, so each read reports the lock as it is then, not as it was when the hook was set
    // up.
    get held() {
      return app.get(WakeLock).held;
    },
  });

// And the copies saved for offline reading and the web pages bookmarked on the device.
if (__TEST_HOOKS__)
  exposeTestHook('readingLists', {
    // Takes plain JSON and builds the models here, so a test needs no access to the model classes.
    savePost: (json: unknown) => app.get(PostPreferences).savePost(PostModel.fromJson(json)),
    bookmarkWeb: (json: unknown) => app.get(PostPreferences).bookmarkWeb(BasicSearchModel.fromJson(json)),
  });

/** The app-wide holders; a holder that another needs is built when that one is. */
function rootHolders() {
  // Every call of rootHolders makes a separate set, so a tree must keep the one it got. The
  // holders named up front are those that another one needs or that the result lists by name.
  const config = once(createConfigCubit);
  const theme = once(() => new ThemeBloc(config()));
  const authentication = once(() => new AuthenticationCubit());
  const account = once(() => new AccountCubit());
  return {
    config,
    theme,
    authentication,
    onBoarding: once(() => new OnBoardingCubit()),
    account,
    resetPass: once(() => new ResetPassCubit()),
    verifyEmail: once(() => new VerifyEmailCubit(account())),
    application: once(() => {
      // The theme holder is not passed on, but this call makes sure it exists before the
      // application holder does. Without it the theme would wait for its first reader.
      theme();
      // Gets the very config holder the theme was built from, because both go through the same
      // build-once function.
      return new ApplicationCubit(config(), authentication());
    }),
  };
}

/**
 * Starts the start-up sequence once the tree below, and with it the navigator, exists, and the
 * offline shell, whose new version may take over while the app is still starting.
 */
function StartUp({ application, children }: { application: () => ApplicationCubit; children?: ReactNode }) {
  // React runs the effects of children before those of their parent, so whatever the screens set
  // up in their effects on mounting is in place by now.
  useEffect(() => {
    // The provider around this component has already asked for the holder, so this returns that
    // same one.
    const cubit = application();
    // Passed as a function so that the state is read at the moment of asking: the answer is true
    // until the state is initialized, and false while it is. The registration is not awaited, so
    // start-up does not wait for it.
    void registerOfflineShell(() => cubit.state !== ApplicationState.initialized);
    void cubit.initialize();
  }, [application]);
  return <>{children}</>;
}

/** The root of the screen tree: the overlay layer, the platform brightness and the app-wide holders. */
export function GlobalProvider({ children }: { children?: ReactNode }) {
  // Logged at each render, not just the first.
  log.fine('GlobalProvider build()');
  // The function itself is handed over, so React calls it for the first render and keeps the
  // result. Fresh holders at a later render would lose their state, and the changed application
  // function would run start-up again.
  const [holders] = useState(rootHolders);
  // The list is wrapped in a function because asking for it builds all four holders. Made right
  // away, it would end the lazy creation of onBoarding and resetPass.
  const [services] = useState(() =>
    appServicesOf(app, () => [
      holders.account(),
      holders.onBoarding(),
      holders.resetPass(),
      holders.verifyEmail(),
    ]),
  );
  // The two holders that are not lazy sit innermost, below the providers of those they are built
  // from. The message layer stands beside the holder providers, not inside them, so it has the
  // services above it but no holder's provider.
  return (
    <AppServicesProvider services={services}>
      <SystemBrightnessObserver>
        <BlocProvider type={ConfigCubit} create={holders.config}>
          <BlocProvider type={ThemeBloc} create={holders.theme}>
            <BlocProvider type={AuthenticationCubit} create={holders.authentication}>
              <BlocProvider type={OnBoardingCubit} create={holders.onBoarding}>
                <BlocProvider type={AccountCubit} create={holders.account}>
                  <BlocProvider type={ResetPassCubit} create={holders.resetPass}>
                    <BlocProvider type={VerifyEmailCubit} create={holders.verifyEmail} lazy={false}>
                      <BlocProvider type={ApplicationCubit} create={holders.application} lazy={false}>
                        <StartUp application={holders.application}>{children}</StartUp>
                      </BlocProvider>
                    </BlocProvider>
                  </BlocProvider>
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </SystemBrightnessObserver>
      <OverlayHost label="Messages" />
    </AppServicesProvider>
  );
}
