/** The platform's importance scale, 0 to 5. */
export enum Importance {
  none = 0,
  min = 1,
  low = 2,
  defaultImportance = 3,
  high = 4,
  max = 5,
}

/** An Android-style notification channel; other platforms have no channels. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: Importance;
  /** Sound on; no sound name means the platform's default sound. */
  playSound: boolean;
  sound?: string;
  /** Vibration on; no pattern means the platform's default pattern. */
  enableVibration: boolean;
  vibrationPattern?: number[];
  enableLights: boolean;
  ledColor?: number;
  showBadge: boolean;
  groupId?: string;
}

export interface NotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  icon?: string;
}

/** A notification as it was shown; kept so that what was shown can be read back. */
export interface ShownNotification {
  id: number;
  title?: string;
  body?: string;
  details?: NotificationDetails;
  /** Whether the system displayed it; false where notifications are not allowed. */
  displayed: boolean;
}

export interface LocalNotificationsClient {
  /** Creates the channel when none with its id exists yet. */
  createNotificationChannel(channel: NotificationChannel): Promise<void>;
  show(id: number, title?: string, body?: string, details?: NotificationDetails): Promise<void>;
}
