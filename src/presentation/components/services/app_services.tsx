import { createContext, useContext, type ReactNode } from 'react';
import type { ChangelogPreferences } from '../../../core/preferences/changelog_preferences';
import type { HomeTabPreferences } from '../../../core/preferences/home_tab_preferences';
import type { SearchPreferences } from '../../../core/preferences/search_preferences';
import type { CloudFirestoreService } from '../../../core/services/cloud_firestore_service';
import type { RemoteConfigService } from '../../../core/services/remote_config_service';
import type { ServiceReachability } from '../../../core/network/service_reachability';
import type { VantorInfo } from '../../../core/utils/vantor_info';
import type { AuthRepository } from '../../../data/repositories/auth_repository';
import type { SystemBars } from '../../../platform/device/system_bars';
import type { SystemUi } from '../../../platform/device/system_ui';
import type { WakeLock } from '../../../platform/device/wake_lock';
import type { NotificationRepository } from '../../../data/repositories/notification_repository';
import type { PostRepository } from '../../../data/repositories/post_repository';
import type { SearchRepository } from '../../../data/repositories/search_repository';
import type { PostPreferences } from '../../../data/source/local/post_preferences';
import type { CloudAuth } from '../../../platform/cloud/cloud_auth';
import type { WebViewLayer } from '../../../platform/webview/web_view';
import type { ChangelogParser } from '../../misc/changelog/changelog_parser';
import type { VantorDeeplinkSupport } from '../deeplink/vantor_deeplink_support';
import type { VantorNavigator } from '../navigator/vantor_navigator';
import type { DownloadService } from '../service/download_service';
import type { SessionEnd } from '../session/session_end';

/** The stored session that the sign-in screens write and a completed reset clears (AuthPreferences). */
export interface SessionStore {
  userToken: string;
  email: string;
  gmailID: string;
  facebookID: string;
  appleID: string;
  loginAnonymous: boolean;
  clearAll(): Promise<void>;
}

/**
 * What views use of the app's services. The root of the screen tree hands them in; a view reads
 * them with `useAppServices()` and a state holder it creates gets them through its constructor.
 * A view that needs one more service adds a field here and its value where the root builds them.
 */
export interface AppServices {
  readonly navigator: VantorNavigator;
  /** Where every link that a view opens goes. */
  readonly deeplinks: VantorDeeplinkSupport;
  readonly notificationRepository: NotificationRepository;
  readonly searchRepository: SearchRepository;
  /** Where a submitted keyword is recorded. */
  readonly searchHistory: Pick<SearchPreferences, 'updateSearchKeyword'>;
  readonly homeTabs: Pick<HomeTabPreferences, 'homeTabConfiguration'>;
  readonly changelog: { readonly preferences: ChangelogPreferences; readonly parser: ChangelogParser };
  /** The recently read list, newest first; views only read it. */
  readonly recentReads: Pick<PostPreferences, 'getListRecentView'>;
  /** For the post state holder of each reader, and the holders of the post and reading lists. */
  readonly postRepository: PostRepository;
  readonly postPreferences: PostPreferences;
  readonly remoteConfig: Pick<
    RemoteConfigService,
    | 'forceUpdateModel'
    | 'getValidSites'
    | 'guestLogin'
    | 'openDrawerPostDetail'
    | 'externalSearchSites'
    | 'storeReviewing'
  >;
  /** The account's own calls: sign-in, profile changes and the password. */
  readonly authRepository: AuthRepository;
  readonly session: SessionStore;
  /** The cloud's sign-in, for a new social sign-in helper per tap. */
  readonly cloudAuth: () => CloudAuth;
  readonly info: Pick<VantorInfo, 'buildNumber' | 'version' | 'buildDisplay'>;
  /** Where a sign-out and an account deletion end. */
  readonly sessionEnd: SessionEnd;
  /** Keeps the screen on while a video plays. */
  readonly wakeLock: WakeLock;
  /** The system bars, hidden while a video is fullscreen. */
  readonly systemUi: SystemUi;
  /** Saves a picture of a post on the device. */
  readonly downloads: Pick<DownloadService, 'download'>;
  /** The cookies of the cloud document, for the in-app web view. */
  readonly webCookies: Pick<CloudFirestoreService, 'cookieStream' | 'initialize'>;
  /** The platform's web view. */
  readonly webView: WebViewLayer;
  /** The status bar's look, after the theme. */
  readonly systemBars: SystemBars;
  /** Whether the REST service answers, for the notice at start. */
  readonly reachability: Pick<ServiceReachability, 'onUnreachableAtStart'>;
}

const AppServicesContext = createContext<AppServices | null>(null);

export function AppServicesProvider({ services, children }: { services: AppServices; children?: ReactNode }) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

/** Fails outside the provider: a view drawn without its services is a programming error. */
export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices() outside AppServicesProvider');
  return services;
}
