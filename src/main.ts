// Every weight the theme's text styles use, and the italic of the recent strip: the app's own
// texts' subsets now, the others once the first screen is up.
import './presentation/components/theme/fonts/latin_font_faces.css';
import { createElement } from 'react';
import { app } from './core/di/app';
import { initializeDI } from './core/di/injection';
import { VantorErrorHandler } from './core/error_handler/vantor_error_handler';
import { initializeFirebaseApp } from './core/services/default_firebase_options';
import { firebaseMessagingBackgroundHandler } from './core/services/firebase_messaging_background_handler';
import { setupLocalNotifications } from './core/services/setup_local_notifications';
import { initializeLogger } from './core/utils/initialize_logger';
import { VantorInfo } from './core/utils/vantor_info';
import { onBackgroundMessage } from './platform/cloud/messaging';
import { pageSettled } from './platform/page/page_settled';
import { VantorDeeplinkSupport } from './presentation/components/deeplink/vantor_deeplink_support';
import { GlobalProvider } from './presentation/global_provider';
import { Vantor } from './vantor';

/** Brings the app up, each step after the previous one; a failing step stops it before any view is shown. */
export async function main(): Promise<void> {
  // The page's document is the UI binding: there is nothing to initialise before the root is created.
  await initializeFirebaseApp();
  onBackgroundMessage(firebaseMessagingBackgroundHandler);
  await setupLocalNotifications();
  initializeDI();
  initializeLogger();
  await app.get(VantorInfo).initialize();
  app.get(VantorDeeplinkSupport).initUriPathWithRoutePath();
  new VantorErrorHandler(
    createElement(GlobalProvider, null, createElement(Vantor)),
    document.getElementById('root')!,
  );
  void pageSettled().then(() => import('./presentation/components/theme/fonts/all_font_faces'));
}

// Unit tests import main to run it themselves.
if (import.meta.env.MODE !== 'test') void main();
