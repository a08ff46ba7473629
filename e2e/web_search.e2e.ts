import type { Page } from '@playwright/test';
import { axeViolations } from './axe';
import { control, expect, requestQueries, test } from './fixtures';
import { expectListLength, retryByKeyboard, scrollToEnd } from './lists';
import { homeTabs, pushRoute, startSignedIn, type TestWindow } from './signed_in';
import { serveStandInPages, webViewFrame } from './web_pages';

/**
 * The address goes in a list because `pushRoute` spreads it into the constructor of the arguments
 * class. The push does not wait for the screen, so callers have to wait for what it shows.
 */
const openWebView = (page: Page, url: string) =>
  pushRoute(page, 'external_webview', 'VantorExternalWebviewArgs', [url]);

/** Signed in, "asthma" searched from the web tab's Medlineplus tile: the search screen and its site chips. */
async function searchFromTile(page: Page) {
  await startSignedIn(page);
  await homeTabs(page).getByRole('tab', { name: 'Web Search' }).tap();
  await page
    .getByRole('list', { name: 'Reference sites' })
    .getByRole('button', { name: 'Medlineplus' })
    .tap();
  const search = page.locator('[data-route="search"]');
  const field = search.getByRole('searchbox');
  await field.fill('asthma');
  await field.press('Enter');
  return { search, chips: search.getByRole('group', { name: 'Sites' }) };
}

/** The queries of the web searches the app sent, oldest first. */
const webSearches = async () =>
  (await requestQueries('/orlenta/v2/post/search'))
    .map((query) => Object.fromEntries(query))
    .filter((query) => query.screen === 'GOOGLE_TAB');

const webTab = 'section[aria-label="Web Search"]';
/**
 * Matches each web view on the stack; where several could be present, `.last()` picks the top one.
 */
const webView = (page: Page) => page.locator('[data-route="external_webview"]');

