import { VitePWA, type VitePWAOptions } from 'vite-plugin-pwa';

/** Paths that belong to the service and its stand-in: never the app shell, never cached. */
export const servicePaths = [/^\/orlenta(\/|$)/, /^\/__local(\/|$)/, /^\/__control(\/|$)/];

/** The font files of the app's own texts: the latin and latin-ext subsets of each imported style. */
const precachedFonts = 'assets/open-sans-latin-*.woff2';

/** Every built font file; the subsets not precached are kept the first time a page needs them. */
const builtFont = /\/assets\/open-sans-[a-z-]+-\d{3}-(?:normal|italic)-[A-Za-z0-9_-]{8}\.woff2$/;

/**
 * The service worker and manifest of the web app. The worker precaches the built shell (code,
 * styles, the fonts of the app's own texts, icons, changelogs) and answers navigations with it, so
 * the app opens offline and every screen's code is there. At run time it keeps only the other font
 * subsets (public files, by hashed name) the first time a post's text needs one; no answer of the
 * REST service (which carries the user's token) is ever kept. A new worker waits until the app
 * starts again (see the registration in `platform/offline`), so a running app never mixes two builds.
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
    // The manifest is not matched here: the plugin adds it to the precache itself.
    globPatterns: ['**/*.{js,css,html,png,txt}', precachedFonts],
    // The app's own bundle is larger than Workbox's default limit.
    maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: servicePaths,
    // Only the bundler's hashed files may skip revisions; a changelog keeps its name across builds.
    dontCacheBustURLsMatching: /^assets\/.+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/,
    runtimeCaching: [
      {
        urlPattern: builtFont,
        handler: 'CacheFirst',
        options: { cacheName: 'orlenta-fonts', expiration: { maxEntries: 60 } },
      },
    ],
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
  },
};

export function offlineApp() {
  return VitePWA(offlineAppOptions);
}
