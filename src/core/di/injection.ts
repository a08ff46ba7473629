/*
 * Binds service classes to factories in the registry it is given, by default the app's shared one.
 * The factories take their dependencies from that same registry when they run, so a service may
 * depend on one registered further down, as HttpClient does on AuthPreferences. A first fetch of
 * PostRepository therefore builds VantorService, which builds HttpClient, which in turn fetches
 * its settings, session, navigator and reachability. Some keys, such as SystemUi and the
 * repositories, are bound to a differently named implementation, so callers fetch by the key and
 * not by the implementing class.
 */
import { Registry } from '../../platform/di/registry';
import { ServiceReachability } from '../network/service_reachability';
import { platformSystemBars, SystemBars } from '../../platform/device/system_bars';
import { FullscreenSystemUi, SystemUi } from '../../platform/device/system_ui';
import { createWakeLock, WakeLock } from '../../platform/device/wake_lock';
import { HttpClient } from '../../platform/http/http_client';
import { EnvConfig } from '../environment/env_config';
import { setupHttpClient } from '../network/setup_http_client';
import { AuthPreferences } from '../preferences/auth_preferences';
import { ChangelogPreferences } from '../preferences/changelog_preferences';
import { HomeTabPreferences } from '../preferences/home_tab_preferences';
import { SearchPreferences } from '../preferences/search_preferences';
import { ThemePreferences } from '../preferences/theme_preferences';
import { TimelineFilterPreferences } from '../preferences/timeline_filter_preferences';
import { VantorPreferences } from '../preferences/vantor_preferences';
import { CloudFirestoreService } from '../services/cloud_firestore_service';
import { RemoteConfigService } from '../services/remote_config_service';
import { VantorInfo } from '../utils/vantor_info';
import { VantorNavigator } from '../../presentation/components/navigator/vantor_navigator';
import {
  platformDeeplinkPorts,
  VantorDeeplinkSupport,
} from '../../presentation/components/deeplink/vantor_deeplink_support';
import { ChangelogParser } from '../../presentation/misc/changelog/changelog_parser';
import { DownloadService } from '../../presentation/components/service/download_service';
import { PostPreferences } from '../../data/source/local/post_preferences';
import { AuthRequest } from '../../data/models/auth_request';
import { AuthRepository } from '../../data/repositories/auth_repository';
import { AuthRepositoryImpl } from '../../data/repositories/auth_repository_impl';
import { NotificationRepository } from '../../data/repositories/notification_repository';
import { NotificationRepositoryImpl } from '../../data/repositories/notification_repository_impl';
import { PostRepository } from '../../data/repositories/post_repository';
import { PostRepositoryImpl } from '../../data/repositories/post_repository_impl';
import { SearchRepository } from '../../data/repositories/search_repository';
import { SearchRepositoryImpl } from '../../data/repositories/search_repository_impl';
import { UploadRepository } from '../../data/repositories/upload_repository';
import { UploadRepositoryImpl } from '../../data/repositories/upload_repository_impl';
import { createVantorService, VantorService } from '../../data/source/remote/vantor_service';
import { app } from './app';

