/*
 * Drives the search screen in a browser and checks two things side by side: what the page shows
 * and which calls reached the service. A test usually adds its posts with heartPosts, opens the
 * screen with openSearch, sends a text with submit and waits for a visible result before it reads
 * the call log through queries. That order matters, because submits are handled with a delay and
 * the log is a snapshot that waits for nothing. Several tests compare the whole log for a path, so
 * they need it to hold no search calls from another test.
 */
import type { Page } from '@playwright/test';
import { axeViolations, dialogViolations } from './axe';
import { control, expect, requestQueries, test } from './fixtures';
import { expectListLength, scrollToEnd } from './lists';
import { homeTabs, startSignedIn, type TestWindow } from './signed_in';

/**
 * The field is found by this text as its accessible name, and openSearch waits for that field, so
 * a change of the wording in the app fails every test here.
 */
const hint = 'Search or paste URL to read full...';
/**
 * Narrows a lookup to the search route, for names such as "Back" or "Loading" that another screen
 * in the page could carry too.
 */
const screen = (page: Page) => page.locator('[data-route="search"]');
const field = (page: Page) => page.getByRole('searchbox', { name: hint });
const results = (page: Page) => page.getByRole('list', { name: 'Search results' });
/**
 * A string name matches as a substring and ignores case, so 'Type' also finds a chip labelled
 * "Type +2". Tests that care about the number of marks pass the full label.
 */
const chip = (page: Page, name: string | RegExp) =>
  page.getByRole('group', { name: 'Search categories' }).getByRole('button', { name });

/**
 * Signed in, on home, then the search opened as the home feed's search box opens it, or as the web
 * tab opens it for a site.
 */
async function openSearch(
  page: Page,
  { history, site }: { history?: string[]; site?: { icon: string; label: string; url: string } } = {},
) {
  await startSignedIn(page, {
    prepare: async (page) => {
      // Only a missing history leaves the stored list alone; an empty array is truthy and would be
      // written.
      if (!history) return;
      // The function runs inside the browser, where the variables of the test do not exist, so the
      // keywords travel as an argument.
      await page.evaluate(
        (keywords) =>
          (window as TestWindow).__orlentaTest!.preferences!.setStringList('searchHistories', keywords),
        history,
      );
    },
  });
  await expect(homeTabs(page)).toBeVisible();
  // The home banner lies over the top of every screen until it is closed.
  await page.getByRole('button', { name: 'Close banner' }).click();
  // The site crosses into the page as plain data, and the SearchScreenArgs instance is built there
  // with the app's own class, since an instance would lose its prototype on the way.
  await page.evaluate((site) => {
    const { navigator, screenArgs } = (window as TestWindow).__orlentaTest!;
    // Without a site the second argument is undefined and the route opens bare. The void drops
    // what pushNamed returns, so evaluate does not wait for it.
    void navigator!.pushNamed('search', site && { arguments: new screenArgs!.SearchScreenArgs(site) });
  }, site);
  // Tests that type through page.keyboard right after opening rely on this focus.
  await expect(field(page)).toBeFocused();
}

/** Types the text and presses the keyboard's search key; the screen handles it a second later. */
async function submit(page: Page, text: string) {
  // fill replaces the whole text, so submit(page, '') empties the field and submits nothing, which
  // the tests use to bring the history back.
  await field(page).fill(text);
  await field(page).press('Enter');
}

/** The queries of the app search's calls of a path, oldest first (not the web results' nor the bookmarks'). */
async function queries(path: string) {
  // Holds the calls made up to this moment, so callers first wait for something visible or poll. A
  // call without a screen parameter passes the filter, because get gives null for it.
  return (await requestQueries(`/orlenta${path}`)).filter(
    (query) =>
      !query.has('showBookmark') && query.get('screen') !== 'GOOGLE_TAB' && query.get('screen') !== 'HOME',
  );
}

