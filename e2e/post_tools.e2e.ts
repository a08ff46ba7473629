/*
 * Drives the post reader's tools in a real page: the view mode drawer, contents, in-post search,
 * bookmark, download, request strip, font size, reports, scroll button and sharing. A test opens a
 * post through the kit, either fetched by code or built from given fields, then finds its controls
 * through small locator helpers that resolve against the reader on top of the stack. The mock
 * service is steered and inspected through `control`: failures and delays are armed before the
 * action that meets them, and logged requests and reports are read afterwards. Tests that reload
 * first flush the app's stored values, since the reload starts the app afresh.
 */
import { pageViolations, settled } from './axe';
import type { Page } from '@playwright/test';
import { control, expect, test } from './fixtures';
import { flushBox, openOfflinePost, openPost, postText, pushPost, reader } from './post_reader_kit';
import { homeTabs } from './signed_in';

/**
 * Resolved anew at each use and scoped to the last reader, so after a second post is pushed the
 * same helper points at the new reader's bar.
 */
const bar = (page: Page) => reader(page).getByRole('navigation', { name: 'Post actions' });
/**
 * Role names match by substring and without regard to case by default; `exact` keeps a short name
 * from also matching a longer one.
 */
const barButton = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true });
/**
 * Looked up on the page, not inside the reader: the drawer, the menu and the report dialog are
 * found wherever they are mounted.
 */
const drawer = (page: Page) => page.getByRole('dialog', { name: 'VIEW MODE' });
const contents = (page: Page) => drawer(page).getByRole('navigation', { name: 'Table of contents' });
const menu = (page: Page) => page.getByRole('dialog', { name: 'Post menu' });
/**
 * The report form and the request form share this accessible name; the tests tell them apart by
 * the name of their text field.
 */
const reportDialog = (page: Page) => page.getByRole('dialog', { name: 'Report' });

/** The reader and what it has open over it: drawer, sheet, dialog. */
const axe = async (page: Page) => {
  await settled(page, 'post');
  // The selector covers the dialogs as well, because an open drawer or sheet need not lie inside
  // the reader's route element.
  return pageViolations(page, '[data-route="post"], [role="dialog"]');
};

/** Scroll offset of the post's scroll view. */
const scrollTop = (page: Page) =>
  reader(page)
    .locator('article[aria-label="Post text"]')
    .evaluate((article) => article.closest('[class*="scroll"]')!.scrollTop);

/**
 * The log holds full paths with the `/orlenta` prefix, so callers pass the path without it. The
 * match is exact on both method and path: loading a post is not counted as bookmarking it.
 */
const requestsTo = async (method: string, path: string) =>
  ((await control('requests')) as { method: string; path: string }[]).filter(
    (r) => r.method === method && r.path === `/orlenta${path}`,
  );

/**
 * `openPost` ends once the route is pushed; waiting for the title here means the post has arrived
 * before a test touches its tools.
 */
async function openLoaded(page: Page, code = 'ORL-1001') {
  await openPost(page, code);
  await expect(reader(page).locator('header h1')).toBeVisible();
}

