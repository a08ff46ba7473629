import type { Page } from '@playwright/test';
import { serviceOrigin } from './fixtures';

interface TestPreferences {
  setString(key: string, value: string): void;
  getInt(key: string, fallback: number): number;
  setStringList(key: string, value: string[]): void;
  setBool(key: string, value: boolean): void;
  flush(): Promise<void>;
}

export type TestWindow = Window & {
  __orlentaTest?: {
    preferences?: TestPreferences;
    recent?: { add(fields: Record<string, unknown>): void };
    readingLists?: { savePost(json: unknown): void; bookmarkWeb(json: unknown): void };
    links?: { open(link: string): void };
    navigator?: { pushNamed(name: string, options?: { arguments?: unknown }): Promise<unknown> };
    screenArgs?: Record<string, new (...args: unknown[]) => unknown>;
    cloud?: {
      sendMessage(message: unknown, delivery: 'foreground' | 'background' | 'opened'): Promise<void>;
      setInitialMessage(message: unknown): void;
      notifications(): { shown: { title?: string; body?: string; details?: { channelId: string } }[] };
    };
  };
};

export const annaEmail = 'anna.weber@clinic-nord.org';

export interface SampleAccount {
  email: string;
  password: string;
}

export const anna: SampleAccount = { email: annaEmail, password: 'Stetho2024' };
/** A sample user whose address is not verified yet. */
export const noah: SampleAccount = { email: 'noah.brandt@orlenta.app', password: 'Welcome1' };
/** A sample user who has not answered the onboarding questions yet. */
export const mara: SampleAccount = { email: 'mara.jensen@orlenta.app', password: 'Newcomer7' };

/** Signs in at the service as the app's e-mail sign-in does; the status, and the token when it is 200. */
export async function signInAtService(account: SampleAccount): Promise<{ status: number; token?: string }> {
  const response = await fetch(`${serviceOrigin}/orlenta/v2/account/auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(account),
  });
  const answer = (await response.json()) as { data?: { token?: string } };
  return { status: response.status, token: answer.data?.token };
}

/** The account's profile as the service holds it now. */
export async function profileAtService(account: SampleAccount): Promise<Record<string, unknown>> {
  const { token } = await signInAtService(account);
  const response = await fetch(`${serviceOrigin}/orlenta/v2/user/profile`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

/**
 * Stores a session in the app's box as a sign-in would (quicker than the sign-in screens),
 * lets `prepare` store more, then starts the app again at `path`.
 */
export async function startSignedIn(
  page: Page,
  {
    path = '/',
    prepare,
    account = anna,
  }: { path?: string; prepare?: (page: Page) => Promise<void>; account?: SampleAccount } = {},
): Promise<void> {
  const { token } = await signInAtService(account);
  await page.goto('/');
  await page.waitForFunction(() => (window as TestWindow).__orlentaTest?.preferences !== undefined);
  await page.evaluate(
    ([userToken, email]) => {
      const preferences = (window as TestWindow).__orlentaTest!.preferences!;
      preferences.setString('userToken', userToken);
      preferences.setString('email', email);
    },
    [token!, account.email],
  );
  await prepare?.(page);
  await page.evaluate(() => (window as TestWindow).__orlentaTest!.preferences!.flush());
  await page.goto(path);
}

/** A `prepare` for `startSignedIn`: the sample user closed her banners before, so none lies over a bar. */
export const bannersClosed = (page: Page) =>
  page.evaluate(() =>
    (window as TestWindow).__orlentaTest!.preferences!.setStringList('bannerIds', [
      'banner-cme-2025',
      'banner-survey-2025',
    ]),
  );

/** The tab bar of the home screen, once home is shown. */
export const homeTabs = (page: Page) => page.getByRole('tablist', { name: 'Home tabs' });

/** Adds an entry to the device's recently read list, as opening a post or page does. */
export async function addRecent(page: Page, fields: Record<string, unknown>): Promise<void> {
  await page.evaluate((item) => (window as TestWindow).__orlentaTest!.recent!.add(item), fields);
}

/** Pushes a route over what is shown as another screen of the app would, its arguments made from `values`. */
export async function pushRoute(
  page: Page,
  route: string,
  argsClass: string,
  values: unknown[] = [],
): Promise<void> {
  await page.evaluate(
    ([name, type, params]) => {
      const { navigator, screenArgs } = (window as TestWindow).__orlentaTest!;
      void navigator!.pushNamed(name, { arguments: new screenArgs![type](...params) });
    },
    [route, argsClass, values] as const,
  );
}

/** Opens the notification screen over what is shown, as the account screen's row will. */
export const pushNotifications = (page: Page) => pushRoute(page, 'notification', 'NotificationScreenArgs');
