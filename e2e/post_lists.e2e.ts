/*
 * Opens the post and source lists as other screens would and checks paging, keyword search, the
 * empty and error views, and markup in titles. What is on screen is checked together with the
 * requests the local service recorded, so a page asked for twice or never shows up even when the
 * rows look right. Row counts come from the set size the drawn rows carry, because only part of a
 * long list is in the page. Posts and faults a test needs are set up through `control` before its
 * list opens.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from './axe';
import { control, expect, test } from './fixtures';
import { expectListLength, scrollToEnd } from './lists';
import { homeTabs, pushRoute, startSignedIn } from './signed_in';

/** Signed in, on home, then the route pushed as another screen of the app would push it. */
async function open(page: Page, route: string, argsClass: string, field: Record<string, unknown>) {
  // Home must be showing before the push, which goes on top of it. The single field object is
  // wrapped in an array because the route's arguments are passed as a list.
  await startSignedIn(page);
  await expect(homeTabs(page)).toBeVisible();
  await pushRoute(page, route, argsClass, [field]);
}

/**
 * The queries of a list's requests; the home screen's feed and topics and its reading tab's
 * bookmarks are asked for meanwhile.
 */
const searchOffsets = async (path: string) =>
  ((await control('requests')) as { path: string; query: string }[])
    .filter((request) => request.path === `/orlenta${path}`)
    .map((request) => new URLSearchParams(request.query))
    .filter(
      (query) =>
        !query.has('showBookmark') &&
        query.get('screen') !== 'HOME' &&
        query.get('filterType') !== 'USER_TOPIC',
    );

test('the list of posts shows its source title and 20 rows, then the next page on scrolling', async ({
  page,
}) => {
  await open(page, 'list_of_post', 'ListOfPostScreenArgs', {
    attributeValue: 'Orlenta Clinical Reviews',
    refCode: 'SRC-OCR',
  });
  await expect(page.getByRole('heading', { name: 'Orlenta Clinical Reviews' })).toBeVisible();
  const list = page.getByRole('list', { name: 'Posts of Orlenta Clinical Reviews' });
  await expectListLength(list, 20);
  expect(await axeViolations(page, 'list_of_post')).toEqual([]);

  await scrollToEnd(list);
  await expectListLength(list, 40);
  // Pages arrive at most once a second, so the pause keeps the second scroll clear of the page
  // just loaded.
  await page.waitForTimeout(1100);
  await scrollToEnd(list);
  await expectListLength(list, 45);
  await expect(list.getByRole('progressbar')).toHaveCount(0);
  // Only the rows near the viewport are in the page.
  expect(await list.getByRole('button').count()).toBeLessThan(30);
  // The 45 posts come as 20, 20 and 5. The offset counts pages and not rows, and the short third
  // page ends the asking: no offset 3 follows.
  const pages = await searchOffsets('/v2/post/search');
  expect(pages.map((query) => [query.get('sources'), query.get('offset')])).toEqual([
    ['SRC-OCR', '0'],
    ['SRC-OCR', '1'],
    ['SRC-OCR', '2'],
  ]);
});

test('one fling to the end of 1,000 posts, and no more input: the pages go on arriving to the last', async ({
  page,
}) => {
  // At most one page a second: fifty pages take a while.
  test.setTimeout(150_000);
  // Created before the list opens, so that its first request already finds them.
  await control('posts', { count: 1000, source: { code: 'SRC-FLING', text: 'Fling Reviews' } });
  await open(page, 'list_of_post', 'ListOfPostScreenArgs', {
    attributeValue: 'Fling Reviews',
    refCode: 'SRC-FLING',
  });
  const list = page.getByRole('list', { name: 'Posts of Fling Reviews' });
  await expectListLength(list, 20);

  // One scroll gesture, faster than a page a second and longer than the whole list: it keeps
  // pushing at the end, where the list does not move, so no scroll event says the end is in view.
  const box = (await list.boundingBox())!;
  // The gesture needs the DevTools protocol, which ties this test to a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // Deliberately not awaited: 600,000 px at 6,000 px a second last about 100 seconds, and the list
  // is watched meanwhile. The catch keeps a gesture that is cut short from failing the test as an
  // unhandled rejection.
  const fling = cdp
    .send('Input.synthesizeScrollGesture', {
      x: box.x + box.width / 2,
      y: box.y + box.height - 40,
      yDistance: -600_000,
      speed: 6000,
      gestureSourceType: 'mouse',
    })
    .catch(() => undefined);
  // The same check as `expectListLength`, written out because it needs a far longer timeout for
  // fifty pages.
  await expect(list.locator('[role="listitem"][aria-setsize]').first()).toHaveAttribute(
    'aria-setsize',
    '1000',
    {
      timeout: 120_000,
    },
  );
  await expect(list.getByRole('progressbar')).toHaveCount(0);
  const offsets = (await searchOffsets('/v2/post/search')).map((query) => query.get('offset'));
  // Each page once; the fiftieth is full, so one more is asked for and comes back empty.
  expect(offsets).toEqual(Array.from({ length: 51 }, (_, page) => String(page)));
  // Detaching may fail if the session has already ended, which does not matter to the result.
  await cdp.detach().catch(() => undefined);
  void fling;
});

