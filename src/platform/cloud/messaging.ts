export interface RemoteNotification {
  title?: string;
  body?: string;
  /** Present when the message carries Android details. */
  android?: { channelId?: string; smallIcon?: string };
}

export interface RemoteMessage {
  messageId?: string;
  notification?: RemoteNotification;
  data: Record<string, string>;
}

export type MessageListener = (message: RemoteMessage) => void;
export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined';

/** Push messaging: the registration token and the messages that reach the app. */
export interface Messaging {
  getToken(): Promise<string | undefined>;
  requestPermission(options: PresentationOptions): Promise<AuthorizationStatus>;
  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
  /** Messages that arrive while the app is in the foreground; answers the function that stops listening. */
  onMessage(listener: MessageListener): () => void;
  /** Messages whose notification was tapped while the app was in the background. */
  onMessageOpenedApp(listener: MessageListener): () => void;
  /** The message whose notification started the app, once; nothing afterwards. */
  getInitialMessage(): Promise<RemoteMessage | undefined>;
}

let backgroundHandler: BackgroundMessageHandler | undefined;

/** The one handler the platform runs for a message that arrives while the app is not in the foreground. */
export function onBackgroundMessage(handler: BackgroundMessageHandler): void {
  backgroundHandler = handler;
}

export function registeredBackgroundHandler(): BackgroundMessageHandler | undefined {
  return backgroundHandler;
}
