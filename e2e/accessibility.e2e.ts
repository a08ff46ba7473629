/*
 * Brings the app into one state after another and runs axe over the whole page in each. Every test
 * first waits for something that only the wanted state shows, then checks, so that a slow start is
 * not examined in place of the screen meant. States that normal use passes quickly or seldom
 * reaches are forced through the local service's controls, a stored build number or a replaced
 * file. Faults have to be set before the request they are to hit.
 */
import type { Page } from '@playwright/test';
import { pageViolations } from './axe';
import { control, expect, test } from './fixtures';
import { expectListLength } from './lists';
import { homeTabs, pushNotifications, startSignedIn } from './signed_in';

/** Axe on the whole page: no violation, but for contrast pairs that the design itself fixes. */
async function expectAccessible(page: Page, what: string) {
  // Comparing with an empty list makes a failure print the violations themselves, and `what` tells
  // which state they belong to.
  expect(await pageViolations(page), what).toEqual([]);
}

async function openNotifications(page: Page) {
  await pushNotifications(page);
  // Waits for the heading, so callers never examine the screen they came from.
  await expect(page.getByRole('heading', { name: 'NOTIFICATIONS' })).toBeVisible();
}

test('the splash screen', async ({ page }) => {
  // Set before the app starts: the hanging call holds the start on the splash screen long enough
  // to examine it. `times: 1` limits the fault to a single call.
  await control('fault', { call: 'POST /v2/account/auth-social', hang: true, times: 1 });
  await startSignedIn(page);
  await expect(page.locator('[data-route=""]').first()).toBeVisible();
  await expectAccessible(page, 'splash');
});

test('home with its banner, and each of its tabs', async ({ page }) => {
  await startSignedIn(page);
  await expect(page.getByText('New CME-accredited reviews every week in cardiology.')).toBeVisible();
  // Gives movement and fading time to end. Axe works out contrast from the styles of that moment,
  // so a half-faded text could be reported.
  await page.waitForTimeout(400);
  await expectAccessible(page, 'home');
  // Home itself was checked above, so only the other three tabs are visited.
  for (const name of ['Web Search', 'Reading', 'Account']) {
    await homeTabs(page).getByRole('tab', { name }).click();
    await page.waitForTimeout(400);
    await expectAccessible(page, `home, tab ${name}`);
  }
});

test('notifications: the list, the edit sheet, the empty view and the error view', async ({ page }) => {
  await startSignedIn(page);
  await expect(homeTabs(page)).toBeVisible();
  await openNotifications(page);
  // A full first page has to be there, or axe might look at a list still loading.
  await expectListLength(page.getByRole('list', { name: 'Notifications' }), 20);
  await expectAccessible(page, 'notification list');

  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('dialog', { name: 'Edit notifications' })).toBeVisible();
  await page.waitForTimeout(600);
  await expectAccessible(page, 'notification edit sheet');
  // Leads from the sheet to the empty view, so this step uses up the notifications that the list
  // check above needed.
  await page.getByRole('button', { name: 'Delete all' }).click();
  await expect(page.getByText('No notifications yet')).toBeVisible();
  await page.waitForTimeout(600);
  await expectAccessible(page, 'no notifications');

  // Set only now, because a fault set earlier would have hit the first opening. Leaving the screen
  // and opening it again sends the list request that fails.
  await control('fault', { call: 'GET /v2/notification/list', status: 500, times: 1 });
  await page.goBack();
  await openNotifications(page);
  // Accepts either button, but not both at once: a Playwright assertion on one element fails when
  // its locator matches two.
  await expect(
    page.getByRole('button', { name: 'Try again' }).or(page.getByRole('button', { name: 'Refresh' })),
  ).toBeVisible();
  await expectAccessible(page, 'notification error');
});

test('the update dialog', async ({ page }) => {
  // The newest build, 101, is just above the 100 stored below as the installed one, which is what
  // calls for the dialog.
  await control('remote-config', {
    values: { force_update_model: JSON.stringify({ config: { newest_build_number: 101 } }) },
  });
  // Runs in the page before the app's own scripts, so the build number is there when the app first
  // reads it.
  await page.addInitScript(() => localStorage.setItem('orlenta.test.buildNumber', '100'));
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: 'New version available' })).toBeVisible();
  await page.waitForTimeout(400);
  await expectAccessible(page, 'update dialog');
});

test('the "What\'s new?" dialog', async ({ page }) => {
  // Answers the request with a fixed text, so the dialog's content does not depend on the
  // changelog that is shipped.
  await page.route('**/assets/changelogs/changelog_7.txt', (route) =>
    route.fulfill({
      contentType: 'text/plain; charset=utf-8',
      body: 'Orlenta 1.7\n2024-03-07\n\n· Offline reading',
    }),
  );
  const setBuild = (build: string) =>
    page.evaluate((b) => localStorage.setItem('orlenta.test.buildNumber', b), build);
  // The app first starts as build 6 and reaches home; only then is 7 stored and the page loaded
  // again. The dialog is thus met as after an update from 6 to 7, so the order of these steps
  // matters.
  await startSignedIn(page, { prepare: () => setBuild('6') });
  await expect(homeTabs(page)).toBeVisible();
  await setBuild('7');
  await page.reload();
  await expect(page.getByRole('dialog', { name: "What's new?" })).toBeVisible();
  await page.waitForTimeout(400);
  await expectAccessible(page, 'changelog dialog');
});
