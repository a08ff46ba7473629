/*
 * Exercises the Reading tab of the home screen with its three lists, Recent, Reading and Offline,
 * from filling them to opening and removing rows. Most tests go through `openReading`, which puts
 * items on the device during sign-in and then opens the tab; the others read or bookmark posts in
 * the reader first and look at the lists afterwards. Rows are slid by mouse, by raw touch events
 * or by arrow key, since each path reaches "Remove" differently. The expected lengths build on the
 * sample user's three service bookmarks, and the service's request log shows which removals were
 * sent to it.
 */
import type { Locator, Page } from '@playwright/test';
import { axeViolations } from './axe';
import { control, expect, test } from './fixtures';
import { expectListLength } from './lists';
import { addRecent, homeTabs, pushRoute, startSignedIn, type TestWindow } from './signed_in';
import { serveStandInPages, webViewFrame } from './web_pages';

/**
 * The item is passed as an argument because the callback runs in the page, where the test's own
 * variables do not exist.
 */
const bookmarkWeb = (page: Page, item: unknown) =>
  page.evaluate((json) => (window as TestWindow).__orlentaTest!.readingLists!.bookmarkWeb(json), item);
const savePost = (page: Page, post: unknown) =>
  page.evaluate((json) => (window as TestWindow).__orlentaTest!.readingLists!.savePost(json), post);

/**
 * `webLink` is also what the web view's `src` and the shared text are compared with. The Recent
 * test spreads this object and turns `fromBookmark` off.
 */
const asthmaPage = {
  webLink: 'https://medlineplus.gov/asthma.html',
  title: 'Asthma | MedlinePlus',
  content: 'Asthma is a chronic disease that affects your airways.',
  fromBookmark: true,
};

/** Signed in (with what `prepare` leaves on the device), on the home screen's Reading tab. */
async function openReading(page: Page, prepare?: (page: Page) => Promise<unknown>) {
  await serveStandInPages(page);
  // The wrapper drops whatever `prepare` returns, so helpers with any result fit. Without a
  // `prepare` the option stays undefined.
  await startSignedIn(page, { prepare: prepare && (async (p) => void (await prepare(p))) });
  await homeTabs(page).getByRole('tab', { name: 'Reading' }).click();
  // Once the inner tab bar is visible, callers can pick a tab at once.
  await expect(page.getByRole('tablist', { name: 'Reading lists' })).toBeVisible();
}

/** The reading screen inside the home screen, whose own bar is checked by the home screen's tests. */
const readingScreen = 'section[aria-label="Reading"]';

/**
 * Scoped to the inner tab bar, because the home screen's bar has a tab called "Reading" too.
 */
const readingTab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Reading lists' }).getByRole('tab', { name });

/** Slides a row sideways with a finger-like drag, by `dx` pixels. */
async function slide(page: Page, row: Locator, dx: number) {
  // Hovering waits until the row has stopped moving (the tab page slides in) and nothing covers it.
  await row.hover();
  // Measured only after the hover, when the row is at rest; a box taken during the slide-in would
  // put the press beside the row.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight small moves instead of one jump, so the page sees a drag in progress. With `dx` -220
  // each step is 27.5 pixels to the left and the last ends at x - 220.
  for (let step = 1; step <= 8; step++) await page.mouse.move(x + (dx * step) / 8, y);
  // Releasing a mouse can also produce a click, unlike the end of a touch slide. The row has to
  // cope with both, which is why the removal test uses both helpers.
  await page.mouse.up();
}

/** Slides a row sideways with a finger, by `dx` pixels: touch events only, so no click follows. */
async function touchSlide(page: Page, row: Locator, dx: number) {
  await row.hover();
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  // Playwright's own touchscreen only taps, so the drag is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const move = (to: number) =>
    cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: to, y }] });
  for (let step = 1; step <= 8; step++) {
    await move(x + (dx * step) / 8);
    // About one frame at 60 Hz, so the moves arrive spread over time as a finger's would.
    await page.waitForTimeout(16);
  }
  // The finger rests before it lifts, so the slide ends without a fling.
  await page.waitForTimeout(150);
  // Repeats the end position after the pause, so the last movement the page sees has no speed.
  await move(x + dx);
  // The protocol wants an empty list of points here: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Returns paths in the order they were logged. Adding and removing a bookmark post to the same
 * path, so the list alone does not tell them apart. Logged paths carry the `/orlenta` prefix,
 * which the `fault` calls leave out.
 */
const bookmarkRequests = async () =>
  ((await control('requests')) as { method: string; path: string }[])
    .filter((request) => request.method === 'POST' && request.path.endsWith('/bookmark'))
    .map((request) => request.path);