test('the drawer lists the view modes with their counts, and the images mode lists the captioned pictures', async ({
  page,
}) => {
  await openLoaded(page);
  await barButton(page, 'View mode').tap();
  const chips = drawer(page).getByRole('group', { name: 'View mode' }).getByRole('button');
  // An array checks the number of chips, their order and their whole text, so an extra mode would
  // fail here too.
  await expect(chips).toHaveText(['Full Text', 'Images (2)', 'Tables (1)']);
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
  expect(await axe(page)).toEqual([]);

  // "Full Text" is the mode shown: the drawer stays.
  await chips.first().tap();
  await expect(drawer(page)).toBeVisible();
  await drawer(page).getByRole('button', { name: 'Images (2)' }).tap();
  // Choosing a different mode closes the drawer, while choosing the current one, as above, leaves
  // it open.
  await expect(drawer(page)).toHaveCount(0);
  const images = reader(page).getByRole('list', { name: 'Images' });
  await expect(images.getByRole('listitem')).toHaveCount(2);
  await expect(images.getByRole('button', { name: 'Open picture: Figure 1. Events by group' })).toBeVisible();
  await expect(images).toContainText('Figure 1. Events by group');
  // This picture sits in a table cell of the full text, so the count of 2 includes pictures inside
  // tables.
  await expect(images).toContainText('Dose reached over 12 weeks');
  // The modes replace each other: the full text leaves the document, it is not merely covered by
  // the list.
  await expect(postText(page)).toHaveCount(0);

  // By keyboard: the tables, then back to the full text.
  await barButton(page, 'View mode').focus();
  await page.keyboard.press('Enter');
  await drawer(page).getByRole('button', { name: 'Tables (1)' }).focus();
  await page.keyboard.press('Enter');
  await expect(drawer(page)).toHaveCount(0);
  await expect(reader(page)).toContainText('Table 1. Starting and target doses');
  await barButton(page, 'View mode').tap();
  await drawer(page).getByRole('button', { name: 'Full Text' }).tap();
  await page.keyboard.press('Escape');
  await expect(drawer(page)).toHaveCount(0);
  await expect(postText(page)).toBeVisible();
});

test('a contents entry brings its heading into view and closes the drawer; a sub-entry goes to its parent', async ({
  page,
}) => {
  await openLoaded(page);
  const last = postText(page).getByRole('heading', { name: 'Take-home messages' });
  // A precondition: if the heading were in view from the start, the check after the tap would pass
  // without any scrolling.
  await expect(last).not.toBeInViewport();
  await barButton(page, 'View mode').tap();
  await contents(page).getByRole('button', { name: 'Take-home messages' }).tap();
  await expect(drawer(page)).toHaveCount(0);
  await expect(last).toBeInViewport();

  // "Follow-up" lies under "Management": its heading is the one brought into view.
  await barButton(page, 'View mode').tap();
  await contents(page).getByRole('button', { name: 'Follow-up' }).focus();
  await page.keyboard.press('Enter');
  await expect(drawer(page)).toHaveCount(0);
  await expect(postText(page).getByRole('heading', { name: 'Management step by step' })).toBeInViewport();
});

test("in the tables view a cell's text stays inside its cell: a fixed column wraps it, an intrinsic one widens", async ({
  page,
}) => {
  await openLoaded(page);
  await barButton(page, 'View mode').tap();
  await drawer(page).getByRole('button', { name: 'Tables (1)' }).tap();
  /** The cell's box, and the lines of its text. */
  const layout = (name: string) =>
    reader(page)
      .getByRole('cell', { name, exact: true })
      .evaluate((cell) => {
        // A range over the cell's contents measures the text itself. The cell's own box would not
        // show text spilling past its edge.
        const range = document.createRange();
        range.selectNodeContents(cell);
        const box = cell.getBoundingClientRect();
        // Each rectangle is one fragment of a line, and fragments of the same line share a top.
        // Rounding merges tiny differences: tops of 100.2, 100.4 and 120.1 become 100 and 120, so
        // the set counts 2 lines.
        const lines = new Set([...range.getClientRects()].map((line) => Math.round(line.top)));
        const text = range.getBoundingClientRect();
        // Only the left and right edges are compared, as wrapping and widening are about width.
        return { inside: text.left >= box.left && text.right <= box.right, lines: lines.size };
      });
  // "Sacubitril/valsartan" is wider than its column of 132 px.
  expect(await layout('Sacubitril/valsartan')).toEqual({ inside: true, lines: 2 });
  // The same text wrapped in a fixed column would give more than one line, so a count of 1 shows
  // that this column grew to fit.
  expect(await layout('49/51 mg b.i.d.')).toEqual({ inside: true, lines: 1 });
});

