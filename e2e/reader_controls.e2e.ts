/*
 * Checks the post reader in the browser by role and accessible name: its action bar, view drawer,
 * error view, links and report dialog, and then the list of posts. A test opens a post, acts by
 * key or tap, and reads back focus, ARIA state, computed colours, axe results and the service's
 * request log. The locator helpers take the page and are resolved again at every use, so they
 * survive a redraw. `control` serves both to read that log and to plant a fault, which has to be
 * in place before the request that should meet it.
 */
import type { Locator, Page } from '@playwright/test';
import { axeViolations, dialogViolations, pageViolations } from './axe';
import { control, expect, test } from './fixtures';
import { openOfflinePost, openPost, postText, reader } from './post_reader_kit';
import { pushRoute, type TestWindow } from './signed_in';

const bar = (page: Page) => reader(page).getByRole('navigation', { name: 'Post actions' });
/**
 * Names match as case-insensitive substrings unless `exact` is set, so a short name such as "More"
 * could otherwise pick up a longer one.
 */
const barButton = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true });
const drawer = (page: Page) => page.getByRole('dialog', { name: 'VIEW MODE' });
const reportDialog = (page: Page) => page.getByRole('dialog', { name: 'Report' });

const colourOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).color);

/** The text's colour and the first fill behind it. */
const coloursOf = (locator: Locator) =>
  locator.evaluate((element) => {
    // Climbs from the element to the nearest ancestor whose fill is not fully transparent. For a
    // white label inside an orange button the label itself is skipped and the result is [white,
    // accent]. A half-transparent fill stops the climb and is returned as it stands, unblended.
    let box: Element | null = element;
    while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') box = box.parentElement;
    return [getComputedStyle(element).color, box ? getComputedStyle(box).backgroundColor : 'none'];
  });

/**
 * Written exactly as computed styles serialise colours, spaces included, because the tests compare
 * strings.
 */
const white = 'rgb(255, 255, 255)';
const accent = 'rgb(255, 153, 0)';

/** The logged POST requests whose path holds the text. */
const postsTo = async (part: string) =>
  ((await control('requests')) as { method: string; path: string }[]).filter(
    (r) => r.method === 'POST' && r.path.includes(part),
  );

/**
 * Waits for the text as well, so that steps needing a loaded post do not start early. The error
 * view test calls `openPost` directly, since there no text comes.
 */
async function openLoaded(page: Page, code = 'ORL-1001') {
  await openPost(page, code);
  await expect(postText(page)).toBeVisible();
}

test('by keyboard, "Full Text" in the drawer takes the focus to the post text, and Tab goes on inside it', async ({
  page,
}) => {
  await openLoaded(page);
  await barButton(page, 'View mode').focus();
  await page.keyboard.press('Enter');
  const fullText = drawer(page).getByRole('button', { name: 'Full Text' });
  await expect(drawer(page)).toBeVisible();
  // The number of Tab presses depends on what stands before the chip, so it is not fixed. The loop
  // has no limit of its own: if the chip cannot be reached by Tab, the test's timeout ends it.
  while (!(await fullText.evaluate((chip) => chip === document.activeElement)))
    await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(drawer(page)).toHaveCount(0);
  await expect(postText(page)).toBeFocused();
  await page.keyboard.press('Tab');
  // A table that Tab brings near is drawn anew, and the focus moves over with it.
  const where = () =>
    page.evaluate(() => {
      const focused = document.activeElement!;
      const text = document.querySelector('[data-post-text]')!;
      // `body` turns true when the focused element is removed and nothing takes the focus over.
      // `afterText` holds for the text itself, for anything inside it and for anything later in
      // document order; it is false for the bar or header if they come earlier.
      return {
        body: focused === document.body,
        afterText:
          text.contains(focused) ||
          !!(text.compareDocumentPosition(focused) & Node.DOCUMENT_POSITION_FOLLOWING),
      };
    });
  // Polled because the redraw may come after the key press: a single reading could catch the
  // moment between the old table and the new one.
  await expect.poll(where).toEqual({ body: false, afterText: true });

  // A tap leaves the drawer open, as before.
  await barButton(page, 'View mode').tap();
  await fullText.tap();
  await expect(drawer(page)).toBeVisible();
});