test('a post bookmarked in the reader is listed when the Reading tab is then opened, with no pull', async ({
  page,
}) => {
  // Signs in without `openReading`, because the Reading tab must not have been opened before the
  // bookmark is made.
  await startSignedIn(page);
  await expect(homeTabs(page)).toBeVisible();
  // The sample user has not bookmarked this one.
  await pushRoute(page, 'post', 'PostScreenArgs', ['ORL-1002']);
  const bookmark = page
    .locator('[data-route="post"]')
    .getByRole('navigation', { name: 'Post actions' })
    .getByRole('button', { name: 'Bookmark', exact: true });
  await bookmark.tap();
  // Waits for the confirmation before going back, so the list is not opened while the bookmark is
  // still under way.
  await expect(page.getByText('Added to Reading list')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="post"]')).toHaveCount(0);
  await homeTabs(page).getByRole('tab', { name: 'Reading' }).click();
  const list = page.getByRole('list', { name: 'Reading list' });
  // Three sample bookmarks and the new one make four.
  await expectListLength(list, 4);
  await expect(list).toContainText('Recognising atrial fibrillation on a single-lead ECG');
});

test('the reading tab shows the service bookmarks followed by the web bookmarks', async ({ page }) => {
  await openReading(page, (p) => bookmarkWeb(p, asthmaPage));
  await expect(readingTab(page, 'Reading')).toHaveAttribute('aria-selected', 'true');
  const list = page.getByRole('list', { name: 'Reading list' });
  await expectListLength(list, 4);
  const rows = list.getByRole('group');
  await expect(rows.first()).toContainText('Heart failure with reduced ejection fraction');
  await expect(rows.nth(3)).toContainText('Medlineplus.gov');
  await expect(rows.nth(3)).toContainText('Asthma | MedlinePlus');
  expect(await axeViolations(page, 'home', readingScreen)).toEqual([]);

  // A closed row exposes a single button, the row itself. Share and Remove are found only once it
  // is slid open; otherwise this strict locator would fail on several matches.
  await rows.nth(3).getByRole('button').click();
  await expect(webViewFrame(page)).toHaveAttribute('src', asthmaPage.webLink);
});

test('a slid row offers Share and Remove; removing the last bookmark shows "No post saved"', async ({
  page,
}) => {
  // Installed before the app's own scripts run, so the app finds this `share` from the start. It
  // opens no system sheet, resolves at once and keeps what it was given for the check below.
  await page.addInitScript(() => {
    navigator.share = async (data?: ShareData) =>
      void ((window as unknown as { shared: unknown[] }).shared ??= []).push(data);
  });
  await openReading(page, (p) => bookmarkWeb(p, asthmaPage));
  const list = page.getByRole('list', { name: 'Reading list' });
  await expectListLength(list, 4);
  const rows = list.getByRole('group');

  // By touch: slid to the left, then "Share" of the web page shares its own address.
  await slide(page, rows.nth(3), -220);
  await expect(rows.nth(3).getByRole('button', { name: 'Share' })).toBeVisible();
  await expect(rows.nth(3).getByRole('button', { name: 'Remove' })).toBeVisible();
  await rows.nth(3).getByRole('button', { name: 'Share' }).click();
  // Sharing also closes the row: its actions are gone again.
  await expect(rows.nth(3).getByRole('button', { name: 'Share' })).toHaveCount(0);
  const shared = await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
  expect(shared.map((data) => data.text)).toEqual(['Check out this https://medlineplus.gov/asthma.html']);

  // Slid the other way, a post's "Remove" takes it off the service's list.
  await slide(page, rows.first(), 220);
  await rows.first().getByRole('button', { name: 'Remove' }).click();
  await expectListLength(list, 3);
  await expect(rows.first()).not.toContainText('Heart failure with reduced ejection fraction');

  // By keyboard: an arrow key opens the row's actions, Enter presses the one in focus.
  for (const left of [3, 2, 1]) {
    // The first button is the row itself, which takes the arrow key. `rows.first()` is looked up
    // anew in each round, so it means whichever row is on top after the last removal.
    await rows.first().getByRole('button').first().focus();
    await page.keyboard.press('ArrowLeft');
    await expect(rows.first().getByRole('button', { name: 'Remove' })).toBeFocused();
    await page.keyboard.press('Enter');
    // Lengths go 3, 2, 1. After the last removal the empty view replaces the rows, so that round
    // is checked by the text below instead.
    if (left > 1) await expectListLength(list, left - 1);
  }
  await expect(page.getByText('No post saved')).toBeVisible();
  // Four rows were removed but only three requests were sent: the web bookmark goes without asking
  // the service. The order is that of the rows from the top.
  expect(await bookmarkRequests()).toEqual([
    '/orlenta/v2/post/ORL-1001/bookmark',
    '/orlenta/v2/post/ORL-1004/bookmark',
    '/orlenta/v2/post/ORL-1007/bookmark',
  ]);
  expect(await axeViolations(page, 'home', readingScreen)).toEqual([]);
});