/** 30 more posts about the heart, so that its results run over two pages. */
const heartPosts = () =>
  control('posts', {
    count: 30,
    source: { code: 'SRC-HEART', text: 'Heart Letters' },
    title: 'Heart failure clinic: follow-up',
  });

test('a keyword shows the placeholder, then 20 rows, and the next page at the end of the list', async ({
  page,
}) => {
  // The posts go in before the search runs, so that its first page already counts them.
  await heartPosts();
  await openSearch(page);
  // Holds one search call back for 700 ms so that the placeholder can be seen. It is set just
  // before the submit, and the call for the second page is not slowed.
  await control('fault', { call: 'GET /v2/post/search', delayMs: 700, times: 1 });
  // Waiting starts before the submit; started afterwards, it could miss the response.
  const firstPage = page.waitForResponse((response) => response.url().includes('/v2/post/search?'));
  await submit(page, 'heart');
  const placeholder = screen(page).getByRole('progressbar', { name: 'Loading' });
  await expect(placeholder).toBeVisible();
  // :scope > counts direct children of the placeholder only, not rows nested deeper.
  await expect(placeholder.locator(':scope > [data-placeholder-row]')).toHaveCount(5);
  // The sample posts about the heart and the 30 added ones: more than one page, less than three.
  const total = ((await (await firstPage).json()) as { pagination: { totalRecords: number } }).pagination
    .totalRecords;
  // With 20 rows a page these bounds mean exactly two pages: a total of 34, for example, would
  // give 20 rows and then 14.
  expect(total).toBeGreaterThan(30);
  expect(total).toBeLessThan(40);
  await expectListLength(results(page), 20);
  await expect(chip(page, 'Full Text')).toHaveAttribute('aria-pressed', 'true');
  await expect(field(page)).not.toBeFocused();
  expect(await axeViolations(page, 'search')).toEqual([]);

  // Reaching the end of the list is what asks for the next page.
  await scrollToEnd(results(page));
  await expectListLength(results(page), total);
  await expect(results(page).getByRole('progressbar')).toHaveCount(0);
  const pages = await queries('/v2/post/search');
  // offset counts pages, not rows: the second call sends 1, not 20. Comparing the whole list also
  // shows that no page was asked for twice and that no third call followed the last page.
  expect(pages.map((query) => [query.get('keyword'), query.get('offset')])).toEqual([
    ['heart', '0'],
    ['heart', '1'],
  ]);

  // Scrolled back towards the start, the list offers the web; a tap switches to it.
  await results(page).evaluate((element) => element.scrollBy(0, -300));
  const web = page.getByRole('button', { name: 'See more results in Web' });
  await web.click();
  await expect(page.getByRole('button', { name: 'WEB' })).toHaveAttribute('aria-pressed', 'true');
  await expect(results(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'WEB' }).click();
  // The app's list comes back with both pages in it, not cut down to the first 20 rows.
  await expectListLength(results(page), total);
  await expect(web).toBeHidden();

  // Back from a post opened from the list, the web button is offered again.
  await results(page).getByRole('button').first().click();
  await expect(page.locator('[data-route="post"]')).toBeVisible();
  await page.goBack();
  await expect(web).toBeVisible();
});

test('authors list, an author’s posts, back to the list, and a second back leaves', async ({ page }) => {
  await openSearch(page);
  await submit(page, 'Rahman');
  await expect(results(page).getByRole('button').first()).toBeVisible();
  await chip(page, 'Authors').click();
  const authors = page.getByRole('list', { name: 'Authors' });
  const author = authors.getByRole('button', { name: /Dr\. Aisha Rahman/ });
  // Waiting for the row's text makes sure the authors' call has been made before the log is read
  // below.
  await expect(author).toContainText('articles');
  expect(await axeViolations(page, 'search')).toEqual([]);
  const master = await queries('/v2/master/list');
  // The keyword typed for the posts carries over to the authors when the chip changes.
  expect([master.at(-1)!.get('filterType'), master.at(-1)!.get('keyword')]).toEqual(['AUTHOR', 'Rahman']);

  await author.click();
  const posts = page.getByRole('list', { name: 'Posts of the author' });
  await expect(posts.getByRole('button').first()).toBeVisible();
  const last = (await queries('/v2/post/search')).at(-1)!;
  // The author is searched by code with an empty keyword; sending "Rahman" along would narrow the
  // posts to those that also match the name.
  expect([last.get('authors'), last.get('keyword')]).toEqual(['AUT-03', '']);

  // The first Back only closes the author's posts inside the search screen; the route stays until
  // the second one.
  await screen(page).getByRole('button', { name: 'Back' }).click();
  await expect(author).toBeVisible();
  await expect(posts).toHaveCount(0);
  await screen(page).getByRole('button', { name: 'Back' }).click();
  await expect(homeTabs(page)).toBeVisible();
});