test('the error view keeps the bar in place: what cannot act is disabled and does nothing', async ({
  page,
}) => {
  // One failure only: the first load uses it up, so "Try again" further down gets a real answer.
  await control('fault', { call: 'GET /v2/post/ORL-1001', status: 500, times: 1 });
  await openPost(page, 'ORL-1001');
  await expect(reader(page).getByRole('button', { name: 'Try again' })).toBeVisible();
  for (const name of ['Download', 'Bookmark', 'Search in post'])
    await expect(barButton(page, name), name).toHaveAttribute('aria-disabled', 'true');
  for (const name of ['View mode', 'More'])
    await expect(barButton(page, name), name).not.toHaveAttribute('aria-disabled', 'true');
  expect(await axeViolations(page, 'post')).toEqual([]);

  // `force` skips Playwright's wait for an enabled control, which would never end while these stay
  // `aria-disabled`.
  for (const name of ['Bookmark', 'Download', 'Search in post'])
    await barButton(page, name).tap({ force: true });
  // A request that must not happen cannot be awaited, so the taps get a fixed time to show an
  // effect before the log is read.
  await page.waitForTimeout(400);
  expect(await postsTo('/bookmark')).toEqual([]);
  await expect(page.getByRole('searchbox')).toHaveCount(0);

  // The drawer's "Full Text" by keyboard has no text to go to: the focus stays with the drawer.
  await barButton(page, 'View mode').focus();
  await page.keyboard.press('Enter');
  await drawer(page).getByRole('button', { name: 'Full Text' }).focus();
  await page.keyboard.press('Enter');
  await expect(drawer(page)).toBeVisible();
  await expect(drawer(page).getByRole('button', { name: 'Full Text' })).toBeFocused();
  // Closes the drawer so that it no longer lies over the reader's "Try again".
  await page.keyboard.press('Escape');

  await reader(page).getByRole('button', { name: 'Try again' }).click();
  await expect(postText(page)).toBeVisible();
  for (const name of ['Download', 'Bookmark', 'Search in post'])
    await expect(barButton(page, name), name).not.toHaveAttribute('aria-disabled', 'true');
});

test('"List of posts" of a post without a source is disabled and stays on the post', async ({ page }) => {
  await openLoaded(page, 'ORL-1012');
  const list = reader(page).getByRole('button', { name: 'List of posts' });
  await list.scrollIntoViewIfNeeded();
  await expect(list).toHaveAttribute('aria-disabled', 'true');
  // Playwright waits for a disabled control to be enabled; a person just taps it.
  await list.tap({ force: true });
  await page.waitForTimeout(300);
  await expect(page.locator('[data-route="list_of_post"]')).toHaveCount(0);
  expect(await axeViolations(page, 'post', 'nav[aria-label="More posts"]')).toEqual([]);

  // The opposite case: this post carries one source, and the same button is enabled even though
  // the post is a saved copy.
  await openOfflinePost(page, {
    code: 'ORL-9001',
    title: 'A saved post',
    contentHtml: '<p>Saved.</p>',
    sources: [{ attributeValue: 'Northern Heart Journal', refCode: 'SRC-NHJ' }],
  });
  await expect(reader(page).getByRole('button', { name: 'List of posts' })).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
});