test('contents entries without a heading on screen do nothing and the drawer stays', async ({ page }) => {
  // Eighty paragraphs on each side put the headings well below the first screen, with room to
  // scroll past them. An entry that did scroll would therefore leave an offset other than 0.
  const filler = '<p>Line of text.</p>'.repeat(80);
  // The entries cover distinct ways to lead nowhere: no code, an empty code, an id that is not in
  // the text, the id of an h3, and a code whose quote and bracket would break a CSS selector built
  // from it without escaping. Only the last entry names an h2.
  await openOfflinePost(page, {
    code: 'ORL-OFF-2',
    title: 'Entries that lead nowhere',
    contentHtml: `${filler}<h2 id="real">Real heading</h2><h3 id="minor">Minor heading</h3>${filler}`,
    images: [{ url: 'https://example.org/a.png', caption: 'A' }],
    tocs: [
      { text: 'No code at all' },
      { text: 'Empty code', divCode: '' },
      { text: 'Not a heading', divCode: 'nowhere' },
      { text: 'A lower heading', divCode: 'minor' },
      { text: 'Quote"] , *', divCode: 'x"] , *' },
      { text: 'Real heading', divCode: 'real' },
    ],
  });
  // Being in the document is enough here, as the heading lies far below the fold until something
  // scrolls to it.
  await expect(postText(page).getByRole('heading', { name: 'Real heading' })).toBeAttached();
  await barButton(page, 'View mode').tap();
  for (const name of ['No code at all', 'Empty code', 'Not a heading', 'A lower heading', 'Quote"] , *']) {
    await contents(page).getByRole('button', { name, exact: true }).tap();
    // The next round taps in the same drawer without reopening it, so the loop depends on its
    // staying open.
    await expect(drawer(page)).toBeVisible();
  }
  // One reading after the loop covers all five entries, since nothing in between scrolls the text
  // back.
  expect(await scrollTop(page)).toBe(0);

  // In the images mode the heading is not on screen: the entry does nothing either.
  await drawer(page).getByRole('button', { name: 'Images (1)' }).tap();
  // Picking the images mode closed the drawer, so it has to be opened again to reach the contents.
  await barButton(page, 'View mode').tap();
  await contents(page).getByRole('button', { name: 'Real heading' }).tap();
  await expect(drawer(page)).toBeVisible();
});

test('in-post search marks its hits and counts them; a one-letter search only warns', async ({ page }) => {
  await openLoaded(page);
  await barButton(page, 'Search in post').tap();
  const search = reader(page).getByRole('search', { name: 'Search in post' });
  const field = search.getByRole('searchbox');
  await expect(field).toBeFocused();
  await field.fill('h');
  await field.press('Enter');
  await expect(page.getByText('Enter exact and longer keywords to search for you!')).toBeVisible();
  await expect(postText(page).locator('mark')).toHaveCount(0);

  // Waits for the warning to go away before the valid search, so that the message on screen cannot
  // belong to both searches.
  await expect(page.getByText('Enter exact and longer keywords to search for you!')).toHaveCount(0);
  // Capitals that differ from the text's "Heart" show that matching ignores case.
  await field.fill('HEART');
  await field.press('Enter');
  const marks = postText(page).locator('mark');
  await expect(search).toContainText('2 results');
  await expect(marks).toHaveCount(2);
  // Shown as typed, whatever the case in the text.
  await expect(marks.first()).toHaveText('HEART');
  expect(await axe(page)).toEqual([]);
  // The scroll button stays, above the bar.
  const scrollButton = reader(page).getByRole('button', { name: 'Scroll to end' });
  await expect(scrollButton).toBeVisible();
  // The button's bottom edge is its top plus its height: a top of 600 and a height of 48 give 648,
  // which must not exceed the top of the search bar. The button is measured repeatedly until it
  // settles there, while the bar's position is read once.
  await expect
    .poll(async () => (await scrollButton.boundingBox())!.y + (await scrollButton.boundingBox())!.height)
    .toBeLessThanOrEqual((await search.boundingBox())!.y);

  // The bar fades out as it faded in, taking no more input meanwhile.
  await search.getByRole('button', { name: 'Clear search' }).tap();
  // `inert` comes first and removal second, so the two checks must stay in this order to see the
  // fade.
  await expect(search).toHaveAttribute('inert', '');
  await expect(search).toHaveCount(0);
  await expect(scrollButton).toBeVisible();

  // A larger font leaves the hits at their size.
  const size = (locator: typeof marks) => locator.evaluate((mark) => getComputedStyle(mark).fontSize);
  // The marks outlast the search bar: this reads one after the bar has gone, and would time out if
  // clearing also removed them.
  const hitSize = await size(marks.first());
  await barButton(page, 'More').tap();
  await menu(page).getByRole('slider', { name: 'Font size' }).focus();
  await page.keyboard.press('End');
  await page.keyboard.press('Escape');
  // Waiting for the body to reach 22 matters: compared too early, the mark's size would be
  // unchanged simply because the new font had not been applied yet.
  await expect.poll(() => bodyFontSize(page)).toBe(22);
  expect(await size(marks.first())).toBe(hitSize);
});