test('the history lists searched keywords, searches one again and removes one', async ({ page }) => {
  await heartPosts();
  await openSearch(page);
  await expect(page.getByRole('heading', { name: 'Browse' })).toBeVisible();
  // With nothing searched yet the list is absent altogether, not present and empty.
  await expect(page.getByRole('list', { name: 'Recent searches' })).toHaveCount(0);
  await submit(page, 'heart');
  await expectListLength(results(page), 20);
  await submit(page, '');
  const history = page.getByRole('list', { name: 'Recent searches' });
  // exact is needed because the entry's other button, "Remove heart", contains the same word.
  await expect(history.getByRole('button', { name: 'heart', exact: true })).toBeVisible();
  expect(await axeViolations(page, 'search')).toEqual([]);

  await history.getByRole('button', { name: 'heart', exact: true }).click();
  // Choosing an entry puts its keyword into the field as well as searching for it.
  await expect(field(page)).toHaveValue('heart');
  await expectListLength(results(page), 20);

  await submit(page, '');
  await history.getByRole('button', { name: 'Remove heart' }).click();
  // Removing the only entry takes the whole list away and leaves the browse view.
  await expect(history).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Browse' })).toBeVisible();
});

test('the history shows the five newest keywords; two quick submits search only the second', async ({
  page,
}) => {
  await heartPosts();
  // Newest first, and two more than the view shows, so "migraine" and "lupus" must stay out.
  const keywords = ['sepsis', 'asthma', 'gout', 'anaemia', 'stroke', 'migraine', 'lupus'];
  await openSearch(page, { history: keywords });
  const history = page.getByRole('list', { name: 'Recent searches' });
  // Given an array, toHaveText checks the number of items and their order as well as their texts.
  await expect(history.getByRole('listitem')).toHaveText(keywords.slice(0, 5));

  await submit(page, 'asthma');
  // Follows within the second that a submit waits, so it replaces the pending "asthma" before that
  // is searched.
  await submit(page, 'heart');
  await expectListLength(results(page), 20);
  expect((await queries('/v2/post/search')).map((query) => query.get('keyword'))).toEqual(['heart']);
  await submit(page, '');
  // Expected are heart, sepsis, asthma, gout and anaemia. "asthma" is still behind "sepsis", so
  // the replaced submit did not move it to the front, and "stroke" drops out of the five.
  await expect(history.getByRole('listitem')).toHaveText(['heart', ...keywords.slice(0, 4)]);
});

const referenceSite = {
  icon: 'assets/images/ic_web_search.svg',
  label: 'Reference',
  url: 'https://ref.example.org',
};