test("the reader's links, pill, strip and Submit are in the design's colours, and axe passes over them", async ({
  page,
}) => {
  // The sample user has not bookmarked this one.
  await openLoaded(page, 'ORL-1002');
  const pill = reader(page).getByRole('button', { name: 'Request', exact: true });
  expect(await coloursOf(pill)).toEqual([white, accent]);
  expect(
    await axeViolations(page, 'post', 'nav[aria-label="Post actions"], [aria-label="Request articles"]'),
  ).toEqual([]);
  const links = reader(page).getByRole('navigation', { name: 'More posts' });
  for (const name of ['List of posts', 'Previous Post'])
    expect(await colourOf(links.getByRole('button', { name })), name).toBe(accent);
  await links.scrollIntoViewIfNeeded();
  expect(await axeViolations(page, 'post', 'nav[aria-label="More posts"]')).toEqual([]);

  await barButton(page, 'Bookmark').tap();
  const strip = page.getByRole('status').filter({ hasText: 'Added to Reading list' });
  await expect(strip).toBeVisible();
  expect(await coloursOf(strip.getByText('Added to Reading list'))).toEqual([white, accent]);
  // Axe judges contrast from the colours of the moment, so a strip still fading in could be
  // measured half blended.
  await page.waitForTimeout(400);
  expect(await pageViolations(page, '[role="status"]')).toEqual([]);
});

test('the report dialog names its field as required; an empty Submit sends nothing and returns to the field', async ({
  page,
}) => {
  await openLoaded(page);
  await barButton(page, 'More').tap();
  await page.getByRole('dialog', { name: 'Post menu' }).getByRole('button', { name: 'Report' }).tap();
  const field = reportDialog(page).getByRole('textbox', { name: 'Tell us how can we improve...' });
  await expect(field).toBeVisible();
  await expect(field).toHaveAttribute('aria-required', 'true');
  const submit = reportDialog(page).getByRole('button', { name: 'Submit' });
  expect(await coloursOf(submit.getByText('Submit'))).toEqual([white, accent]);
  // The pattern accepts an alpha of 0.5 as well as 0.502, which is 128/255, half opacity held in
  // eight bits.
  expect(await colourOf(reportDialog(page).getByText('0/1000'))).toMatch(/^rgba\(1, 18, 34, 0\.50?2?\)$/);
  expect(await dialogViolations(page, 'post')).toEqual([]);

  await submit.focus();
  await page.keyboard.press('Enter');
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  // Read only after the field shows `aria-invalid`, so the empty Submit has been handled by the
  // time the log is checked.
  expect(await postsTo('/v2/master/report')).toEqual([]);
  await expect(page.getByText('Successful!')).toHaveCount(0);
  expect(await dialogViolations(page, 'post')).toEqual([]);

  await field.pressSequentially('Figure 2 is missing');
  await expect(field).not.toHaveAttribute('aria-invalid', 'true');
  await submit.tap();
  await expect(page.getByText('Successful!')).toBeVisible();
  // The count covers both presses of Submit in this test: the empty one added nothing, the filled
  // one exactly one request.
  expect(await postsTo('/v2/master/report')).toHaveLength(1);
  // White on the success green is the design's own pair.
  await page.waitForTimeout(400);
  expect(await pageViolations(page, '[role="status"]')).toEqual([]);
});

test('the list of posts opened from a link has no heading until it has a title; a titled one is grey', async ({
  page,
}) => {
  await openPost(page, 'ORL-1001');
  await page.evaluate(() =>
    (window as TestWindow).__orlentaTest!.links!.open('orlenta://vantor/list_of_post'),
  );
  const screen = page.locator('[data-route="list_of_post"]');
  await expect(screen.getByRole('list', { name: /^Posts of/ })).toBeVisible();
  await expect(screen.getByRole('heading')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
  expect(await axeViolations(page, 'list_of_post')).toEqual([]);

  // This screen is pushed over the one opened from the link, which stays in the document. Hence
  // `last()` below: without it the route locator would match both.
  await pushRoute(page, 'list_of_post', 'ListOfPostScreenArgs', [
    { attributeValue: 'Northern Heart Journal', refCode: 'SRC-NHJ' },
  ]);
  const title = page
    .locator('[data-route="list_of_post"]')
    .last()
    .getByRole('heading', { name: 'Northern Heart Journal' });
  await expect(title).toBeVisible();
  expect(await colourOf(title)).toBe('rgb(128, 136, 144)');
});
