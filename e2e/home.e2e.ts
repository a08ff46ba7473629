/*
 * Checks the signed-in home screen: its four tabs and their pages, the profile banner, the strip
 * for the last read item, and the warning on going back. Tests put preferences or recent items in
 * place through the `prepare` step of the start, then act on the page and judge it by roles and by
 * the search requests the service has received. The tab bar is fixed while a stored configuration
 * decides which page each position shows, so some tests expect a page under a tab of another name.
 */
import type { Page } from '@playwright/test';
import { expect, requestQueries, test } from './fixtures';
import {
  addRecent,
  bannersClosed,
  homeTabs,
  pushNotifications,
  startSignedIn,
  type TestWindow,
} from './signed_in';
import { serveStandInPages, webViewFrame } from './web_pages';

/**
 * Role queries skip hidden elements, so this finds the panel on show. An action on it fails if two
 * panels are exposed at once.
 */
const visiblePanel = (page: Page) => page.getByRole('tabpanel');

/** Starts signed in with a stored tab configuration of these entries. */
async function startWithTabs(page: Page, entries: { id: string; visible: boolean }[]) {
  // Icon and name are mere fillers, the name repeating the id; the tests vary the order, the ids
  // and the visibility.
  const configuration = { entries: entries.map((entry) => ({ ...entry, icon: 'i', name: entry.id })) };
  // The configuration goes in as a JSON argument, because a function run in the browser cannot see
  // variables of the test.
  await startSignedIn(page, {
    prepare: (p) =>
      p.evaluate(
        (text) => (window as TestWindow).__orlentaTest!.preferences!.setString('homeTabConfiguration', text),
        JSON.stringify(configuration),
      ),
  });
}

/**
 * The home feed and the reading lists use the same search path and are told apart by their query:
 * `screen=HOME` here, the presence of `showBookmark` below. The lists grow during a test, so the
 * counts expected later include the earlier requests.
 */
const homeFeedRequests = async () =>
  (await requestQueries('/orlenta/v2/post/search')).filter((query) => query.get('screen') === 'HOME');
const bookmarkListRequests = async () =>
  (await requestQueries('/orlenta/v2/post/search')).filter((query) => query.has('showBookmark'));

