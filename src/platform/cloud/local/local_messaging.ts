import { isJsonObject } from '../../json/json_object';
import {
  registeredBackgroundHandler,
  type AuthorizationStatus,
  type MessageListener,
  type Messaging,
  type PresentationOptions,
  type RemoteMessage,
} from '../messaging';
import type { NotificationTray } from '../notification_tray';
import { readStored, type KeyValueStorage } from './local_endpoint';

const TOKEN_KEY = 'cloud.messaging.token';
const INITIAL_MESSAGE_KEY = 'cloud.messaging.initialMessage';

export interface LocalMessagingOptions {
  /** Keeps the registration token across starts. */
  storage?: KeyValueStorage;
  /** Holds the message that is to start the app at the next load. */
  session?: KeyValueStorage;
  tray: NotificationTray;
}

/**
 * Push messaging without a push service: the messages are delivered by whoever holds this object,
 * in the way the platform delivers them.
 */
export class LocalMessaging implements Messaging {
  private readonly foreground = new Set<MessageListener>();
  private readonly opened = new Set<MessageListener>();
  private nextNotificationId = 1;
  presentationOptions?: PresentationOptions;

  constructor(private readonly options: LocalMessagingOptions) {}

  async getToken(): Promise<string | undefined> {
    const stored = this.options.storage?.getItem(TOKEN_KEY);
    if (stored) return stored;
    const token = `local-${crypto.randomUUID()}`;
    this.options.storage?.setItem(TOKEN_KEY, token);
    return token;
  }

  async requestPermission(_options: PresentationOptions): Promise<AuthorizationStatus> {
    if (typeof Notification === 'undefined') return 'notDetermined';
    const answer = await Notification.requestPermission();
    if (answer === 'granted') return 'authorized';
    return answer === 'denied' ? 'denied' : 'notDetermined';
  }

  async setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentationOptions = { ...options };
  }

  onMessage(listener: MessageListener): () => void {
    return listen(this.foreground, listener);
  }

  onMessageOpenedApp(listener: MessageListener): () => void {
    return listen(this.opened, listener);
  }

  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    const stored = readStored(this.options.session, INITIAL_MESSAGE_KEY);
    this.options.session?.removeItem(INITIAL_MESSAGE_KEY);
    return isJsonObject(stored) ? (stored as unknown as RemoteMessage) : undefined;
  }

  /** A message arriving while the app is in the foreground: only the app's listeners see it. */
  deliverForeground(message: RemoteMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** A message arriving in the background: the system shows its notification, then the background handler runs. */
  async deliverBackground(message: RemoteMessage): Promise<void> {
    if (message.notification) {
      this.options.tray.show(
        this.nextNotificationId++,
        message.notification.title,
        message.notification.body,
      );
    }
    await registeredBackgroundHandler()?.(message);
  }

  /** The user tapped the notification of a message while the app was in the background. */
  deliverOpened(message: RemoteMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  /** The message whose notification is to start the app at its next load. */
  setInitialMessage(message: RemoteMessage): void {
    this.options.session?.setItem(INITIAL_MESSAGE_KEY, JSON.stringify(message));
  }
}

function listen(listeners: Set<MessageListener>, listener: MessageListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
