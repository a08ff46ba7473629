import type {
  LocalNotificationsClient,
  NotificationChannel,
  NotificationDetails,
} from './local_notifications';
import { notificationTray, type NotificationTray } from './notification_tray';

/** Local notifications in the browser: channels are kept as the platform keeps them, notifications go to the tray. */
export class BrowserLocalNotifications implements LocalNotificationsClient {
  private readonly channelsById = new Map<string, NotificationChannel>();

  constructor(private readonly tray: NotificationTray = notificationTray) {}

  get channels(): NotificationChannel[] {
    return [...this.channelsById.values()];
  }

  async createNotificationChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channelsById.has(channel.id)) this.channelsById.set(channel.id, { ...channel });
  }

  async show(id: number, title?: string, body?: string, details?: NotificationDetails): Promise<void> {
    this.tray.show(id, title, body, details);
  }
}