test('three quick bookmark presses send one request, and the confirmation leads to the reading list', async ({
  page,
}) => {
  // The sample user has not bookmarked this one.
  await openLoaded(page, 'ORL-1002');
  const bookmark = barButton(page, 'Bookmark');
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
  // Three presses in one task: quicker than the debounce whatever the machine's load, which
  // three taps through the browser's input are not.
  await bookmark.evaluate((button: HTMLElement) => [1, 2, 3].forEach(() => button.click()));
  // The confirmation shows that the request was answered, so the count below is not taken too
  // soon.
  await expect(page.getByText('Added to Reading list')).toBeVisible();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
  // The pressed state alone proves little: three toggles from off also end at on. The number of
  // requests is what separates one change from three.
  expect(await requestsTo('POST', '/v2/post/ORL-1002/bookmark')).toHaveLength(1);
  await page.getByRole('button', { name: 'Manage' }).tap();
  await expect(page.locator('[data-route="reading_container"]')).toBeVisible();
});

test('a bookmark the service refuses shows the error and the icon returns', async ({ page }) => {
  // Armed before the press it should meet, and used up by one matching call. The path is given
  // without the `/orlenta` prefix that the request log carries.
  await control('fault', { call: 'POST /v2/post/ORL-1001/bookmark', status: 500, times: 1 });
  // Bookmarked by the sample user: the refused removal leaves it bookmarked.
  await openLoaded(page);
  const bookmark = barButton(page, 'Bookmark');
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
  await bookmark.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('The bookmark could not be changed. Please try again.')).toBeVisible();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
  expect(await requestsTo('POST', '/v2/post/ORL-1001/bookmark')).toHaveLength(1);

  // A refused bookmark of a post not yet bookmarked is never told as added.
  await expect(page.getByText('The bookmark could not be changed. Please try again.')).toHaveCount(0);
  await control('fault', { call: 'POST /v2/post/ORL-1002/bookmark', status: 500, times: 1 });
  // The new reader goes on top of the first, so from here `barButton` reaches the bar of ORL-1002.
  await pushPost(page, 'ORL-1002');
  await barButton(page, 'Bookmark').tap();
  await expect(page.getByText('The bookmark could not be changed. Please try again.')).toBeVisible();
  await expect(barButton(page, 'Bookmark')).toHaveAttribute('aria-pressed', 'false');
  // Checked after the error has appeared, when the outcome is settled and a confirmation would
  // already have been due.
  await expect(page.getByText('Added to Reading list')).toHaveCount(0);
});

test('a download shows its ring, then the saved mark, which a reload keeps; a second tap only says so', async ({
  page,
}) => {
  await openLoaded(page);
  const download = barButton(page, 'Download');
  await download.tap();
  // The ring is a passing state, so it has to be looked for straight after the tap and before the
  // saved mark.
  await expect(download.getByRole('progressbar')).toBeVisible();
  await expect(download.locator('[data-saved]')).toBeVisible();
  await expect(page.getByText('Added to Reading list')).toBeVisible();
  await download.tap();
  await expect(page.getByText('This post has been saved')).toBeVisible();

  // The saved state must be written out before the reload, or the restarted app would not find it.
  await flushBox(page);
  await page.reload();
  await expect(homeTabs(page)).toBeVisible();
  // The reload lands on home, not in the post, so the reader has to be pushed again. The
  // `download` locator then resolves to the new button.
  await pushPost(page, 'ORL-1001');
  await expect(reader(page).locator('header h1')).toBeVisible();
  await expect(download.locator('[data-saved]')).toBeVisible();
  await download.tap();
  await expect(page.getByText('This post has been saved')).toBeVisible();
  // With the copy already saved, the tap gives a message and starts no second download.
  await expect(download.getByRole('progressbar')).toHaveCount(0);
});

