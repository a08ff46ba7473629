import type { Page } from '@playwright/test';
import { homeTabs, pushRoute, startSignedIn, type TestWindow } from './signed_in';
import { expect } from './fixtures';

export const postText = (page: Page) => page.getByRole('article', { name: 'Post text' });

/** The reader on top of the stack. */
export const reader = (page: Page) => page.locator('[data-route="post"]').last();

/** Pushes the reader of a post on the home screen, as a result row does. */
export const pushPost = (page: Page, code: string) => pushRoute(page, 'post', 'PostScreenArgs', [code]);

/** Signed in on home, then the reader of a post as a result row opens it. */
export async function openPost(
  page: Page,
  code: string,
  start?: Parameters<typeof startSignedIn>[1],
): Promise<void> {
  await startSignedIn(page, start);
  await expect(homeTabs(page)).toBeVisible();
  await pushPost(page, code);
}

/** Signed in on home, then a stored copy made of these fields opens in the reader. */
export async function openOfflinePost(
  page: Page,
  fields: Record<string, unknown>,
  start: Parameters<typeof startSignedIn>[1] = {},
): Promise<void> {
  await startSignedIn(page, start);
  await expect(homeTabs(page)).toBeVisible();
  await page.evaluate((json) => {
    const { navigator, screenArgs, postFromJson } = (window as TestWindow).__orlentaTest!;
    const post = (postFromJson as (json: unknown) => unknown)(json);
    const args = (
      screenArgs!.PostScreenArgs as unknown as { offlineMode(post: unknown): unknown }
    ).offlineMode(post);
    void navigator!.pushNamed('post', { arguments: args });
  }, fields);
}

/** Writes what the app holds in its box to the file, so that a reload finds it. */
export const flushBox = (page: Page) =>
  page.evaluate(() => (window as TestWindow).__orlentaTest!.preferences!.flush());
