import type { CloudApp } from '../cloud_app';
import { notificationTray, type NotificationTray } from '../notification_tray';
import { LocalCloudAuth, type IdentityChooser } from './local_cloud_auth';
import type { KeyValueStorage, LocalEndpoint } from './local_endpoint';
import { LocalCrashReporting } from './local_crash_reporting';
import { LocalDocumentStore } from './local_document_store';
import { LocalMessaging } from './local_messaging';
import { LocalRemoteConfig } from './local_remote_config';

export interface LocalCloudApp extends CloudApp {
  readonly remoteConfig: LocalRemoteConfig;
  readonly documents: LocalDocumentStore;
  readonly messaging: LocalMessaging;
  readonly crashReporting: LocalCrashReporting;
  readonly auth: LocalCloudAuth;
}

export interface LocalCloudOptions {
  /** Scheme and host of the local service; the empty text is this origin. */
  origin: string;
  fetch?: typeof fetch;
  storage?: KeyValueStorage;
  session?: KeyValueStorage;
  tray?: NotificationTray;
  /** The account chooser of the sign-in providers; a modal dialog by default. */
  chooseIdentity?: IdentityChooser;
}

/** The cloud services served by the local service: they work without the internet. */
export function createLocalCloudApp(options: LocalCloudOptions): LocalCloudApp {
  const endpoint: LocalEndpoint = {
    origin: options.origin,
    fetch: options.fetch ?? globalThis.fetch.bind(globalThis),
  };
  const storage = options.storage ?? webStorage('localStorage');
  return {
    remoteConfig: new LocalRemoteConfig(endpoint, storage),
    documents: new LocalDocumentStore(endpoint),
    messaging: new LocalMessaging({
      storage,
      session: options.session ?? webStorage('sessionStorage'),
      tray: options.tray ?? notificationTray,
    }),
    crashReporting: new LocalCrashReporting(),
    auth: new LocalCloudAuth(endpoint, options.chooseIdentity),
  };
}

function webStorage(name: 'localStorage' | 'sessionStorage'): KeyValueStorage | undefined {
  try {
    return globalThis[name];
  } catch {
    // Storage can be refused (private modes, sandboxed frames): then nothing is kept.
    return undefined;
  }
}
