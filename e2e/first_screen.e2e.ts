/*
 * Checks that a fresh start shows the logo image in a window 390 CSS pixels wide.
 */
import { expect, test } from './fixtures';

test('the first screen is the splash with the app logo, at phone size', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Orlenta' })).toBeVisible();
  const width = await page.evaluate(() => window.innerWidth);
  expect(width).toBe(390);
});
