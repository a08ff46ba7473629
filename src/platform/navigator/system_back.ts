import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { NavigatorState } from './navigator_state';

const guard = { navigatorGuard: true };

/**
 * Sends the back button to the navigator. On a phone it is Capacitor's back button event; in the
 * browser one history entry is kept above the page, so every back press arrives as a popstate and
 * is answered by putting the entry back. When nothing is left to pop, the app itself goes.
 */
export function listenToSystemBack(navigator: NavigatorState): () => void {
  if (Capacitor.isNativePlatform()) {
    const listener = App.addListener('backButton', async () => {
      if (!(await navigator.handleBack())) await App.exitApp();
    });
    return () => void listener.then((handle) => handle.remove());
  }
  if (!history.state?.navigatorGuard) history.pushState(guard, '');
  const onPopState = async () => {
    if (history.state?.navigatorGuard) return;
    history.pushState(guard, '');
    if (!(await navigator.handleBack())) history.go(-2);
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
