import { Capacitor } from '@capacitor/core';
import { Workbox } from 'workbox-window';

export interface OfflineShellPorts {
  /** The worker's script, or nothing where the app runs without one (dev server, a phone's own files, no support). */
  scriptUrl: string | undefined;
  /** Starts the page again, now on the new version. */
  reload: () => void;
  workbox: (scriptUrl: string) => Pick<Workbox, 'addEventListener' | 'register' | 'messageSkipWaiting'>;
}

const browserPorts = (): OfflineShellPorts => ({
  scriptUrl:
    !import.meta.env.DEV &&
    !Capacitor.isNativePlatform() &&
    typeof navigator !== 'undefined' &&
    'serviceWorker' in navigator
      ? '/sw.js'
      : undefined,
  reload: () => window.location.reload(),
  workbox: (scriptUrl) => new Workbox(scriptUrl),
});

/**
 * Registers the service worker that keeps the app shell for offline starts. A new version never
 * replaces the running one under the user's hands: one found while the app runs waits, and takes
 * over at the next start, before anything but the splash screen is shown — then the page starts
 * again on it.
 *
 * `starting` answers whether the app is still starting; a version found during start-up takes over at once.
 */
export async function registerOfflineShell(
  starting: () => boolean,
  ports: OfflineShellPorts = browserPorts(),
): Promise<void> {
  if (!ports.scriptUrl) return;
  const workbox = ports.workbox(ports.scriptUrl);
  // Only the page that let the new version in starts again: a page that the browser hands to it
  // on its own (loaded while it was taking over) already runs it, and its changelog must stay.
  let tookOver = false;
  workbox.addEventListener('waiting', (event) => {
    if (!event.wasWaitingBeforeRegister && !starting()) return;
    tookOver = true;
    workbox.messageSkipWaiting();
  });
  workbox.addEventListener('controlling', () => {
    if (tookOver) ports.reload();
  });
  // No worker (private mode, a refused script) only means no offline start.
  await workbox.register().catch(() => undefined);
}
