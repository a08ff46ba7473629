import { highImportanceChannel, pushSetup } from '../../../core/services/setup_local_notifications';
import { loggerOf } from '../../../core/utils/vantor_logger';
import { cloudApp } from '../../../platform/cloud/cloud_app';
import type { LocalNotificationsClient } from '../../../platform/cloud/local_notifications';
import type { Messaging, RemoteMessage } from '../../../platform/cloud/messaging';

export interface PushRoutingPorts {
  messaging(): Messaging;
  /** The client that push set-up created; undefined when the set-up did not run. */
  localNotifications(): LocalNotificationsClient | undefined;
}

/** Push messages for the app's whole life: shown in the foreground, routed when tapped. */
export class PushRouting {
  private readonly log = loggerOf(this);
  private listening = false;
  private nextNotificationId = 1;

  constructor(
    private readonly ports: PushRoutingPorts,
    /** Where the link of a tapped message goes. */
    private readonly openLink: (link: string) => void,
  ) {}

  /** Subscribes once, however often a home screen is built; later calls do nothing. */
  listenOnMessage(): void {
    if (this.listening) return;
    this.listening = true;
    const messaging = this.ports.messaging();
    messaging.onMessage((message) => {
      this.log.info(`>>> FCM onMessage trigger ${JSON.stringify(message)}`);
      void this.showInForeground(message);
    });
    messaging.onMessageOpenedApp((message) => {
      this.log.info('>>> FCM onMessageOpenedApp trigger...');
      this.handleNotification(message);
    });
    void messaging.getInitialMessage().then((message) => this.handleNotification(message));
  }

  handleNotification(message: RemoteMessage | undefined): void {
    const link = message?.data?.deeplink ?? '';
    if (link === '') {
      this.log.severe('Deeplink not found');
      return;
    }
    this.openLink(link);
  }

  /** Only a message with Android details is shown, on the push channel. */
  private async showInForeground(message: RemoteMessage): Promise<void> {
    const notification = message.notification;
    if (!notification?.android) return;
    const client = this.ports.localNotifications();
    if (!client) {
      this.log.warning('no local notification client: push set-up has not run');
      return;
    }
    await client.createNotificationChannel(highImportanceChannel);
    await client.show(this.nextNotificationId++, notification.title, notification.body, {
      channelId: highImportanceChannel.id,
      channelName: highImportanceChannel.name,
      channelDescription: highImportanceChannel.description,
      icon: '@drawable/icon_notification',
    });
  }
}

export const platformPushRoutingPorts: PushRoutingPorts = {
  messaging: () => cloudApp().messaging,
  localNotifications: () => pushSetup.localNotificationsClient,
};
