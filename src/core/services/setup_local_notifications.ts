import { BrowserLocalNotifications } from '../../platform/cloud/browser_local_notifications';
import { cloudApp } from '../../platform/cloud/cloud_app';
import {
  Importance,
  type LocalNotificationsClient,
  type NotificationChannel,
} from '../../platform/cloud/local_notifications';
import type { Messaging } from '../../platform/cloud/messaging';
import { isAndroid } from '../utils/vantor_info';

/** The channel of push messages shown while the app is in the foreground. */
export const highImportanceChannel: NotificationChannel = Object.freeze({
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: Importance.max,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
});

export interface PushSetupPorts {
  createClient(): LocalNotificationsClient;
  isAndroid(): boolean;
  messaging(): Messaging;
}

const platformPorts: PushSetupPorts = {
  createClient: () => new BrowserLocalNotifications(),
  isAndroid,
  messaging: () => cloudApp().messaging,
};

/** What must exist before a push message can be shown; it runs once per execution context. */
export class PushSetup {
  channel?: NotificationChannel;
  localNotificationsClient?: LocalNotificationsClient;
  private done = false;
  private running?: Promise<void>;

  constructor(private readonly ports: PushSetupPorts = platformPorts) {}

  /** A failure leaves the set-up undone, so that a later call runs it whole again. */
  run(): Promise<void> {
    if (this.done) return Promise.resolve();
    this.running ??= this.setUp().finally(() => (this.running = undefined));
    return this.running;
  }

  private async setUp(): Promise<void> {
    this.channel = highImportanceChannel;
    this.localNotificationsClient = this.ports.createClient();
    if (this.ports.isAndroid()) await this.localNotificationsClient.createNotificationChannel(this.channel);
    await this.ports
      .messaging()
      .setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
    this.done = true;
  }
}

/** The set-up of this page, whose client the foreground display shows messages through. */
export const pushSetup = new PushSetup();

export function setupLocalNotifications(): Promise<void> {
  return pushSetup.run();
}
