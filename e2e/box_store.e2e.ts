/*
 * Writes a list and a number through the app's preferences hook, reloads the page and checks that
 * both come back from the browser's storage.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

interface TestPreferences {
  setStringList(key: string, list: string[]): void;
  setDouble(key: string, value: number): void;
  getStringList(key: string): string[];
  getDouble(key: string, defaultValue: number): number;
  flush(): Promise<void>;
}

type TestWindow = Window & { __orlentaTest?: { preferences?: TestPreferences } };

/** Waits until the app has opened its box, the test hook of test builds. */
async function openedBox(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as TestWindow).__orlentaTest?.preferences !== undefined);
}

test('the box in the browser keeps what was written across a reload', async ({ page }) => {
  await page.goto('/');
  await openedBox(page);
  await page.evaluate(async () => {
    const preferences = (window as TestWindow).__orlentaTest!.preferences!;
    preferences.setStringList('searchHistories', ['heart', 'lung']);
    preferences.setDouble('keyFontSizePost', 16);
    // Waits until the writes are finished; a reload before that could lose them.
    await preferences.flush();
  });

  await page.reload();
  await openedBox(page);
  const stored = await page.evaluate(() => {
    const preferences = (window as TestWindow).__orlentaTest!.preferences!;
    // The fallback 14 differs from the stored 16, so a lost value cannot pass as a kept one.
    return [preferences.getStringList('searchHistories'), preferences.getDouble('keyFontSizePost', 14)];
  });
  expect(stored).toEqual([['heart', 'lung'], 16]);
});