test('the request strip fades out after 6 seconds, or when closed', async ({ page }) => {
  // Installed before the app loads, so that the timers it sets run on the controlled clock. Time
  // still flows until the clock is paused below.
  await page.clock.install();
  await openLoaded(page);
  const strip = reader(page).getByRole('region', { name: 'Request articles' });
  await expect(strip).toContainText("Didn't find what you need?");
  // Time moves only as the test says, so the half second of the fade can be seen.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  // Short of the 6 seconds, so the strip must still be there. The next jump of 1100 ms brings the
  // total to at least 6100 ms, just past the limit and at the start of the fade, and the following
  // 500 ms completes it.
  await page.clock.fastForward(5000);
  await expect(strip).toBeVisible();
  await expect(strip).not.toHaveAttribute('inert');
  // Out over half a second, as it came in, taking no taps meanwhile.
  await page.clock.fastForward(1100);
  await expect(strip).toHaveAttribute('inert', '');
  await page.clock.fastForward(500);
  await expect(strip).toHaveCount(0);

  await pushPost(page, 'ORL-1002');
  const next = reader(page).getByRole('region', { name: 'Request articles' });
  await expect(next).toBeVisible();
  await next.getByRole('button', { name: 'Close' }).tap();
  await expect(next).toHaveAttribute('inert', '');
  await page.clock.fastForward(500);
  await expect(next).toHaveCount(0);
  // Runs past the moment when the strip would have left by itself, showing that closing it early
  // does not let the old timer bring it back.
  await page.clock.fastForward(6100);
  await expect(next).toHaveCount(0);
});

/** The body's font size in pixels, read from a paragraph of the full text. */
const bodyFontSize = (page: Page) =>
  reader(page)
    .locator('article[aria-label="Post text"] p')
    .first()
    .evaluate((p) => parseFloat(getComputedStyle(p).fontSize));

test('the slider sets the body font size when the sheet closes, and a reload keeps it', async ({ page }) => {
  await openLoaded(page);
  // The starting size, needed as a baseline for the check that moving the slider changes nothing
  // yet.
  expect(await bodyFontSize(page)).toBe(14);
  await barButton(page, 'More').tap();
  await expect(menu(page)).toBeVisible();
  expect(await axe(page)).toEqual([]);
  // 64 steps of 0.11 up from the smallest size.
  const slider = menu(page).getByRole('slider', { name: 'Font size' });
  await slider.focus();
  await page.keyboard.press('Home');
  // The slider starts at 11, so 64 steps add 64 × 0.11 = 7.04 and give 18.04. A fractional size
  // also shows that the value is not rounded to whole pixels on its way to the text or to storage.
  for (let step = 0; step < 64; step += 1) await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveValue('18.04');
  // Not applied while the sheet is open.
  expect(await bodyFontSize(page)).toBe(14);
  // A point near the top of the screen, outside the sheet: pressing there closes it, which is what
  // applies the size.
  await page.mouse.click(195, 60);
  await expect(menu(page)).toHaveCount(0);
  // Two digits allow a difference below 0.005, enough for how a browser reports a fractional font
  // size.
  await expect.poll(() => bodyFontSize(page)).toBeCloseTo(18.04, 2);

  await flushBox(page);
  await page.reload();
  await expect(homeTabs(page)).toBeVisible();
  await pushPost(page, 'ORL-1001');
  await expect.poll(() => bodyFontSize(page)).toBeCloseTo(18.04, 2);

  // By keyboard: the largest size, applied by Escape; the sheet opens at the size in use.
  await barButton(page, 'More').focus();
  await page.keyboard.press('Enter');
  await expect(slider).toHaveValue('18.04');
  await slider.focus();
  await page.keyboard.press('End');
  await page.keyboard.press('Escape');
  await expect.poll(() => bodyFontSize(page)).toBe(22);

  // A size moved and then left through "Report" is not applied.
  await barButton(page, 'More').tap();
  await slider.focus();
  await page.keyboard.press('Home');
  // Confirms that the slider really moved to the smallest size, so an unchanged body afterwards
  // means that the value was dropped.
  await expect(slider).toHaveValue('11');
  await menu(page).getByRole('button', { name: 'Report' }).tap();
  await expect(reportDialog(page)).toBeVisible();
  expect(await bodyFontSize(page)).toBe(22);
});