/** Three saved copies, made of the same post under three codes. */
const saveThreeCopies = async (page: Page) => {
  for (const code of ['ORL-1003', 'ORL-1005', 'ORL-1006'])
    await savePost(page, {
      code,
      title: `Sepsis bundles in the first hour (${code})`,
      contentHtml: '<h1>Sepsis bundles in the first hour</h1><p>Saved for the ward.</p>',
      sources: [{ attributeValue: 'Global Infection Bulletin', refCode: 'SRC-GIB' }],
    });
};

// Both cases start with three rows. Reading has them from the sample user and sends one request
// per removal, 3 in all; Offline gets them from `saveThreeCopies` and sends none.
for (const { tab, list, prepare, requests } of [
  { tab: 'Reading', list: 'Reading list', prepare: undefined, requests: 3 },
  { tab: 'Offline', list: 'Saved posts', prepare: saveThreeCopies, requests: 0 },
]) {
  test(`in the ${tab} tab one press of "Remove" removes a row, slid by finger or mouse, or by keyboard`, async ({
    page,
  }) => {
    await openReading(page, prepare);
    await readingTab(page, tab).click();
    const rows = page.getByRole('list', { name: list });
    await expectListLength(rows, 3);
    // A locator, not a fixed element: after each removal `row` and `remove` point to the next row
    // that has moved up.
    const row = rows.getByRole('group').first();
    const remove = row.getByRole('button', { name: 'Remove' });

    // By finger: slid, then one tap (a finger slide ends in no click).
    await touchSlide(page, row, 220);
    await expect(remove).toBeVisible();
    await remove.tap();
    await expectListLength(rows, 2);
    // By mouse: slid, then one click.
    await slide(page, row, -220);
    await remove.click();
    await expectListLength(rows, 1);
    // By keyboard: an arrow key opens the row's actions, Enter presses the one in focus.
    await row.getByRole('button').first().focus();
    await page.keyboard.press('ArrowLeft');
    // Enter goes to whatever holds the focus, so the key is pressed only once the focus has moved
    // to Remove.
    await expect(remove).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByText('No post saved')).toBeVisible();
    // Catches a press that counts twice as well as one that is lost: a doubled removal would send
    // an extra request even where the list looks right.
    expect(await bookmarkRequests()).toHaveLength(requests);
  });
}

test('a removal the service refuses says so and keeps the row', async ({ page }) => {
  await openReading(page);
  const list = page.getByRole('list', { name: 'Reading list' });
  await expectListLength(list, 3);
  // Set after the list has loaded and just before the removal, and used up by that one request.
  await control('fault', { call: 'POST /v2/post/ORL-1001/bookmark', status: 500, times: 1 });
  await slide(page, list.getByRole('group').first(), -220);
  await list.getByRole('group').first().getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText('This bookmark could not be removed. Please try again.')).toBeVisible();
  await expectListLength(list, 3);
});

test('a service failure shows the server error, whose retry loads the bookmarks', async ({ page }) => {
  // The home feed's first search fails, then the bookmarks' search once the Reading tab is built.
  await control('fault', { call: 'GET /v2/post/search', status: 500, times: 2 });
  await openReading(page);
  await expect(page.getByText('We\u2019ll be back shortly!')).toBeVisible();
  // Both planted failures are spent by now, so this third search succeeds and brings the three
  // bookmarks.
  await page.getByRole('button', { name: 'Try again' }).click();
  await expectListLength(page.getByRole('list', { name: 'Reading list' }), 3);
});

test('Recent lists the posts and pages read, newest first; a web page opens in the web view', async ({
  page,
}) => {
  // Added one after another, oldest first: the sepsis post goes in first and ends as the last row,
  // the heart failure post goes in last and heads the list.
  await openReading(page, async (p) => {
    for (const item of [
      { code: 'ORL-1003', title: 'Sepsis bundles', content: 'Global Infection Bulletin' },
      { ...asthmaPage, fromBookmark: false },
      {
        code: 'ORL-1001',
        title: 'Heart failure with reduced ejection fraction',
        content: 'Northern Heart Journal',
      },
    ])
      await addRecent(p, item);
  });
  await readingTab(page, 'Recent').click();
  const rows = page.getByRole('list', { name: 'Recently read' }).getByRole('button');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('Heart failure with reduced ejection fraction');
  await expect(rows.nth(1)).toContainText('Medlineplus.gov');
  await expect(rows.nth(2)).toContainText('Sepsis bundles');
  expect(await axeViolations(page, 'home', readingScreen)).toEqual([]);

  await rows.nth(0).click();
  // This phrase is in neither the title nor the content recorded above, so seeing it shows that
  // the post itself was loaded.
  await expect(page.locator('[data-route="post"]')).toContainText('titrating the four pillars');
  await page.goBack();
  // The post just read already headed the list, so reading it again leaves the order alone and the
  // web page is still the second row.
  await rows.nth(1).click();
  await expect(webViewFrame(page)).toHaveAttribute('src', asthmaPage.webLink);
});