test('a submitted keyword narrows the posts of the source; a row opens by keyboard', async ({ page }) => {
  await open(page, 'list_of_post', 'ListOfPostScreenArgs', {
    attributeValue: 'Orlenta Clinical Reviews',
    refCode: 'SRC-OCR',
  });
  const list = page.getByRole('list', { name: 'Posts of Orlenta Clinical Reviews' });
  await expectListLength(list, 20);
  const box = page.getByRole('searchbox', { name: 'Search...' });
  await box.fill('telemonitoring');
  await box.press('Enter');
  await expectListLength(list, 5);
  await expect(box).not.toBeFocused();
  // Only the newest request is looked at: the one made on opening had no keyword yet. The source
  // must still be there, or the search would have left it.
  const last = await searchOffsets('/v2/post/search');
  expect([last.at(-1)!.get('keyword'), last.at(-1)!.get('sources')]).toEqual(['telemonitoring', 'SRC-OCR']);

  const first = list.getByRole('button').first();
  await first.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-route="post"]')).toBeVisible();
  await expect(
    page
      .locator('[data-route="post"]')
      .getByRole('heading', { name: /^Telemonitoring in/ })
      .first(),
  ).toBeVisible();
});

test('a source without posts shows the empty view; a failure offers to try again', async ({ page }) => {
  await startSignedIn(page);
  await expect(homeTabs(page)).toBeVisible();
  // Set after home is showing, which is why `open` is not used here: the fault serves one request,
  // and one from the home screen could use it up. The retry then gets a real answer.
  await control('fault', { call: 'GET /v2/post/search', status: 500, times: 1 });
  await pushRoute(page, 'list_of_post', 'ListOfPostScreenArgs', [
    { attributeValue: 'Nowhere', refCode: 'SRC-NONE' },
  ]);
  await expect(page.getByText('We\u2019ll be back shortly!')).toBeVisible();
  expect(await axeViolations(page, 'list_of_post')).toEqual([]);
  await page.getByRole('button', { name: 'Try again' }).click();
  // The retry succeeds but finds no posts, so one test passes through both views: first the
  // failure, then the empty list.
  await expect(page.getByText('No data found')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  expect(await axeViolations(page, 'list_of_post')).toEqual([]);
});

test('the browse-source list pages its sources, narrows them by keyword and opens a source', async ({
  page,
}) => {
  await open(page, 'search_browse_source', 'SearchBrowseSourceScreenArgs', {
    text: 'Cardiology',
    code: 'CARD',
  });
  await expect(page.getByRole('heading', { name: 'CARDIOLOGY' })).toBeVisible();
  const list = page.getByRole('list', { name: 'Sources of Cardiology' });
  await expectListLength(list, 20);
  await expect(list.getByRole('button').first()).toContainText('posts');
  expect(await axeViolations(page, 'search_browse_source')).toEqual([]);

  await scrollToEnd(list);
  // Only 6 sources are left for the second page, making 26, and the requests below stop at offset
  // 1.
  await expectListLength(list, 26);
  const pages = await searchOffsets('/v2/master/list');
  expect(
    pages.map((query) => [query.get('filterType'), query.get('filterBySpecialty'), query.get('offset')]),
  ).toEqual([
    ['SOURCE', 'CARD', '0'],
    ['SOURCE', 'CARD', '1'],
  ]);
  // Requests of the home screen are filtered out, so an empty result means the source list itself
  // asked for no posts.
  expect(await searchOffsets('/v2/post/search')).toEqual([]);

  const box = page.getByRole('searchbox', { name: 'Search...' });
  await box.fill('valve');
  await box.press('Enter');
  await expectListLength(list, 4);
  await box.fill('no such source');
  await box.press('Enter');
  await expect(page.getByText('No data found')).toBeVisible();
  // Searching again from the empty view shows that a keyword without hits does not leave the list
  // unusable.
  await box.fill('valve');
  await box.press('Enter');
  await list.getByRole('button', { name: /Valve Letters/ }).click();
  await expect(page.getByRole('heading', { name: 'Valve Letters' })).toBeVisible();
  await expectListLength(page.getByRole('list', { name: 'Posts of Valve Letters' }), 1);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'CARDIOLOGY' })).toBeVisible();
});

test('a row title holding an image with an error handler runs no script', async ({ page }) => {
  await control('posts', {
    count: 1,
    source: { code: 'SRC-HOSTILE', text: 'Hostile Review' },
    title:
      'Dose <img src="x" onerror="window.__ran = true"> check <script>window.__ran = true</script><b>now</b>',
  });
  page.on('dialog', (dialog) => void dialog.dismiss());
  await open(page, 'list_of_post', 'ListOfPostScreenArgs', {
    attributeValue: 'Hostile Review',
    refCode: 'SRC-HOSTILE',
  });
  const row = page.getByRole('list', { name: 'Posts of Hostile Review' }).getByRole('button').first();
  // The script's own text must be gone along with its tag, while the words around the image and
  // the bold text remain.
  await expect(row).toContainText('Dose  check now');
  await expect(row.locator('b')).toHaveText('now');
  await expect(row.locator('img[src="x"], script')).toHaveCount(0);
  // An image's error event arrives later than the drawing of the row. Without the pause the check
  // could pass before a handler had its chance to run.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
});
