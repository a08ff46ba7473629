/*
 * Gives browser tests a handle on the cloud layer. Some entries act on the local cloud app passed
 * in, such as delivering a message; others report what the app's services, the notification tray
 * and the push set-up hold at the moment of the call. Results are mostly copied into plain
 * objects, with null for an absent value.
 */
import { BrowserLocalNotifications } from '../../platform/cloud/browser_local_notifications';
import type { LocalCloudApp } from '../../platform/cloud/local/local_cloud_app';
import type { RemoteMessage } from '../../platform/cloud/messaging';
import { notificationTray } from '../../platform/cloud/notification_tray';
import { app } from '../di/app';
import { CloudFirestoreService } from './cloud_firestore_service';
import { RemoteConfigService } from './remote_config_service';
import { pushSetup } from './setup_local_notifications';
import { exposeTestHook } from './test_hooks';

export type MessageDelivery = 'foreground' | 'background' | 'opened';

/** window.__orlentaTest.cloud: drives the local cloud layer and reads what the app holds. */
export function installCloudTestHook(cloud: LocalCloudApp): void {
  exposeTestHook('cloud', {
    /** The two cloud steps of the start-up sequence. */
    initialize: () =>
      Promise.all([app.get(RemoteConfigService).initialize(), app.get(CloudFirestoreService).initialize()]),
    remoteConfig: () => {
      // Looked up on each call, so installing the hook does not itself ask the container for the
      // service.
      const service = app.get(RemoteConfigService);
      return {
        guestLogin: service.guestLogin,
        storeReviewing: service.storeReviewing,
        openDrawerPostDetail: service.openDrawerPostDetail,
        externalSearchSites: service.externalSearchSites,
        validSites: service.getValidSites(),
        forceUpdateModel: service.forceUpdateModel?.toJson() ?? null,
      };
    },
    cookies: () => app.get(CloudFirestoreService).cookieStream.value,
    token: () => cloud.messaging.getToken(),
    sendMessage: async (message: RemoteMessage, delivery: MessageDelivery) => {
      // Only the background delivery is awaited; after the other two the promise resolves without
      // waiting for any work they start.
      if (delivery === 'foreground') cloud.messaging.deliverForeground(message);
      else if (delivery === 'opened') cloud.messaging.deliverOpened(message);
      else await cloud.messaging.deliverBackground(message);
    },
    setInitialMessage: (message: RemoteMessage) => cloud.messaging.setInitialMessage(message),
    // Channels are reported only when the client is the browser one; with another client, or none,
    // the list is empty.
    notifications: () => ({
      shown: notificationTray.shown,
      channels:
        pushSetup.localNotificationsClient instanceof BrowserLocalNotifications
          ? pushSetup.localNotificationsClient.channels
          : [],
      presentationOptions: cloud.messaging.presentationOptions ?? null,
    }),
    // The exception is reduced to its text, so a test compares strings and not error objects.
    crashReports: () =>
      cloud.crashReporting.records.map((record) => ({
        error: String(record.details.exception),
        fatal: record.fatal,
      })),
  });
}
