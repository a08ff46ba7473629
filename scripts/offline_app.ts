import { VitePWA, type VitePWAOptions } from 'vite-plugin-pwa';

/** Paths that belong to the service and its stand-in: never the app shell, never cached. */
export const servicePaths = [/^\/orlenta(\/|$)/, /^\/__local(\/|$)/, /^\/__control(\/|$)/];

/**
 * The service worker and manifest of the web app. The worker precaches the built shell (code,
 * styles, fonts, icons, changelogs) and answers navigations with it, so the app opens offline; it
 * caches nothing at run time, so no answer of the REST service (which carries the user's token)
 * is ever kept. A new worker waits until the app starts again (see the registration in
 * `platform/offline`), so a running app never mixes two builds.
 */
export const offlineAppOptions: Partial<VitePWAOptions> = {
  strategies: 'generateSW',
  // The app registers the worker itself, from its own code (the page policy allows no inline script).
  injectRegister: false,
  registerType: 'prompt',
  includeManifestIcons: false,
  manifest: {
    name: 'Orlenta',
    short_name: 'Orlenta',
    description: 'Medical publications for health professionals',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#ffffff',
    background_color: '#ffffff',
    lang: 'en-US',
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  workbox: {
    globPatterns: ['**/*.{js,css,html,woff2,png,txt,webmanifest}'],
    // The app's own bundle is larger than Workbox's default limit.
    maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: servicePaths,
    // Only the bundler's hashed files may skip revisions; a changelog keeps its name across builds.
    dontCacheBustURLsMatching: /^assets\/.+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/,
    runtimeCaching: [],
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
  },
};

export function offlineApp() {
  return VitePWA(offlineAppOptions);
}