test("a lower reader's sheet starts from the size stored by the reader above, and closing it keeps that size", async ({
  page,
}) => {
  await openLoaded(page);
  await barButton(page, 'More').tap();
  const slider = menu(page).getByRole('slider', { name: 'Font size' });
  // The default shows as it is stored, not as the nearest step.
  await expect(slider).toHaveValue('14');
  // 14 is not on the slider's grid: (14 − 11) / 0.11 is about 27.3, and the neighbouring steps are
  // 13.97 and 14.08. Snapping would show one of those and could store it on closing.
  await expect(slider).toHaveAttribute('aria-valuetext', '14');
  await page.keyboard.press('Escape');
  await expect(menu(page)).toHaveCount(0);

  await pushPost(page, 'ORL-1002');
  await expect(reader(page).locator('header h1')).toBeVisible();
  // `menu` and `slider` are page-wide locators, so the same `slider` now means the one in the
  // upper reader's sheet.
  await barButton(page, 'More').tap();
  await slider.focus();
  await page.keyboard.press('End');
  await page.keyboard.press('Escape');
  await expect.poll(() => bodyFontSize(page)).toBe(22);

  // Back in the lower reader, which still shows 14: its sheet opens at 22 and closing keeps 22.
  await reader(page).getByRole('button', { name: 'Back' }).tap();
  // Until the upper reader has left the document, `reader` would still resolve to it, and the next
  // line would read 22 from the wrong post.
  await expect(page.locator('[data-route="post"]')).toHaveCount(1);
  // A reader that is already open does not follow a size stored by another; it takes the stored
  // size when its own sheet closes.
  expect(await bodyFontSize(page)).toBe(14);
  await barButton(page, 'More').tap();
  await expect(slider).toHaveValue('22');
  // Closed without touching the slider: the sheet applies the 22 it opened with, which brings this
  // reader's text up to date.
  await page.mouse.click(195, 60);
  await expect(menu(page)).toHaveCount(0);
  await expect.poll(() => bodyFontSize(page)).toBe(22);
  // The reload shows what was stored last. Had the lower reader written back its own 14, that size
  // would return here.
  await flushBox(page);
  await page.reload();
  await expect(homeTabs(page)).toBeVisible();
  await pushPost(page, 'ORL-1001');
  await expect.poll(() => bodyFontSize(page)).toBe(22);
});

