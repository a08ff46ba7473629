// The build's settings: every one is a VITE_* variable with its default here, and nowhere else.
const env = import.meta.env as Record<string, string | undefined>;

function text(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

export const settings = {
  /** Scheme and host of the REST service; empty means this origin, through the dev proxy. */
  apiOrigin: text('VITE_API_ORIGIN', ''),
  flavor: text('VITE_FLAVOR', 'product'),
  debugable: text('VITE_DEBUGABLE', 'false') === 'true',
  sentryDsnUrl: text('VITE_SENTRY_DSN_URL', ''),
  /** Which cloud layer serves remote config, documents and messaging: "local" works offline. */
  cloudLayer: text('VITE_CLOUD_LAYER', 'local'),
  appVersion: text('VITE_APP_VERSION', '1.0.0'),
  buildNumber: text('VITE_BUILD_NUMBER', '1'),
  guestAccountEmail: text('VITE_GUEST_ACCOUNT_EMAIL', 'guest@orlenta.app'),
  guestAccountPassword: text('VITE_GUEST_ACCOUNT_PASSWORD', '246810'),
  productWebsite: text('VITE_PRODUCT_WEBSITE', 'https://orlenta.app'),
  supportMail: text('VITE_SUPPORT_MAIL', 'support@orlenta.app'),
  linkDomain: text('VITE_LINK_DOMAIN', 'link.orlenta.app'),
  appStoreId: text('VITE_APP_STORE_ID', ''),
  appleClientId: text('VITE_APPLE_CLIENT_ID', 'app.orlenta.signin'),
  appleRedirectUri: text('VITE_APPLE_REDIRECT_URI', 'https://orlenta.app/callbacks/sign_in_with_apple'),
} as const;

export type Settings = typeof settings;