/** Registers every service once, in this order; each is built at its first fetch. */
export function initializeDI(registry: Registry = app): void {
  // Called without an argument, so the flavour comes from the build's settings. HttpClient takes
  // its base address from this instance.
  registry.registerLazySingleton(EnvConfig, () => EnvConfig.create());
  registry.registerLazySingleton(VantorInfo, () => new VantorInfo());
  registry.registerLazySingleton(VantorNavigator, () => new VantorNavigator());
  registry.registerLazySingleton(WakeLock, () => createWakeLock());
  registry.registerLazySingleton(SystemUi, () => new FullscreenSystemUi());
  registry.registerLazySingleton(SystemBars, () => platformSystemBars());
  // Gets the same navigator instance as HttpClient, so links and the network layer act on one
  // navigator.
  registry.registerLazySingleton(
    VantorDeeplinkSupport,
    () => new VantorDeeplinkSupport(platformDeeplinkPorts(registry.get(VantorNavigator))),
  );
  // Shared on purpose: HttpClient is handed this instance, so a listener has to fetch it from the
  // same registry to hear about that client's requests.
  registry.registerLazySingleton(ServiceReachability, () => new ServiceReachability());
  registry.registerLazySingleton(HttpClient, () =>
    setupHttpClient({
      baseUrl: registry.get(EnvConfig).baseUrl,
      info: registry.get(VantorInfo),
      session: registry.get(AuthPreferences),
      // AuthRepository must be fetched inside this callback, not while the client is being built.
      // It needs VantorService, which needs HttpClient, so an early fetch would ask for the client
      // before it exists. The login request is likewise made from AuthPreferences at the time of
      // the call, not at start-up.
      silentLogin: () =>
        registry
          .get(AuthRepository)
          .authSocial(AuthRequest.fromLocalPersistant(registry.get(AuthPreferences))),
      navigator: registry.get(VantorNavigator),
      reachability: registry.get(ServiceReachability),
    }),
  );
  registry.registerLazySingleton(RemoteConfigService, () => new RemoteConfigService());
  registry.registerLazySingleton(CloudFirestoreService, () => new CloudFirestoreService());
  // Built on the registered HttpClient, which UploadRepository also receives, so a header set on
  // that client's options applies to both.
  registry.registerLazySingleton(VantorService, () => createVantorService(registry.get(HttpClient)));
  registry.registerLazySingleton(ChangelogParser, () => new ChangelogParser(registry.get(VantorInfo)));
  registry.registerLazySingleton(DownloadService, () => new DownloadService());
  registry.registerLazySingleton(VantorPreferences, () => new VantorPreferences('kBaseBox'));
  // The facades reach the store through the registry on every call.
  const store = () => registry.get(VantorPreferences);
  // VantorInfo is fetched as soon as this facade is built, while the store is passed as a function
  // and fetched only when that function is called.
  registry.registerLazySingleton(
    ChangelogPreferences,
    () => new ChangelogPreferences(store, registry.get(VantorInfo)),
  );
  registry.registerLazySingleton(PostPreferences, () => new PostPreferences(store));
  registry.registerLazySingleton(AuthPreferences, () => new AuthPreferences(store));
  registry.registerLazySingleton(ThemePreferences, () => new ThemePreferences(store));
  registry.registerLazySingleton(HomeTabPreferences, () => new HomeTabPreferences(store));
  // Unlike its neighbours it is given no store, so nothing here ties it to VantorPreferences.
  registry.registerLazySingleton(TimelineFilterPreferences, () => new TimelineFilterPreferences());
  registry.registerLazySingleton(SearchPreferences, () => new SearchPreferences(store));
  // Pairs the remote service with local preferences, as PostRepository does below; the other
  // repositories get a remote dependency only.
  registry.registerLazySingleton(
    SearchRepository,
    () => new SearchRepositoryImpl(registry.get(VantorService), registry.get(SearchPreferences)),
  );
  registry.registerLazySingleton(
    PostRepository,
    () => new PostRepositoryImpl(registry.get(VantorService), registry.get(PostPreferences)),
  );
  // Takes the HTTP client directly instead of VantorService, yet shares its base address, session
  // and silent login, because it is the same instance.
  registry.registerLazySingleton(UploadRepository, () => new UploadRepositoryImpl(registry.get(HttpClient)));
  registry.registerLazySingleton(
    NotificationRepository,
    () => new NotificationRepositoryImpl(registry.get(VantorService)),
  );
  // Closes the loop that starts at HttpClient's silentLogin. It works because this factory runs
  // either on a direct fetch or when that callback is called, never during the client's own
  // construction.
  registry.registerLazySingleton(AuthRepository, () => new AuthRepositoryImpl(registry.get(VantorService)));
}
