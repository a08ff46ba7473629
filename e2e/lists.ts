import { expect, type Locator } from '@playwright/test';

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
