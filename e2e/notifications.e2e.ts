/*
 * Exercises the notification screen: paging, opening a notification, the edit sheet, the error
 * view, keyboard focus and layout. Each test enters through `openNotifications`, which pushes the
 * screen over home and waits for its title, not for its rows. Tests that need a loaded list
 * therefore wait for a row or for the list length themselves. List lengths are read from the rows'
 * set size, and the service's recorded queries confirm which pages were asked for.
 */
import type { Page } from '@playwright/test';
import { control, expect, requestQueries, test } from './fixtures';
import { expectListLength } from './lists';
import { bannersClosed, homeTabs, pushNotifications, startSignedIn } from './signed_in';

const list = (page: Page) => page.getByRole('list', { name: 'Notifications' });
/**
 * Rows are found as buttons inside the list, so the progress indicator is not counted among them.
 */
const rows = (page: Page) => list(page).getByRole('button');

/**
 * Signed in as the sample user with 25 notifications, on the notification screen; her banners
 * were closed before, so that none lies over the app bar.
 */
async function openNotifications(page: Page) {
  await startSignedIn(page, { prepare: bannersClosed });
  // Home has to be up first, because the notification screen is pushed on top of it.
  await expect(homeTabs(page)).toBeVisible();
  await pushNotifications(page);
  await expect(page.getByRole('heading', { name: 'NOTIFICATIONS' })).toBeVisible();
}

test('the list shows 20 rows, then the next page appended when scrolled to its end', async ({ page }) => {
  await openNotifications(page);
  await expectListLength(list(page), 20);
  // The indicator stays in the list while more can be loaded: present at 20 of 25 rows, gone once
  // all 25 are in.
  await expect(page.getByRole('list', { name: 'Notifications' }).getByRole('progressbar')).toBeVisible();

  await page
    .getByRole('list', { name: 'Notifications' })
    .evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expectListLength(list(page), 25);
  await expect(page.getByRole('list', { name: 'Notifications' }).getByRole('progressbar')).toHaveCount(0);
  const offsets = (await requestQueries('/orlenta/v2/notification/list')).map((query) => query.get('offset'));
  // Offsets number the pages, so the second request asks for 1 and brings the remaining five rows.
  // A third request would fail the comparison.
  expect(offsets).toEqual(['0', '1']);
});

test('a tapped row opens its link and is marked read when the user comes back', async ({ page }) => {
  await openNotifications(page);
  // A locator is looked up anew at each use, so after the return it finds the first row as it is
  // drawn then.
  const first = rows(page).first();
  await expect(first.getByLabel('Unread')).toBeVisible();
  await first.click();
  await expect(page.locator('[data-route="post"]')).toContainText('ORL-1001');
  await page.goBack();
  await expect(page.locator('[data-route="post"]')).toHaveCount(0);
  await expect(first.getByLabel('Unread')).toHaveCount(0);
  // The second row must still be unread, which shows that only the tapped one was marked.
  await expect(rows(page).nth(1).getByLabel('Unread')).toBeVisible();
});

test('the edit sheet marks all read and deletes all', async ({ page }) => {
  await openNotifications(page);
  await page.getByRole('button', { name: 'Edit' }).click();
  await page.getByRole('button', { name: 'Turn off notification' }).click();
  // The card has one subtitle line: the hint must fit it whole at phone width.
  const hint = page.getByText('Use your device or browser settings');
  await expect(hint).toBeVisible();
  // Text that is cut off is wider than its box: a 320 pixel line in a 300 pixel box gives 320 <=
  // 300, which is false.
  expect(await hint.evaluate((line) => line.scrollWidth <= line.clientWidth)).toBe(true);
  await expect(page.getByRole('button', { name: 'Mark read all' })).toBeVisible();
  await page.getByRole('button', { name: 'Mark read all' }).click();
  // The action has to disappear before the rows are checked; the next step opens the sheet again
  // with Edit.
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
  // The screen loads its list while opening, so the fault is set before that. It fails one call,
  // which leaves the retry a normal answer. The title appears in spite of the error, so
  // `openNotifications` still completes.
  await control('fault', { call: 'GET /v2/notification/list', status: 500, times: 1 });
  await openNotifications(page);
  await expect(page.getByText('We\u2019ll be back shortly!')).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expectListLength(list(page), 20);
});

test('the edit sheet takes focus, keeps it inside while open and gives it back when it closes', async ({
  page,
}) => {
  await openNotifications(page);
  await expectListLength(list(page), 20);
  const edit = page.getByRole('button', { name: 'Edit' });
  // Opened by keyboard from a known element, which makes it clear where focus has to return at the
  // end.
  await edit.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Edit notifications' });
  await expect(sheet).toBeVisible();
  const focusInSheet = () => sheet.evaluate((element) => element.contains(document.activeElement));
  // Focus may arrive shortly after the sheet is visible, hence the poll. In the loop below it is
  // read once after each Tab, so a single step outside fails.
  await expect.poll(focusInSheet).toBe(true);
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInSheet()).toBe(true);
  }
  // The sheet is drawn outside the screen, in the app's font.
  const font = await sheet
    .getByRole('button', { name: 'Delete all' })
    .evaluate((b) => getComputedStyle(b).fontFamily);
  expect(font).toContain('Open Sans');

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(edit).toBeFocused();
});

test('the title sits in the middle of the bar, and the pictures come through the image cache', async ({
  page,
}) => {
  await openNotifications(page);
  const title = await page.getByRole('heading', { name: 'NOTIFICATIONS' }).boundingBox();
  // The middle of a 390 pixel wide page is 195. A title at x 120 with a width of 150 has its
  // centre there, and half a pixel is allowed for rounding.
  expect(Math.abs(title!.x + title!.width / 2 - 390 / 2)).toBeLessThanOrEqual(0.5);
  // The back chevron takes the theme's icon size.
  const chevron = await page.getByRole('button', { name: 'Back' }).locator('svg').boundingBox();
  expect(chevron!.width).toBe(20);

  await expectListLength(list(page), 20);
  const picture = rows(page).first().locator('img');
  // A `blob:` source means the picture is shown from data held by the page, not straight from its
  // network address.
  await expect(picture).toHaveAttribute('src', /^blob:/);
  const cached = await page.evaluate(async () => {
    // Opening a cache that does not exist creates an empty one, so a missing cache shows up as a
    // failed `toContain` below. Comparing path names leaves the host and port out.
    const cache = await caches.open('vantorcachekey');
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  });
  expect(cached).toContain('/orlenta/media/thumb_cardiology.png');
});
