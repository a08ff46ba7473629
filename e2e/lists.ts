import { expect, type Locator, type Page } from '@playwright/test';

/**
 * A long list keeps only the rows near its viewport in the page: how many rows it holds is told by
 * the rows' set size, which every drawn row carries.
 */
export async function expectListLength(list: Locator, length: number): Promise<void> {
  await expect(list.locator('[role="listitem"][aria-setsize]').first()).toHaveAttribute(
    'aria-setsize',
    String(length),
  );
}

/** Scrolls the list to its end, as a finger would, and lets the next page arrive. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
}

/**
 * Reaches a state view's "Try again" by Tab from `start`, as a keyboard user would: out of sight
 * until it has the focus, then pressed with Enter.
 */
export async function retryByKeyboard(page: Page, start: Locator, retry: Locator): Promise<void> {
  expect((await retry.boundingBox())!.width).toBeLessThanOrEqual(1);
  await start.focus();
  for (let step = 0; step < 30; step++) {
    if (await retry.evaluate((element) => element === document.activeElement)) break;
    await page.keyboard.press('Tab');
  }
  await expect(retry).toBeFocused();
  expect((await retry.boundingBox())!.width).toBeGreaterThan(40);
  await page.keyboard.press('Enter');
}