test('a tab page is built when first shown; Reading and Account keep their state, Home is built anew', async ({
  page,
}) => {
  // Short enough that the account page scrolls.
  await page.setViewportSize({ width: 390, height: 560 });
  await startSignedIn(page, {
    prepare: async (p) => {
      await bannersClosed(p);
      await addRecent(p, { code: 'ORL-1001', title: 'Heart failure', content: 'Journal of Cardiology' });
    },
  });
  const tab = (name: string) => homeTabs(page).getByRole('tab', { name });
  // A list of texts checks the number and the order of the tabs as well.
  await expect(homeTabs(page).getByRole('tab')).toHaveText(['Home', 'Web Search', 'Reading', 'Account']);
  await expect(visiblePanel(page).getByRole('list', { name: 'Home feed' })).toBeVisible();
  const topic = (name: string) =>
    page.getByRole('group', { name: 'Topics' }).getByRole('button', { name, exact: true });
  await expect(topic('All')).toHaveAttribute('aria-pressed', 'true');

  // The Home tab's own state: its recent strip closed, another topic chosen.
  const strip = page.getByRole('region', { name: 'Continue reading' });
  // The strip is closed and a topic chosen so that there is state to lose when Home is built
  // again.
  await strip.getByRole('button', { name: 'Close recent' }).click();
  await expect(strip).toHaveCount(0);
  await topic('Endocrinology').click();
  await expect(topic('Endocrinology')).toHaveAttribute('aria-pressed', 'true');
  // One request from the first load and one for Endocrinology. Polled, since the chip can look
  // pressed before the request arrives.
  await expect.poll(async () => (await homeFeedRequests()).length).toBe(2);

  // Account, scrolled down a little.
  await tab('Account').click();
  await expect(visiblePanel(page).getByRole('heading', { name: 'Anna' })).toBeVisible();
  // Built on the visible panel, so it means the account page only while that tab is shown; the
  // later reading therefore comes after a click on Account. The class match depends on a class
  // name containing "scroll".
  const accountScroll = visiblePanel(page).locator('[class*="scroll"]').first();
  await accountScroll.evaluate((element) => element.scrollTo(0, 120));
  // Reaching 120 needs content at least that much taller than its box, hence the low viewport set
  // above.
  await expect.poll(() => accountScroll.evaluate((element) => element.scrollTop)).toBe(120);

  // The reading lists load only once their tab is first shown, without a back button.
  expect(await bookmarkListRequests()).toHaveLength(0);
  await tab('Reading').click();
  await expect(page.getByRole('tablist', { name: 'Reading lists' })).toBeVisible();
  await expect(visiblePanel(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(page.getByRole('list', { name: 'Reading list' })).toBeVisible();
  // This first visit makes the one request; the same count at the end of the test proves that the
  // second visit used the kept page.
  expect(await bookmarkListRequests()).toHaveLength(1);

  // Home is built anew: a new feed request, "All" chosen, the strip back.
  await tab('Home').click();
  await expect(topic('All')).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(async () => (await homeFeedRequests()).length).toBe(3);
  // The third request, index 2, is the one from the new Home. A missing parameter counts as the
  // empty topic, so both forms of "All" pass.
  expect((await homeFeedRequests())[2].get('topics') ?? '').toBe('');
  await expect(strip).toBeVisible();

  // Account and Reading are kept as they were.
  await tab('Account').click();
  await expect(visiblePanel(page).getByRole('heading', { name: 'Anna' })).toBeVisible();
  // A page built again would start at the top, so the unchanged 120 shows that the old one was
  // kept.
  expect(await accountScroll.evaluate((element) => element.scrollTop)).toBe(120);
  await tab('Reading').click();
  await expect(page.getByRole('list', { name: 'Reading list' })).toBeVisible();
  expect(await bookmarkListRequests()).toHaveLength(1);
});

test('a stored tab configuration orders the pages; the bar stays the same', async ({ page }) => {
  await startWithTabs(page, [
    { id: 'Account', visible: true },
    { id: 'Web', visible: false },
    { id: 'Home', visible: true },
  ]);
  // Three stored entries, one of them invisible, still leave four tabs in the bar.
  await expect(homeTabs(page).getByRole('tab')).toHaveCount(4);
  await expect(visiblePanel(page).getByRole('heading', { name: 'Anna' })).toBeVisible();
  // Tabs map to the visible entries by position: Account is first, Web is left out, so the second
  // tab, despite its name, shows Home.
  await homeTabs(page).getByRole('tab', { name: 'Web Search' }).click();
  await expect(visiblePanel(page).getByRole('region', { name: 'Home' })).toBeVisible();
});

test('the profile banner shows; closing it hides it for good', async ({ page }) => {
  // Started without `bannersClosed`, which the banner tests need in order to have a banner at all.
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
  // Flushed before the reload again, as the next home screen starts from what has been stored.
  await page.evaluate(() => (window as TestWindow).__orlentaTest!.preferences!.flush());
  await page.reload();
  await expect(homeTabs(page)).toBeVisible();
  // No banner is present right after the start either, so the check waits for the time in which
  // one could appear.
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
  // Exact, because "Continue" would otherwise also match a longer text such as "Continue reading".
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
  // The strip shows the bare host, but the frame gets the full link.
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
  // The first step back brings up the warning and leaves home in place.
  await page.goBack();
  await expect(page.getByText('Press back again to exit Orlenta')).toBeVisible();
  await expect(homeTabs(page)).toBeVisible();
});

const bannerText = 'New CME-accredited reviews every week in cardiology.';
const invalidPath = 'The path is not valid, please contact your system administrator to check!';

/** Whether the element is what a tap at its centre reaches, nothing lying over it. */
async function onTop(page: Page, text: string) {
  return page.getByText(text).evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // A hit on the element or on something inside it counts. A hit on an ancestor or a neighbour
    // does not, nor does a centre outside the viewport, where the hit is null.
    return hit !== null && (element === hit || element.contains(hit));
  });
}

test('the banner belongs to home: a pushed screen is free to use, and the banner is back with home', async ({
  page,
}) => {
  await startSignedIn(page);
  await expect(page.getByText(bannerText)).toBeVisible();
  await pushNotifications(page);
  const notifications = page.locator('[data-route="notification"]');
  await expect(notifications.getByRole('heading', { name: 'NOTIFICATIONS' })).toBeVisible();
  await expect(page.getByText(bannerText)).toBeHidden();
  // Playwright clicks only where the target itself would receive the click, so these steps also
  // fail if the banner still lies over the pushed screen.
  await notifications.getByRole('button', { name: 'Edit' }).click();
  await page.getByRole('button', { name: 'Mark read all' }).click();
  await notifications.getByRole('button', { name: 'Back' }).click();
  await expect(notifications).toHaveCount(0);
  await expect(page.getByText(bannerText)).toBeVisible();
});

