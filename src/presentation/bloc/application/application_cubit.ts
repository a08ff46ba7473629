import { Capacitor } from '@capacitor/core';
import { app } from '../../../core/di/app';
import { handleError, silentErrorHandler } from '../../../core/error_handler/handle_future_error';
import { applyPushToken, sharedHttpClient, type PushTokenClient } from '../../../core/network/push_token';
import { AuthPreferences } from '../../../core/preferences/auth_preferences';
import { VantorPreferences } from '../../../core/preferences/vantor_preferences';
import { CloudFirestoreService } from '../../../core/services/cloud_firestore_service';
import { RemoteConfigService } from '../../../core/services/remote_config_service';
import { loggerOf } from '../../../core/utils/vantor_logger';
import { pause } from '../../../data/repositories/guarded_call';
import { openAppBox } from '../../../data/source/local/open_app_box';
import { cloudApp } from '../../../platform/cloud/cloud_app';
import type { Messaging } from '../../../platform/cloud/messaging';
import { setHighRefreshRate } from '../../../platform/device/display_mode';
import { Cubit } from '../../../platform/state/cubit';
import { preloadRoutes } from '../../components/navigator/on_generate_route';
import { VantorNavigator } from '../../components/navigator/vantor_navigator';
import type { AuthenticationCubit } from '../authentication/authentication_cubit';
import type { ConfigCubit } from '../config/config_cubit';
import { ApplicationState } from './application_state';

/** What the start-up works with; each defaults to the app's own. */
export interface ApplicationLinks {
  /** "android", "ios" or "web". */
  platform: string;
  remoteConfig: RemoteConfigService;
  cookies: CloudFirestoreService;
  /** Opens the local box, registering its record adapters first. */
  openBox: () => Promise<void>;
  navigator: VantorNavigator;
  /** Starts loading the screen of the route that start-up leads to, while the splash screen shows. */
  preloadRoute: (name: StartRoute) => void;
  authPreferences: () => AuthPreferences;
  httpClient: () => PushTokenClient;
  messaging: () => Messaging;
}

const SPLASH_MIN_MS = 1000;

type StartRoute = 'home' | 'login_social_screen';

/** Runs the start-up sequence behind the splash screen, then leaves it for home or the sign-in. */
export class ApplicationCubit extends Cubit<ApplicationState> {
  private readonly log = loggerOf(this);
  private readonly links: ApplicationLinks;
  private settleUpdateCheck?: () => void;

  constructor(
    private readonly configCubit: ConfigCubit,
    private readonly authenticationCubit: AuthenticationCubit,
    links: Partial<ApplicationLinks> = {},
  ) {
    super(ApplicationState.uninitialized);
    this.links = {
      platform: links.platform ?? Capacitor.getPlatform(),
      remoteConfig: links.remoteConfig ?? app.get(RemoteConfigService),
      cookies: links.cookies ?? app.get(CloudFirestoreService),
      openBox: links.openBox ?? (() => openAppBox(app.get(VantorPreferences))),
      navigator: links.navigator ?? app.get(VantorNavigator),
      preloadRoute: links.preloadRoute ?? ((name) => preloadRoutes([name])),
      authPreferences: links.authPreferences ?? (() => app.get(AuthPreferences)),
      httpClient: links.httpClient ?? sharedHttpClient,
      messaging: links.messaging ?? (() => cloudApp().messaging),
    };
  }

  /** The start-up sequence; the provider starts it right after construction. */
  async initialize(): Promise<void> {
    const { links } = this;
    const tasks: Promise<unknown>[] = [
      links.remoteConfig.initialize(),
      links.cookies.initialize(),
      links.openBox(),
    ];
    if (links.platform === 'android') tasks.unshift(handleError(setHighRefreshRate(), silentErrorHandler));
    // A box that cannot be opened stops here: the splash screen stays and says so, and the error goes on.
    await Promise.all(tasks).catch((error: unknown) => {
      this.emit(ApplicationState.boxUnavailable);
      throw error;
    });
    this.configCubit.initialize();
    await this.checkForUpdate();
    // Only the screen that start-up leads to loads during the rest of the splash's second.
    const restored = this.authenticationCubit
      .restoreSession()
      .then(() => links.preloadRoute(this.startRoute()));
    await Promise.all([pause(SPLASH_MIN_MS), restored]);
    this.registerNotification();
    links.navigator.pushReplacementNamed(this.startRoute());
    this.emit(ApplicationState.initialized);
  }

  private startRoute(): StartRoute {
    return this.authenticationCubit.state.isAuthenticated ? 'home' : 'login_social_screen';
  }

  /** The listener of `checkingForUpdate` calls this once the force-update dialog is closed or not due. */
  updateChecked(): void {
    this.settleUpdateCheck?.();
  }

  private checkForUpdate(): Promise<void> {
    const checked = new Promise<void>((resolve) => (this.settleUpdateCheck = resolve));
    this.emit(ApplicationState.checkingForUpdate);
    return checked;
  }

  /** Asks for push permission on iOS and stores the push token; returns at once. */
  registerNotification(): void {
    const messaging = this.links.messaging();
    if (this.links.platform === 'ios') {
      void messaging
        .requestPermission({ alert: true, badge: true, sound: true })
        .then(() => this.log.info('FCM request ios permission'));
    }
    messaging.getToken().then(
      (token) => {
        if (!token) return;
        this.log.info('FCM token received');
        applyPushToken(this.links.authPreferences(), this.links.httpClient(), token);
      },
      (error: unknown) => this.log.info(`FCM Token ERROR: ${String(error)}`),
    );
  }
}
