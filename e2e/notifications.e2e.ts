import type { Page } from '@playwright/test';
import { control, expect, test } from './fixtures';
import { expectListLength } from './lists';
import { bannersClosed, homeTabs, startSignedIn, type TestWindow } from './signed_in';

const list = (page: Page) => page.getByRole('list', { name: 'Notifications' });
const rows = (page: Page) => list(page).getByRole('button');

/**
 * Signed in as the sample user with 25 notifications, on the notification screen; her banners
 * were closed before, so that none lies over the app bar.
 */
async function openNotifications(page: Page) {
  await startSignedIn(page, { prepare: bannersClosed });
  await expect(homeTabs(page)).toBeVisible();
  await page.evaluate(() => {
    const { navigator, screenArgs } = (window as TestWindow).__orlentaTest!;
    void navigator!.pushNamed('notification', { arguments: new screenArgs!.NotificationScreenArgs() });
  });
  await expect(page.getByRole('heading', { name: 'NOTIFICATIONS' })).toBeVisible();
}

test('the list shows 20 rows, then the next page appended when scrolled to its end', async ({ page }) => {
  await openNotifications(page);
  await expectListLength(list(page), 20);
  await expect(page.getByRole('list', { name: 'Notifications' }).getByRole('progressbar')).toBeVisible();

  await page
    .getByRole('list', { name: 'Notifications' })
    .evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expectListLength(list(page), 25);
  await expect(page.getByRole('list', { name: 'Notifications' }).getByRole('progressbar')).toHaveCount(0);
  const offsets = ((await control('requests')) as { path: string; query: string }[])
    .filter((r) => r.path.startsWith('/orlenta/v2/notification/list'))
    .map((r) => new URLSearchParams(r.query).get('offset'));
  expect(offsets).toEqual(['0', '1']);
});

test('a tapped row opens its link and is marked read when the user comes back', async ({ page }) => {
  await openNotifications(page);
  const first = rows(page).first();
  await expect(first.getByLabel('Unread')).toBeVisible();
  await first.click();
  await expect(page.locator('[data-route="post"]')).toContainText('ORL-1001');
  await page.goBack();
  await expect(page.locator('[data-route="post"]')).toHaveCount(0);
  await expect(first.getByLabel('Unread')).toHaveCount(0);
  await expect(rows(page).nth(1).getByLabel('Unread')).toBeVisible();
});

test('the edit sheet marks all read and deletes all', async ({ page }) => {
  await openNotifications(page);
  await page.getByRole('button', { name: 'Edit' }).click();
  await page.getByRole('button', { name: 'Turn off notification' }).click();
  // The card has one subtitle line: the hint must fit it whole at phone width.
  const hint = page.getByText('Use your device or browser settings');
  await expect(hint).toBeVisible();
  expect(await hint.evaluate((line) => line.scrollWidth <= line.clientWidth)).toBe(true);
  await expect(page.getByRole('button', { name: 'Mark read all' })).toBeVisible();
  await page.getByRole('button', { name: 'Mark read all' }).click();
  await expect(page.getByRole('button', { name: 'Mark read all' })).toHaveCount(0);
  await expect(page.getByRole('list', { name: 'Notifications' }).getByLabel('Unread')).toHaveCount(0);

  await page.getByRole('button', { name: 'Edit' }).click();
  await page.getByRole('button', { name: 'Delete all' }).click();
  await expect(page.getByText('No notifications yet')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByText('No notifications yet')).toBeVisible();
});

test('a service error shows the error view, whose retry loads the list', async ({ page }) => {
  await control('fault', { call: 'GET /v2/notification/list', status: 500, times: 1 });
  await openNotifications(page);
  await expect(page.getByText('We\u2019ll be back shortly!')).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expectListLength(list(page), 20);
});