test('a report reaches the service and says "Successful!"; a refused one says "Error!" and keeps the dialog', async ({
  page,
}) => {
  await openLoaded(page);
  await barButton(page, 'More').tap();
  await menu(page).getByRole('button', { name: 'Report' }).tap();
  // The menu gives way to the dialog, so the two are never handled as open together below.
  await expect(menu(page)).toHaveCount(0);
  const dialog = reportDialog(page);
  const field = dialog.getByRole('textbox', { name: 'Tell us how can we improve...' });
  await expect(field).toBeFocused();
  // Nothing is sent for an empty field.
  await dialog.getByRole('button', { name: 'Submit' }).tap();
  expect(await control('reports')).toEqual([]);

  await control('fault', { call: 'POST /v2/master/report', status: 500, times: 1 });
  // The spaces at both ends count: 2 + 25 + 1 = 28, the number the counter shows. They are also
  // kept in the report that is sent.
  await field.fill('  The dose table is cut off ');
  await expect(dialog).toContainText('28/1000');
  await dialog.getByRole('button', { name: 'Submit' }).tap();
  await expect(page.getByText('Error!', { exact: true })).toBeVisible();
  await expect(dialog).toBeVisible();
  // A refused report keeps its text, so the next press can send it again without retyping.
  await expect(field).toHaveValue('  The dose table is cut off ');
  expect(await axe(page)).toEqual([]);

  // The answer comes late: a second press while it is under way sends nothing more.
  await control('fault', { call: 'POST /v2/master/report', delayMs: 600, times: 1 });
  const submit = dialog.getByRole('button', { name: 'Submit' });
  await submit.focus();
  await page.keyboard.press('Enter');
  // Sends the click directly, without waiting for the button to be ready for input, so that it
  // falls within the 600 ms while the first answer is pending.
  await submit.dispatchEvent('click');
  await expect(page.getByText('Successful!', { exact: true })).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // Exactly one entry: neither the empty nor the refused attempt was recorded, and the second
  // press added none. Fields beyond these three are allowed.
  expect(await control('reports')).toEqual([
    expect.objectContaining({
      objectId: 'ORL-1001',
      objectType: 'POST',
      comment: '  The dose table is cut off ',
    }),
  ]);
});

test('the request strip and the menu open the request dialog, which sends the post code', async ({
  page,
}) => {
  await openLoaded(page);
  await reader(page)
    .getByRole('region', { name: 'Request articles' })
    .getByRole('button', { name: 'Request' })
    .tap();
  const dialog = page.getByRole('dialog', { name: 'Report' });
  // The field's name identifies the request form, since the dialog is called "Report" in both
  // cases.
  const field = dialog.getByRole('textbox', { name: /Write your request/ });
  await field.fill('Braunwald, 12th edition');
  await dialog.getByRole('button', { name: 'Submit' }).tap();
  // The first dialog must be gone before the menu is opened, or the later lookups by the same name
  // could meet the old one.
  await expect(dialog).toHaveCount(0);

  await barButton(page, 'More').tap();
  await menu(page).getByRole('button', { name: 'Request book' }).tap();
  await page.getByRole('dialog', { name: 'Report' }).getByRole('textbox').fill('Harrison');
  await page.getByRole('dialog', { name: 'Report' }).getByRole('button', { name: 'Submit' }).tap();
  await expect(page.getByRole('dialog', { name: 'Report' })).toHaveCount(0);
  // The order matters: the strip's request comes first, then the menu's. Both carry the code of
  // the open post though the user types only a comment.
  expect(await control('reports')).toEqual([
    expect.objectContaining({ objectId: 'ORL-1001', objectType: 'POST', comment: 'Braunwald, 12th edition' }),
    expect.objectContaining({ objectId: 'ORL-1001', objectType: 'POST', comment: 'Harrison' }),
  ]);
});

test('the scroll button goes to the end, then back to the top after scrolling up', async ({ page }) => {
  await openLoaded(page);
  await expect(reader(page).getByRole('button', { name: 'Scroll to end' })).toBeVisible();
  await reader(page).getByRole('button', { name: 'Scroll to end' }).tap();
  // This button stands at the end of the post, so seeing it on screen shows that the scroll went
  // all the way down.
  await expect(reader(page).getByRole('button', { name: 'List of posts' })).toBeInViewport();
  // Wheel input goes to whatever is under the pointer, so the pointer is first placed over the
  // text.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, -200);
  const top = reader(page).getByRole('button', { name: 'Scroll to top' });
  await top.focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => scrollTop(page)).toBe(0);
});