test('posts read in the reader head Recent, the last read first', async ({ page }) => {
  await startSignedIn(page);
  await expect(homeTabs(page)).toBeVisible();
  await pushRoute(page, 'list_of_post', 'ListOfPostScreenArgs', [
    { attributeValue: 'Orlenta Clinical Reviews', refCode: 'SRC-OCR' },
  ]);
  const posts = page.getByRole('list', { name: 'Posts of Orlenta Clinical Reviews' }).getByRole('button');
  const read: string[] = [];
  // Reads the second post and then the first, so `read` holds [second, first]. Newest first,
  // Recent must show `read[1]` on top and `read[0]` below it.
  for (const index of [1, 0]) {
    const title = (await posts.nth(index).locator('span span').first().textContent())!;
    read.push(title);
    await posts.nth(index).click();
    await expect(page.locator('[data-route="post"]')).toContainText(title);
    await page.goBack();
    // Waits until the reader has left the document; otherwise the next round could find two
    // readers or click on the one still leaving.
    await expect(page.locator('[data-route="post"]')).toHaveCount(0);
  }
  await page.goBack();
  await homeTabs(page).getByRole('tab', { name: 'Reading' }).click();
  await readingTab(page, 'Recent').click();
  const rows = page.getByRole('list', { name: 'Recently read' }).getByRole('button');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText(read[1]);
  await expect(rows.nth(1)).toContainText(read[0]);
});

test('without recent items Recent says so; the tabs answer the arrow keys, Home and End', async ({
  page,
}) => {
  await openReading(page);
  // Starts on the middle tab, so End and Home each have to move. Focus and selection are checked
  // together because the keys change both.
  await readingTab(page, 'Reading').focus();
  // Home and End go to the first and the last tab, as on the home screen's bar.
  await page.keyboard.press('End');
  await expect(readingTab(page, 'Offline')).toBeFocused();
  await expect(readingTab(page, 'Offline')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Home');
  await expect(readingTab(page, 'Recent')).toBeFocused();
  await expect(readingTab(page, 'Recent')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('No post viewed recently')).toBeVisible();
  // One step right to Reading and one back to Recent, so ending on Recent shows that the two
  // arrows undo each other.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowLeft');
  await expect(readingTab(page, 'Recent')).toHaveAttribute('aria-selected', 'true');
  expect(await axeViolations(page, 'home', readingScreen)).toEqual([]);
});

test('an offline row opens its saved copy with no network and no post request', async ({ page, context }) => {
  const saved = {
    code: 'ORL-1003',
    title: 'Sepsis bundles in the first hour',
    contentHtml: '<h1>Sepsis bundles in the first hour</h1><p>Saved for the ward.</p>',
    sources: [{ attributeValue: 'Global Infection Bulletin', refCode: 'SRC-GIB' }],
  };
  await openReading(page, (p) => savePost(p, saved));
  await readingTab(page, 'Offline').click();
  const list = page.getByRole('list', { name: 'Saved posts' });
  await expectListLength(list, 1);
  expect(await axeViolations(page, 'home', readingScreen)).toEqual([]);

  const postRequests: string[] = [];
  // Attached once the list is on screen, so requests made while the app started are not counted.
  // An attempt made offline would still be recorded, since the event fires when a request is
  // issued and not when it succeeds.
  page.on('request', (request) => {
    if (request.url().includes('/v2/post/')) postRequests.push(request.url());
  });
  await context.setOffline(true);
  await list.getByRole('group').first().getByRole('button').click();
  await expect(page.locator('[data-route="post"]')).toContainText('Sepsis bundles in the first hour');
  expect(postRequests).toEqual([]);
  // The network comes back before the reader is left, so the rest of the test does not run
  // offline.
  await context.setOffline(false);
  await page.goBack();

  // Slid, "Remove" drops the saved copy: the empty view shows at once.
  await slide(page, list.getByRole('group').first(), 220);
  await list.getByRole('group').first().getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText('No post saved')).toBeVisible();
  // Leaves the tab and returns, to see that the removed copy does not come back when the list is
  // shown again.
  await readingTab(page, 'Reading').click();
  await readingTab(page, 'Offline').click();
  await expect(page.getByText('No post saved')).toBeVisible();
});