test('the web tab shows the built-in sites and a remote one; a tile and the search box open the search', async ({
  page,
}) => {
  // Set before the app is opened, so the first start already meets this value. The part before the
  // bar is a lone space, and no tile is expected for it.
  await control('remote-config', { values: { external_search_sites: ' |https://guides.example.org' } });
  await startSignedIn(page);
  await homeTabs(page).getByRole('tab', { name: 'Web Search' }).tap();
  // A list given to `toHaveText` fixes number and order as well: sixteen built-in labels, then the
  // remote site. Long built-in names are expected cut, as in "Cochranel...", but the remote host
  // in full.
  const tiles = page.getByRole('list', { name: 'Reference sites' }).getByRole('button');
  // The label of each tile (its icon draws the site's initial).
  await expect(tiles.locator('span')).toHaveText([
    'Who',
    'Pubmed',
    'Medlineplus',
    'Cochranel...',
    'Merckman...',
    'Cdc',
    'Nih',
    'Fda',
    'Europa',
    'Nice',
    'Drugs',
    'Medscape',
    'Mayoclinic',
    'Clinicalt...',
    'Bmj',
    'Thelancet',
    'Guides.example.org',
  ]);
  expect(await axeViolations(page, 'home', webTab)).toEqual([]);

  // By keyboard: the search box is one stop, and Enter opens the search for every site.
  await page.getByRole('button', { name: 'Search or paste URL' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-route="search"]')).toBeVisible();
});

test('web results of a site: its chip selected, ten a page, then the next; "All" searches every site', async ({
  page,
}) => {
  await startSignedIn(page);
  // Home has to be up before a route is pushed, since the push needs the app's navigator.
  await expect(homeTabs(page)).toBeVisible();
  await pushRoute(page, 'search_web_screen', 'SearchWebScreenArgs', ['asthma', 'https://medlineplus.gov']);

  const chips = page.getByRole('group', { name: 'Sites' });
  await expect(chips.getByRole('button', { name: 'Medlineplus.gov' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(chips.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'false');
  const list = page.getByRole('list', { name: 'Web pages' });
  await expectListLength(list, 10);
  await expect(list.getByRole('button').first()).toContainText('Medlineplus.gov');
  // The list has its rows by now, so the newest recorded query is the one that filled it. Values
  // are strings because they come from a query string, and `toMatchObject` lets other parameters
  // pass.
  expect((await webSearches()).at(-1)).toMatchObject({
    screen: 'GOOGLE_TAB',
    keyword: 'asthma',
    siteSearch: 'Medlineplus.gov',
    size: '10',
    offset: '0',
  });
  expect(await axeViolations(page, 'search_web_screen')).toEqual([]);

  await scrollToEnd(list);
  // The second page brings the last three rows, added to the ten already there.
  await expectListLength(list, 13);
  // `offset` counts pages, not rows: the second page of ten is asked for with 1, not 10.
  expect((await webSearches()).at(-1)).toMatchObject({ siteSearch: 'Medlineplus.gov', offset: '1' });

  // By keyboard: "All" is a stop of the chip row, and a new search of every site starts at page 0.
  await chips.getByRole('button', { name: 'All' }).focus();
  await page.keyboard.press('Enter');
  await expect(chips.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true');
  // Back from thirteen rows to ten: the new search replaces the list instead of adding to it.
  await expectListLength(list, 10);
  expect((await webSearches()).at(-1)).toMatchObject({ siteSearch: '', offset: '0', size: '10' });
});

test('a tile, then "asthma" in the search field: its chip selected and its site searched ten a page', async ({
  page,
}) => {
  await serveStandInPages(page);
  const { search, chips } = await searchFromTile(page);
  await expect(chips.getByRole('button', { name: 'Medlineplus.gov' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  const list = search.getByRole('list', { name: 'Web pages' });
  await expectListLength(list, 10);
  expect((await webSearches()).at(-1)).toMatchObject({
    screen: 'GOOGLE_TAB',
    keyword: 'asthma',
    siteSearch: 'Medlineplus.gov',
    size: '10',
    offset: '0',
  });
  await scrollToEnd(list);
  await expectListLength(list, 13);

  await list.getByRole('button', { name: /Asthma in adults/ }).tap();
  await expect(webViewFrame(page)).toHaveAttribute('src', 'https://medlineplus.gov/asthma-in-adults.html');
});

test('a keyword no page holds says "No data found"', async ({ page }) => {
  await startSignedIn(page);
  await expect(homeTabs(page)).toBeVisible();
  await pushRoute(page, 'search_web_screen', 'SearchWebScreenArgs', ['zzzz']);
  await expect(page.locator('[data-route="search_web_screen"]')).toContainText('No data found');
  // The screen was opened with a keyword alone, so the query must lack the `siteSearch` key
  // altogether.
  expect((await webSearches()).at(-1)).not.toHaveProperty('siteSearch');
});

test('a failed page of web results can be tried again by keyboard alone', async ({ page }) => {
  await startSignedIn(page);
  await expect(homeTabs(page)).toBeVisible();
  await control('fault', { call: 'GET /v2/post/search', status: 500, times: 1 });
  await pushRoute(page, 'search_web_screen', 'SearchWebScreenArgs', ['asthma', 'https://medlineplus.gov']);
  const results = page.getByRole('region', { name: 'Web results' });
  await expect(results.getByRole('heading', { name: 'We\u2019ll be back shortly!' })).toBeVisible();
  await retryByKeyboard(
    page,
    results.getByRole('button').first(),
    results.getByRole('button', { name: 'Try again' }),
  );
  await expectListLength(page.getByRole('list', { name: 'Web pages' }), 10);
  expect(await webSearches()).toHaveLength(2);
});

test('a row opens its page in the frame with the bar; bookmarking lists it on the reading tab', async ({
  page,
}) => {
  await serveStandInPages(page);
  await startSignedIn(page);
  await expect(homeTabs(page)).toBeVisible();
  await pushRoute(page, 'search_web_screen', 'SearchWebScreenArgs', ['asthma', 'https://medlineplus.gov']);
  const list = page.getByRole('list', { name: 'Web pages' });
  await list.getByRole('button', { name: /Asthma in adults/ }).tap();

  const frame = webView(page).frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: '/asthma-in-adults.html' })).toBeVisible();
  const bar = webView(page).getByRole('navigation', { name: 'Post actions' });
  await expect(bar).toBeVisible();
  expect(await axeViolations(page, 'external_webview')).toEqual([]);

  // A link on the page does not take the frame away from it.
  await frame.getByRole('link', { name: 'Elsewhere' }).click();
  await expect(frame.getByRole('heading', { name: '/asthma-in-adults.html' })).toBeVisible();

  // Two taps within the bookmark's wait toggle it once.
  await bar.getByRole('button', { name: 'Bookmark' }).evaluate((button: HTMLButtonElement) => {
    // Both clicks run in one call inside the page, so no delay between test and browser can
    // stretch the gap beyond the wait. If both counted, the second would undo the first and
    // `aria-pressed` would not end as true.
    button.click();
    button.click();
  });
  await expect(page.getByText('Added to Reading list')).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Bookmark' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Manage' }).tap();
  const readingList = page
    .locator('[data-route="reading_container"]')
    .getByRole('list', { name: 'Reading list' });
  await expect(readingList).toContainText('Asthma in adults');
});

test('a look-alike address says "Website not configured" and asks for no frame', async ({ page }) => {
  const frameRequests = await serveStandInPages(page);
  await startSignedIn(page);
  await expect(homeTabs(page)).toBeVisible();
  // Each address differs from an accepted one in one way: a longer host that merely begins with
  // the known name, a user name before the host, and plain http.
  for (const url of [
    'https://medlineplus.gov.evil.example/asthma.html',
    'https://reader@medlineplus.gov/asthma.html',
    'http://medlineplus.gov/asthma.html',
  ]) {
    await openWebView(page, url);
    await expect(webView(page).last()).toContainText('Website not configured');
    await expect(webView(page).last()).toContainText('Sorry, website is not available');
    await expect(webView(page).last().locator('iframe')).toHaveCount(0);
    // Leaves the view before the next address is tried, so the views do not pile up.
    await page.goBack();
  }
  // Comparing addresses rather than request objects makes a failure print what was asked for.
  expect(frameRequests.map((request) => request.url())).toEqual([]);
});

test('a guest sees the sign-in prompt; "Sign In" empties the box and leaves the sign-in screen alone', async ({
  page,
}) => {
  const frameRequests = await serveStandInPages(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue as Guest' }).tap();
  await expect(homeTabs(page)).toBeVisible();
  // This host is one the web view opens for a signed-in user, so the prompt comes from being a
  // guest and not from the address.
  await openWebView(page, 'https://medlineplus.gov/asthma.html');

  await expect(webView(page)).toContainText('You must be signed in to access this feature');
  expect(await axeViolations(page, 'external_webview')).toEqual([]);
  expect(frameRequests).toEqual([]);
  await webView(page).getByRole('button', { name: 'Sign In' }).focus();
  await page.keyboard.press('Enter');

  // A single route layer means that home and the web view are gone from the stack, not just
  // covered by the sign-in screen.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('[data-route="login_social_screen"]')).toBeVisible();
  // The shared hook type does not declare `getString`, hence the cast by way of `unknown`. The
  // token is read only once the sign-in screen stands alone.
  const token = await page.evaluate(() =>
    (
      (window as TestWindow).__orlentaTest!.preferences as unknown as { getString(key: string): string }
    ).getString('userToken'),
  );
  expect(token).toBe('');
});

test('WEB off and on keeps the chosen site: its chip is selected and the next search asks for it', async ({
  page,
}) => {
  const { search, chips } = await searchFromTile(page);
  const webSwitch = search.getByRole('button', { name: 'WEB' });
  const list = search.getByRole('list', { name: 'Web pages' });

  // First the site of the tile, then one chosen on the chip row.
  for (const site of ['Medlineplus.gov', 'Www.who.int']) {
    const siteChip = chips.getByRole('button', { name: site, exact: true });
    if (site !== 'Medlineplus.gov') await siteChip.tap();
    await expect(siteChip).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(async () => (await webSearches()).at(-1)?.siteSearch).toBe(site);
    const before = (await webSearches()).length;

    await webSwitch.tap();
    await expect(webSwitch).toHaveAttribute('aria-pressed', 'false');
    await webSwitch.tap();
    await expect(siteChip).toHaveAttribute('aria-pressed', 'true');
    await expect(chips.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'false');
    await expect(list.getByRole('button').first()).toContainText(site.replace('Www.', ''), {
      ignoreCase: true,
    });
    expect((await webSearches()).slice(before)).toEqual([
      expect.objectContaining({ keyword: 'asthma', siteSearch: site, offset: '0' }),
    ]);
  }
});

test('a remote site of a long host leaves the web tab two equal columns', async ({ page }) => {
  await control('remote-config', {
    values: { external_search_sites: 'https://clinical-practice-guidelines-repository.example.org' },
  });
  await startSignedIn(page);
  await homeTabs(page).getByRole('tab', { name: 'Web Search' }).tap();
  const tiles = page.getByRole('list', { name: 'Reference sites' }).getByRole('button');
  await expect(tiles).toHaveCount(17);
  const widths = await tiles.evaluateAll((buttons) =>
    buttons.map((button) => button.getBoundingClientRect().width),
  );
  expect(Math.abs(widths[0] - widths[1])).toBeLessThanOrEqual(1);
  expect(Math.abs(widths[16] - widths[0])).toBeLessThanOrEqual(1);
  // Each label stays inside its tile, cut with an ellipsis where it is too long.
  expect(await tiles.last().evaluate((button) => button.scrollWidth <= button.clientWidth + 1)).toBe(true);
  expect(await axeViolations(page, 'home', webTab)).toEqual([]);
});