test('a table scrolled sideways turns the scroll button: to the right is down, back to the left is up', async ({
  page,
}) => {
  await openLoaded(page);
  const table = postText(page)
    .getByRole('region', { name: /^Table/ })
    .first();
  await table.scrollIntoViewIfNeeded();
  await page.mouse.move(195, 300);
  // A small upward scroll sets the button to "Scroll to top" first. The change checked next can
  // then come only from the sideways movement.
  await page.mouse.wheel(0, -40);
  await expect(reader(page).getByRole('button', { name: 'Scroll to top' })).toBeVisible();
  // Setting the offset in the page fires a scroll event on the table alone and leaves the post's
  // vertical position as it was.
  const sideways = (left: number) => table.evaluate((region, to) => void (region.scrollLeft = to), left);
  await sideways(120);
  await expect(reader(page).getByRole('button', { name: 'Scroll to end' })).toBeVisible();
  // From 120 to 20 is a move to the left although 20 is still right of the start: the change since
  // the last offset decides, not the offset itself.
  await sideways(20);
  await expect(reader(page).getByRole('button', { name: 'Scroll to top' })).toBeVisible();
});

test('with the remote switch on, the drawer opens once the post shows, and not again after a search', async ({
  page,
}) => {
  // Set before the app starts, so the value is there when the post opens. It is the string "true",
  // not a boolean.
  await control('remote-config', { values: { open_drawer_post_detail: 'true' } });
  await openLoaded(page);
  await expect(drawer(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(drawer(page)).toHaveCount(0);
  await barButton(page, 'Search in post').tap();
  const field = reader(page).getByRole('searchbox');
  await field.fill('dose');
  await field.press('Enter');
  // The pattern needs a first digit from 1 to 9, so "0 results" does not pass and the search is
  // known to have found something.
  await expect(reader(page).getByRole('search')).toContainText(/[1-9]\d* results/);
  // A check for absence passes at once, so a drawer that opened late would be missed. The fixed
  // pause gives it time to appear.
  await page.waitForTimeout(400);
  await expect(drawer(page)).toHaveCount(0);
});

test('back closes the drawer or the menu first, applying the size the menu holds, then leaves the post', async ({
  page,
}) => {
  await openLoaded(page);
  await barButton(page, 'View mode').tap();
  await expect(drawer(page)).toBeVisible();
  // Goes through the browser's history, so the open drawer must take this step itself or the post
  // would be left instead.
  await page.goBack();
  await expect(drawer(page)).toHaveCount(0);

  await barButton(page, 'More').tap();
  const slider = menu(page).getByRole('slider', { name: 'Font size' });
  await slider.focus();
  await page.keyboard.press('End');
  // Back counts as closing the sheet, like Escape or a press outside, so the 22 held by the slider
  // is applied.
  await page.goBack();
  await expect(menu(page)).toHaveCount(0);
  await expect.poll(() => bodyFontSize(page)).toBe(22);

  // The two steps back so far were used up by the drawer and the menu; the third is the one that
  // leaves the post.
  await expect(reader(page)).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="post"]')).toHaveCount(0);
  await expect(homeTabs(page)).toBeVisible();
});

test('"Share this post" hands the sheet the post link with its code encoded, and the menu stays', async ({
  page,
}) => {
  // Runs before the page's own scripts, so it must be registered before the post is opened. The
  // replacement records what it is given and resolves at once, with no system sheet to answer.
  await page.addInitScript(() => {
    navigator.share = async (data) => void ((window as { shared?: unknown }).shared = data);
  });
  // The source is what the shared title is taken from: the expected value below is the journal's
  // name, not "Codes with signs".
  await openOfflinePost(page, {
    code: 'A&B/1 x',
    title: 'Codes with signs',
    contentHtml: '<p>Body.</p>',
    sources: [{ attributeValue: 'Northern Heart Journal', attributeType: 'SOURCE' }],
  });
  await barButton(page, 'More').tap();
  await menu(page).getByRole('button', { name: 'Share this post' }).tap();
  // Form encoding turns & into %26, / into %2F and the space into +, so "A&B/1 x" becomes
  // "A%26B%2F1+x". Left as it is, the & would end the parameter after "A".
  await expect
    .poll(() => page.evaluate(() => (window as { shared?: unknown }).shared))
    .toEqual({
      title: 'Northern Heart Journal',
      text: 'Check out this https://link.orlenta.app/post?post_code=A%26B%2F1+x',
    });
  await expect(menu(page)).toBeVisible();
});