test('the invalid-path bar shows above the banner', async ({ page }) => {
  await startSignedIn(page);
  await expect(page.getByText(bannerText)).toBeVisible();
  await page.evaluate(
    (link) => (window as TestWindow).__orlentaTest!.links!.open(link),
    'orlenta://vantor/nowhere',
  );
  await expect(page.getByText(invalidPath)).toBeVisible();
  // The hit test below runs once without retry, so the bar gets time to come to rest.
  await page.waitForTimeout(400);
  // Being visible is not enough: an element covered by another still counts as visible to
  // Playwright.
  expect(await onTop(page, invalidPath)).toBe(true);
  // The banner's close control is a target of at least 24 by 24.
  const close = await page.getByRole('button', { name: 'Close banner' }).boundingBox();
  expect(close!.width).toBeGreaterThanOrEqual(24);
  expect(close!.height).toBeGreaterThanOrEqual(24);
});

test('the tab bar is one keyboard stop: arrow keys, Home and End move along the tabs and select them', async ({
  page,
}) => {
  await startSignedIn(page);
  const tab = (name: string) => homeTabs(page).getByRole('tab', { name });
  await expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
  await tab('Home').focus();
  await page.keyboard.press('ArrowRight');
  await expect(tab('Web Search')).toBeFocused();
  await expect(tab('Web Search')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('End');
  await expect(tab('Account')).toBeFocused();
  await expect(visiblePanel(page).getByRole('region', { name: 'Account' })).toBeVisible();
  // The arrows wrap round: right from the last tab leads to the first, and left from the first
  // leads back to the last.
  await page.keyboard.press('ArrowRight');
  await expect(tab('Home')).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(tab('Account')).toHaveAttribute('aria-selected', 'true');
  // Only the selected tab is in the Tab order.
  await expect(homeTabs(page).locator('[tabindex="0"]')).toHaveCount(1);
  // The selected tab must name the panel on show, by its id.
  await expect(tab('Account')).toHaveAttribute(
    'aria-controls',
    (await visiblePanel(page).getAttribute('id')) ?? '',
  );
});

test('a tap on a tab slides the page in', async ({ page }) => {
  await startSignedIn(page);
  await expect(visiblePanel(page).getByRole('list', { name: 'Home feed' })).toBeVisible();
  // Click and measurements run inside the page, since the round trips between test and browser
  // could outlast the start of the slide.
  const offsets = await page.evaluate(async () => {
    const tab = [...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent === 'Account');
    (tab as HTMLElement).click();
    // Panel ids count from 0, so 3 belongs to Account, the fourth tab.
    const panel = () => document.getElementById('home-tabpanel-3')!;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    await frame();
    // One frame after the click the panel must still be to the right of its place, its left edge
    // above 0; half a second later it must be exactly at 0.
    const early = panel().getBoundingClientRect().left;
    await new Promise((resolve) => setTimeout(resolve, 500));
    return { early, late: panel().getBoundingClientRect().left };
  });
  expect(offsets.early).toBeGreaterThan(0);
  expect(offsets.late).toBe(0);
});

test('a tab page that fails to build shows the error view, and the other tabs and the navigator go on working', async ({
  page,
}) => {
  await startWithTabs(page, [
    { id: 'Home', visible: true },
    { id: 'Throwing', visible: true },
    { id: 'Account', visible: true },
  ]);
  // By position the second tab shows the entry "Throwing" and the third shows Account, whatever
  // the labels in the bar say.
  await homeTabs(page).getByRole('tab', { name: 'Web Search' }).click();
  await expect(visiblePanel(page).getByText('Something went wrong, try again...')).toBeVisible();
  await homeTabs(page).getByRole('tab', { name: 'Reading' }).click();
  await expect(visiblePanel(page).getByRole('region', { name: 'Account' })).toBeVisible();
  await homeTabs(page).getByRole('tab', { name: 'Home' }).click();
  await expect(visiblePanel(page).getByRole('list', { name: 'Home feed' })).toBeVisible();
  // Pushing a screen afterwards shows that the failure stayed inside its tab page.
  await pushNotifications(page);
  await expect(page.getByRole('heading', { name: 'NOTIFICATIONS' })).toBeVisible();
});
