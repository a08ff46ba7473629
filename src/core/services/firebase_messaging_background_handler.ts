import type { RemoteMessage } from '../../platform/cloud/messaging';
import { initializeFirebaseApp } from './default_firebase_options';
import { setupLocalNotifications } from './setup_local_notifications';

/** Runs for a message that arrives while the app is not in the foreground; the platform shows its notification. */
export async function firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  await initializeFirebaseApp();
  await setupLocalNotifications();
  console.log(`Handling a background message ${message.messageId ?? ''}`);
}