test('opened for a site: the empty search view, the web source, and the app search only once shown', async ({
  page,
}) => {
  await heartPosts();
  await openSearch(page, { site: referenceSite });
  await expect(page.getByText("Let's search...")).toBeVisible();
  const webSwitch = page.getByRole('button', { name: 'WEB' });
  await expect(webSwitch).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('heading', { name: 'Browse' })).toHaveCount(0);
  expect(await axeViolations(page, 'search')).toEqual([]);
  await submit(page, 'heart');
  await expect(page.getByText("Let's search...")).toHaveCount(0);
  await expect(page.getByRole('list', { name: 'Web pages' })).toBeVisible();
  await expect(results(page)).toHaveCount(0);
  // While the web source shows, the keyword is not searched in the app; that call waits for the
  // switch.
  expect(await queries('/v2/post/search')).toEqual([]);

  // By touch: the switch brings the app's posts, searched for the keyword now that they show.
  await webSwitch.tap();
  await expect(chip(page, 'Full Text')).toBeVisible();
  await expectListLength(results(page), 20);
  expect(await axeViolations(page, 'search')).toEqual([]);

  // By keyboard: back to the web for a new keyword, then the app's posts for it; switching over
  // again with the same keyword keeps the posts without asking again.
  const sepsis = (page: Page) =>
    results(page)
      .getByRole('button', { name: /Sepsis/ })
      .first();
  await webSwitch.focus();
  await page.keyboard.press('Enter');
  await expect(results(page)).toHaveCount(0);
  await field(page).focus();
  // Selecting everything first makes the typed word replace "heart" instead of joining it.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('sepsis');
  // The submit is handled a second late, so the test waits for the web call before it flips the
  // switch. Flipped earlier, the app's posts could still be asked for with the old keyword. The
  // wait is set up before Enter so that the request cannot slip by.
  const webSearch = page.waitForRequest(
    (request) => request.url().includes('screen=GOOGLE_TAB') && request.url().includes('keyword=sepsis'),
  );
  await page.keyboard.press('Enter');
  await webSearch;
  await webSwitch.focus();
  await page.keyboard.press('Enter');
  await expect(sepsis(page)).toBeVisible();
  // Focus is still on the switch, so Enter alone flips it to the web, and the next Enter flips it
  // back.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('list', { name: 'Web pages' })).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(sepsis(page)).toBeVisible();
  // The posts for "sepsis" were shown twice but asked for once.
  expect((await queries('/v2/post/search')).map((query) => query.get('keyword'))).toEqual([
    'heart',
    'sepsis',
  ]);
});

test('opened for a site with the web switched off, a pasted address leaves the empty search view', async ({
  page,
}) => {
  await openSearch(page, { site: referenceSite });
  const webSwitch = page.getByRole('button', { name: 'WEB' });
  await expect(webSwitch).toHaveAttribute('aria-pressed', 'true');
  // Nothing has been searched yet, so switching the web off leaves no keyword for the app to look
  // up.
  await webSwitch.tap();
  await expect(webSwitch).toHaveAttribute('aria-pressed', 'false');
  await field(page).tap();
  await submit(page, 'https://example.org/guide');
  await expect(page.locator('[data-route="external_webview"]')).toBeVisible();
  await page.goBack();

  // The address stays in the field but does not count as a keyword: no chips, no loading row and
  // no search call come with it.
  await expect(page.getByText("Let's search...")).toBeVisible();
  await expect(field(page)).toHaveValue('https://example.org/guide');
  await expect(chip(page, 'Full Text')).toHaveCount(0);
  await expect(screen(page).getByRole('progressbar')).toHaveCount(0);
  expect(await axeViolations(page, 'search')).toEqual([]);
  expect(await queries('/v2/post/search')).toEqual([]);
});

test('opened from the web tab search box: a submitted text also runs the app search', async ({ page }) => {
  // A site object is passed here too, so openSearch builds screen arguments from it instead of
  // opening the bare route.
  await openSearch(page, { site: { icon: '', label: '', url: '' } });
  await expect(page.getByText("Let's search...")).toBeVisible();
  await submit(page, 'heart');
  // Polled, because the web source is the one on show and no app result appears that could be
  // waited for.
  await expect
    .poll(async () => (await queries('/v2/post/search')).map((q) => q.get('keyword')))
    .toEqual(['heart']);
  await expect(page.getByRole('button', { name: 'WEB' })).toHaveAttribute('aria-pressed', 'true');
});

