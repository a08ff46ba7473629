import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { homeTabs, startSignedIn, type TestWindow } from './signed_in';
import { serveStandInPages, webViewFrame } from './web_pages';

const visiblePanel = (page: Page) => page.getByRole('tabpanel');

async function addRecent(page: Page, fields: Record<string, unknown>) {
  await page.evaluate((item) => (window as TestWindow).__orlentaTest!.recent!.add(item), fields);
}

test('the bar shows the four tabs and a tap switches them, each tab keeping its state', async ({ page }) => {
  await startSignedIn(page, {
    prepare: (p) =>
      addRecent(p, { code: 'ORL-1001', title: 'Heart failure', content: 'Journal of Cardiology' }),
  });
  const tabs = homeTabs(page).getByRole('tab');
  await expect(tabs).toHaveText(['Home', 'Web Search', 'Reading', 'Account']);
  await expect(visiblePanel(page).getByRole('region', { name: 'Home' })).toBeVisible();

  // The Home tab's own state: its recent strip, closed by the user.
  const strip = page.getByRole('region', { name: 'Continue reading' });
  await expect(strip).toBeVisible();
  await strip.getByRole('button', { name: 'Close recent' }).click();
  await expect(strip).toHaveCount(0);

  await homeTabs(page).getByRole('tab', { name: 'Account' }).click();
  await expect(visiblePanel(page).getByRole('heading', { name: 'Anna' })).toBeVisible();
  await expect(homeTabs(page).getByRole('tab', { name: 'Account' })).toHaveAttribute('aria-selected', 'true');
  await homeTabs(page).getByRole('tab', { name: 'Reading' }).click();
  // The reading lists, without a back button.
  await expect(page.getByRole('tablist', { name: 'Reading lists' })).toBeVisible();
  await expect(visiblePanel(page).first().getByRole('button', { name: 'Back' })).toHaveCount(0);
  await homeTabs(page).getByRole('tab', { name: 'Home' }).click();
  await expect(visiblePanel(page).getByRole('region', { name: 'Home' })).toBeVisible();
  // Kept, not built again: a new Home tab screen would show the strip again.
  await page.waitForTimeout(800);
  await expect(strip).toHaveCount(0);
});

test('a stored tab configuration orders the pages; the bar stays the same', async ({ page }) => {
  const configuration = {
    entries: [
      { id: 'Account', icon: 'a', name: 'Account', visible: true },
      { id: 'Web', icon: 'w', name: 'Web', visible: false },
      { id: 'Home', icon: 'h', name: 'Home', visible: true },
    ],
  };
  await startSignedIn(page, {
    prepare: (p) =>
      p.evaluate(
        (text) => (window as TestWindow).__orlentaTest!.preferences!.setString('homeTabConfiguration', text),
        JSON.stringify(configuration),
      ),
  });
  await expect(homeTabs(page).getByRole('tab')).toHaveCount(4);
  await expect(visiblePanel(page).getByRole('heading', { name: 'Anna' })).toBeVisible();
  await homeTabs(page).getByRole('tab', { name: 'Web Search' }).click();
  await expect(visiblePanel(page).getByRole('region', { name: 'Home' })).toBeVisible();
});

test('the profile banner shows; closing it hides it for good', async ({ page }) => {
  await startSignedIn(page);
  const first = page.getByText('New CME-accredited reviews every week in cardiology.');
  await expect(first).toBeVisible();
  await expect(page.getByRole('button', { name: 'See what is new' })).toBeVisible();
  await page.getByRole('button', { name: 'Close banner' }).click();
  await expect(first).toHaveCount(0);

  // The next home screen shows the banner not closed yet, then none.
  await page.evaluate(() => (window as TestWindow).__orlentaTest!.preferences!.flush());
  await page.reload();
  await expect(homeTabs(page)).toBeVisible();
  const second = page.getByText('Help us improve Orlenta: a two-minute survey.');
  await expect(second).toBeVisible();
  await expect(first).toHaveCount(0);
  await page.getByRole('button', { name: 'Close banner' }).click();
  await page.evaluate(() => (window as TestWindow).__orlentaTest!.preferences!.flush());
  await page.reload();
  await expect(homeTabs(page)).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(page.getByRole('button', { name: 'Close banner' })).toHaveCount(0);
});

test('a recent post shows the strip and Continue opens its post', async ({ page }) => {
  await startSignedIn(page, {
    prepare: (p) =>
      addRecent(p, { code: 'ORL-1001', title: 'Heart failure', content: 'Journal of Cardiology' }),
  });
  const strip = page.getByRole('region', { name: 'Continue reading' });
  await expect(strip).toContainText('Journal of Cardiology');
  await expect(strip).toContainText('Heart failure');
  await strip.getByText('Continue', { exact: true }).click();
  const post = page.locator('[data-route="post"]');
  await expect(post).toContainText('ORL-1001');
  await expect(post.getByRole('article', { name: 'Post text' })).toBeVisible();
});

test('a recent web page opens the web view, headed by its site', async ({ page }) => {
  await serveStandInPages(page);
  await startSignedIn(page, {
    prepare: (p) => addRecent(p, { title: 'Seasonal flu', webLink: 'https://www.cdc.gov/flu/index.html' }),
  });
  const strip = page.getByRole('region', { name: 'Continue reading' });
  await expect(strip).toContainText('Seasonal flu');
  await expect(strip).toContainText('www.cdc.gov');
  await expect(strip).not.toContainText('https://');
  await strip.getByText('Continue', { exact: true }).click();
  await expect(webViewFrame(page)).toHaveAttribute('src', 'https://www.cdc.gov/flu/index.html');
});

test('a page on another host that only names a site in its address is headed by no site', async ({
  page,
}) => {
  await startSignedIn(page, {
    prepare: (p) =>
      addRecent(p, {
        title: 'Free samples',
        webLink: 'https://www.cdc.gov.offers.example/?from=https://www.cdc.gov',
      }),
  });
  const strip = page.getByRole('region', { name: 'Continue reading' });
  await expect(strip).toContainText('Free samples');
  await expect(strip).not.toContainText('www.cdc.gov');
});

test('back on home warns first: "Exit"', async ({ page }) => {
  await startSignedIn(page);
  await expect(homeTabs(page)).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Press back again to exit Orlenta')).toBeVisible();
  await expect(homeTabs(page)).toBeVisible();
});
