import type { CloudAuth } from './cloud_auth';
import type { CrashReporting } from './crash_reporting';
import type { DocumentStore } from './document_store';
import type { Messaging } from './messaging';
import type { RemoteConfig } from './remote_config';

/** The services of one cloud project. */
export interface CloudApp {
  readonly remoteConfig: RemoteConfig;
  readonly documents: DocumentStore;
  readonly messaging: Messaging;
  readonly crashReporting: CrashReporting;
  readonly auth: CloudAuth;
}

let defaultApp: CloudApp | undefined;

/** Starts the default app; a repeated start keeps the app that exists. */
export function initializeCloudApp(create: () => CloudApp): CloudApp {
  defaultApp ??= create();
  return defaultApp;
}

/** The default app; fails before it has been started. */
export function cloudApp(): CloudApp {
  if (!defaultApp) throw new Error('No cloud app has been started');
  return defaultApp;
}