test('browse: a specialty lists its sources, and a source its posts', async ({ page }) => {
  await openSearch(page);
  const specialties = page.getByRole('list', { name: 'Specialties' });
  await specialties.getByRole('button', { name: /Cardiology/ }).click();
  // Name matching ignores case, so this finds the heading but does not prove its capitals.
  await expect(page.getByRole('heading', { name: 'CARDIOLOGY' })).toBeVisible();
  await page
    .getByRole('list', { name: 'Sources of Cardiology' })
    .getByRole('button', { name: /Valve Letters/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Valve Letters' })).toBeVisible();
  await expectListLength(page.getByRole('list', { name: 'Posts of Valve Letters' }), 1);
});

test('two marked types show " +2" on their chip and the next search carries both codes', async ({ page }) => {
  await heartPosts();
  await openSearch(page);
  await submit(page, 'heart');
  await expectListLength(results(page), 20);
  // By touch.
  await chip(page, 'Type').tap();
  const sheet = page.getByRole('dialog', { name: 'Type' });
  await sheet.getByRole('button', { name: /Review article/ }).tap();
  await sheet.getByRole('button', { name: /Guideline/ }).tap();
  await expect(sheet.getByRole('button', { name: /Review article/ })).toHaveAttribute('aria-pressed', 'true');
  expect(await dialogViolations(page, 'search')).toEqual([]);
  // Tapped again, a value loses its mark; tapped once more, it has it back.
  await sheet.getByRole('button', { name: /Guideline/ }).click();
  await expect(sheet.getByRole('button', { name: /Guideline/ })).toHaveAttribute('aria-pressed', 'false');
  await sheet.getByRole('button', { name: /Guideline/ }).click();
  // Marks take effect when the sheet closes; the chip's count and the new search are checked after
  // that.
  await sheet.getByRole('button', { name: 'Close' }).tap();
  await expect(sheet).toHaveCount(0);

  // Guideline was marked, unmarked and marked again, yet it counts once: +2 on the chip, and its
  // code once in the query.
  await expect(chip(page, 'Type +2')).toHaveAttribute('aria-pressed', 'true');
  await expect(results(page).getByRole('button').first()).toBeVisible();
  const last = (await queries('/v2/post/search')).at(-1)!;
  expect([last.get('keyword'), last.get('types')]).toEqual(['heart', 'REVIEW,GUIDELINE']);

  // The second opening shows the marks without asking the service again.
  const typeLists = (await queries('/v2/master/list')).filter((query) => query.get('filterType') === 'TYPE');
  // Opens the sheet through the chip's new label, since the count is now part of its name.
  await chip(page, 'Type +2').click();
  await expect(sheet.getByRole('button', { name: /Review article/ })).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // The log still equals the list taken before this opening, so the values came from what the app
  // already held.
  expect((await queries('/v2/master/list')).filter((query) => query.get('filterType') === 'TYPE')).toEqual(
    typeLists,
  );
});

test('the time sheet marks one value at most', async ({ page }) => {
  await heartPosts();
  await openSearch(page);
  await submit(page, 'heart');
  await expectListLength(results(page), 20);
  await chip(page, 'Time').click();
  const sheet = page.getByRole('dialog', { name: 'Time' });
  await sheet.getByRole('button', { name: /Published in 2024/ }).click();
  await sheet.getByRole('button', { name: /Before 2023/ }).click();
  // A single pattern needs a single match: if the first value were still pressed too, the locator
  // would find two buttons and fail.
  await expect(sheet.getByRole('button', { pressed: true })).toHaveText(/Before 2023/);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(chip(page, 'Time +1')).toBeVisible();
  await expect(results(page).getByRole('button').first()).toBeVisible();
  expect((await queries('/v2/post/search')).at(-1)!.get('times')).toBe('T_OLDER');
});

test('the specialty sheet moves to its second page and back, and searches with the choice', async ({
  page,
}) => {
  await heartPosts();
  await openSearch(page);
  await submit(page, 'heart');
  await expectListLength(results(page), 20);
  await chip(page, 'Specialties').click();
  const sheet = page.getByRole('dialog', { name: 'Specialty' });
  await expect(sheet.getByRole('heading', { name: 'INTERNAL MEDICINE' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Close' })).toBeVisible();
  expect(await dialogViolations(page, 'search')).toEqual([]);

  // At the end of the grouped page the next page of specialties joins its groups.
  const other = sheet.getByRole('list', { name: 'Other specialties' });
  // Checked before scrolling, so that its later appearance can only come from the next page.
  await expect(other.getByRole('button', { name: /Anaesthesiology/ })).toHaveCount(0);
  // Bringing this row into view reaches the end of the loaded groups and triggers the load.
  await other.getByRole('button', { name: /Emergency medicine/ }).scrollIntoViewIfNeeded();
  await expect(other.getByRole('button', { name: /Anaesthesiology/ })).toBeVisible();
  await expect(sheet.getByRole('progressbar')).toHaveCount(0);

  // The search box narrows the specialties; an empty text brings them all back.
  const box = sheet.getByRole('searchbox', { name: 'Search...' });
  await box.fill('neuro');
  await box.press('Enter');
  await expect(sheet.getByRole('button', { name: /Neurosurgery/ })).toBeVisible();
  await expect(sheet.getByRole('button', { name: /Cardiology/ })).toHaveCount(0);
  await expect(box).toHaveValue('neuro');
  await box.fill('');
  await box.press('Enter');

  await sheet
    .getByRole('list', { name: 'Internal medicine' })
    .getByRole('button', { name: /Cardiology/ })
    .click();
  // Choosing a specialty in a group marks it and also moves the sheet to its second page, which
  // lists them all.
  const all = sheet.getByRole('list', { name: 'All specialties' });
  await expect(all).toBeVisible();
  await expect(all.getByRole('button', { name: /Cardiology/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(all.getByRole('button', { name: /Neurology/ })).toBeVisible();
  await all.getByRole('button', { name: /Neurology/ }).click();
  await sheet.getByRole('button', { name: 'Back' }).click();
  await expect(all).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'Close' })).toBeVisible();
  // Both pages share the marks: Neurology was marked on the second page and shows as pressed in
  // its group on the first.
  await expect(
    sheet.getByRole('list', { name: 'Neurosciences' }).getByRole('button', { name: /Neurology/ }),
  ).toHaveAttribute('aria-pressed', 'true');

  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(chip(page, 'Specialties +2')).toBeVisible();
  // The two specialties may leave no posts at all, so either the list or the empty message counts
  // as the end of the search.
  await expect(results(page).or(page.getByText('No data found'))).toBeVisible();
  // The value starts with a comma, unlike the types, which are sent as 'REVIEW,GUIDELINE'. The
  // comparison is exact, so the comma is part of what is checked.
  expect((await queries('/v2/post/search')).at(-1)!.get('specialities')).toBe(',CARD,NEUR');

  // Each opening starts again on the first page with nothing marked, also after the backdrop
  // closed it on the second page.
  await chip(page, 'Specialties +2').click();
  await expect(sheet.getByRole('button', { name: 'Close' })).toBeVisible();
  // The chip still says +2 while the sheet starts unmarked, so a new choice replaces the earlier
  // ones.
  await expect(sheet.getByRole('button', { pressed: true })).toHaveCount(0);
  await sheet.getByRole('button', { name: /Cardiology/ }).click();
  await expect(all).toBeVisible();
  // A point near the top of the page, above the sheet, where the backdrop takes the click. It
  // depends on the size of the viewport and of the sheet.
  await page.mouse.click(195, 40);
  await expect(sheet).toHaveCount(0);
  // Closing by the backdrop applies the choice too. The count is 1, not 3, because the new mark
  // replaced the former two.
  await chip(page, 'Specialties +1').click();
  await expect(sheet.getByRole('button', { name: 'Close' })).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'INTERNAL MEDICINE' })).toBeVisible();
});

test('a keyword without hits shows "Ooops!"; a failure offers "Try again", which then works', async ({
  page,
}) => {
  await heartPosts();
  await openSearch(page);
  await submit(page, 'zzzqx');
  await expect(page.getByText('Ooops!')).toBeVisible();
  await expect(page.getByText('No data found')).toBeVisible();
  // An empty result is not a failure, so no retry is offered.
  await expect(screen(page).getByRole('button', { name: 'Try again' })).toHaveCount(0);
  expect(await axeViolations(page, 'search')).toEqual([]);

  // Set only after the search without hits has finished, so that it hits the "heart" call. It
  // covers one call, which lets the retry succeed.
  await control('fault', { call: 'GET /v2/post/search', status: 500, times: 1 });
  await submit(page, 'heart');
  await expect(page.getByText('We\u2019ll be back shortly!')).toBeVisible();
  expect(await axeViolations(page, 'search')).toEqual([]);
  await screen(page).getByRole('button', { name: 'Try again' }).click();
  await expectListLength(results(page), 20);
});

test('a pasted https address opens the web view and is kept in the history as typed', async ({ page }) => {
  await openSearch(page);
  // The surrounding spaces must not keep the text from being recognised as an address.
  await submit(page, '  https://example.org/guide ');
  await expect(page.locator('[data-route="external_webview"]')).toBeVisible();
  await page.goBack();
  await submit(page, '');
  await expect(
    page
      .getByRole('list', { name: 'Recent searches' })
      .getByRole('button', { name: 'https://example.org/guide', exact: true }),
  ).toBeVisible();
  expect(await queries('/v2/post/search')).toEqual([]);
});

test('back from a pasted address the history lists it, and no results wait for a search', async ({
  page,
}) => {
  await openSearch(page);
  const address = 'https://example.org/guide';
  // Typed straight into the page, relying on the focus that openSearch has waited for.
  await page.keyboard.type(address);
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-route="external_webview"]')).toBeVisible();
  await page.goBack();

  const history = page.getByRole('list', { name: 'Recent searches' });
  const entry = history.getByRole('button', { name: address, exact: true });
  await expect(entry).toBeVisible();
  await expect(page.getByRole('list', { name: 'Specialties' })).toBeVisible();
  // Chips belong to the results view, so their absence shows that the screen did not go over to
  // results for the address.
  await expect(chip(page, 'Full Text')).toHaveCount(0);
  await expect(screen(page).getByRole('progressbar')).toHaveCount(0);
  expect(await axeViolations(page, 'search')).toEqual([]);

  // By touch the entry opens the page again; the app searches nothing for an address.
  await entry.tap();
  await expect(page.locator('[data-route="external_webview"]')).toBeVisible();
  expect(await queries('/v2/post/search')).toEqual([]);
});

test('by keyboard: submit, choose a chip, mark a type and close the sheet', async ({ page }) => {
  await heartPosts();
  await openSearch(page);
  await page.keyboard.type('heart');
  await page.keyboard.press('Enter');
  await expectListLength(results(page), 20);
  await chip(page, 'Titles').focus();
  await page.keyboard.press('Enter');
  await expect(
    page.getByRole('list', { name: 'Sources' }).getByRole('button', { name: /Heart Letters/ }),
  ).toBeVisible();
  // Under the "Titles" chip the screen lists sources, asked for from the master list and not from
  // the post search.
  expect((await queries('/v2/master/list')).at(-1)!.get('filterType')).toBe('SOURCE');

  await chip(page, 'Type').focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Type' });
  const review = sheet.getByRole('button', { name: /Review article/ });
  await review.focus();
  await page.keyboard.press('Enter');
  await expect(review).toHaveAttribute('aria-pressed', 'true');
  // Escape keeps the mark and applies it, just as the Close button does.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(chip(page, 'Type +1')).toBeVisible();
  // The marked type narrows the list on show, so it goes out with the sources' call here instead
  // of with a post search.
  expect((await queries('/v2/master/list')).at(-1)!.get('types')).toBe('REVIEW');
});

test('the Enter that ends an input method composition does not submit', async ({ page }) => {
  await openSearch(page);
  await field(page).fill('心臓');
  // The event is built by hand because a plain key press does not carry isComposing. It bubbles so
  // that a handler placed higher in the page receives it as well.
  await field(page).evaluate((input) =>
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', isComposing: true, bubbles: true })),
  );
  // Outlasts the one second a submit waits; checked sooner, the absence of a search would prove
  // nothing.
  await page.waitForTimeout(1300);
  await expect(page.getByRole('heading', { name: 'Browse' })).toBeVisible();
  expect(await queries('/v2/post/search')).toEqual([]);
  // The same text with an ordinary Enter does search, which shows that the composing flag alone
  // held the first one back.
  await field(page).press('Enter');
  await expect
    .poll(async () => (await queries('/v2/post/search')).map((q) => q.get('keyword')))
    .toEqual(['心臓']);
});

test('by keyboard: after a search submitted with Enter the focus is on the field or the first result, never the page', async ({
  page,
}) => {
  await heartPosts();
  await openSearch(page);
  // The tag name is BODY when no element has the focus, which is the case the last check rules
  // out.
  const focused = () => page.evaluate(() => document.activeElement?.tagName);

  await page.keyboard.type('heart');
  await page.keyboard.press('Enter');
  await expectListLength(results(page), 20);
  await expect(results(page).getByRole('button').first()).toBeFocused();
  expect(await axeViolations(page, 'search')).toEqual([]);

  // Nothing found: the field keeps the focus, so another keyword can be typed at once.
  await field(page).focus();
  // The field still holds "heart", so it is selected for the next word to replace it.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('zzzqx');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Ooops!')).toBeVisible();
  await expect(field(page)).toBeFocused();

  // The web results the same: their first row takes the focus.
  await page.getByRole('button', { name: 'WEB' }).focus();
  await page.keyboard.press('Enter');
  await field(page).focus();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('asthma');
  await page.keyboard.press('Enter');
  const webPages = page.getByRole('list', { name: 'Web pages' });
  await expectListLength(webPages, 10);
  await expect(webPages.getByRole('button').first()).toBeFocused();
  expect(await focused()).not.toBe('BODY');
});

test('the history and the results cross-fade into each other over 300 ms, both ways', async ({ page }) => {
  await heartPosts();
  await openSearch(page);
  // The view that is fading out is marked inert, which sets it apart from the one coming in.
  const leavingLayer = '[data-route="search"] main > div > [inert]';
  /** Waits for a view of the search body that fades out, and answers its animation and duration. */
  const leavingFade = () =>
    page.waitForFunction((selector) => {
      const leaving = document.querySelector<HTMLElement>(selector);
      const style = leaving && getComputedStyle(leaving);
      // Gives a falsy value while no view is leaving or its animation has not begun, so the wait
      // goes on. Once it runs, the answer is a text such as "fadeOut 0.3s", as computed styles
      // give 300 ms in seconds.
      return style && style.animationName !== 'none' && `${style.animationName} ${style.animationDuration}`;
    }, leavingLayer);

  // Watching starts before the submit, because the leaving view exists only for the short time of
  // the fade.
  const toResults = leavingFade();
  await submit(page, 'heart');
  // \S* allows a suffix directly after the animation's name.
  expect(await (await toResults).jsonValue()).toMatch(/fadeOut\S* 0\.3s/);
  await expectListLength(results(page), 20);
  await expect(page.getByRole('list', { name: 'Recent searches' })).toHaveCount(0);

  // The first fade must be gone before the next watch starts, or that watch would find the old
  // leaving view and answer at once.
  await expect(page.locator(leavingLayer)).toHaveCount(0);
  const toHistory = leavingFade();
  await submit(page, '');
  expect(await (await toHistory).jsonValue()).toMatch(/fadeOut\S* 0\.3s/);
  await expect(page.getByRole('list', { name: 'Recent searches' })).toBeVisible();
  await expect(page.locator(leavingLayer)).toHaveCount(0);
});
