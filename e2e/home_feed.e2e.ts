/*
 * Tests the home feed: its paging, the topic chips that filter it, the topic editor, and recovery
 * after a failed load. Most tests go through `openHome`, which ends with the first posts on show,
 * so one feed request has already been made when a test begins its own steps. Faults are set at
 * the service for a single call, so where they are set decides which request they hit. Results are
 * compared with the queries the service received or with titles fetched from it directly.
 */
import type { Page, Request } from '@playwright/test';
import { axeViolations } from './axe';
import { control, expect, requestQueries, serviceOrigin, test } from './fixtures';
import { retryByKeyboard } from './lists';
import { anna, bannersClosed, homeTabs, signInAtService, startSignedIn, type TestWindow } from './signed_in';

const feed = (page: Page) => page.getByRole('list', { name: 'Home feed' });
/**
 * List items without a button are not counted as posts.
 */
const feedRows = (page: Page) =>
  feed(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('button') });
const chips = (page: Page) => page.getByRole('group', { name: 'Topics' });
const chip = (page: Page, name: string) => chips(page).getByRole('button', { name, exact: true });
const onboarding = (page: Page) => page.locator('[data-route="onboarding"]');

const feedRequests = async () =>
  (await requestQueries('/orlenta/v2/post/search')).filter((query) => query.get('screen') === 'HOME');

/** The titles the service lists first for the home feed of a topic. */
async function serviceTitles(topic: string): Promise<string[]> {
  // The test signs in for a token of its own and asks the service directly, not through the
  // browser, so the expected titles do not depend on what the app shows.
  const { token } = await signInAtService(anna);
  const response = await fetch(
    `${serviceOrigin}/orlenta/v2/post/search?${new URLSearchParams({ screen: 'HOME', topics: topic, offset: '0', size: '20' })}`,
    { headers: { Authorization: `Bearer ${token}` } },
  );
  const answer = (await response.json()) as { data: { title: string }[] };
  return answer.data.map((row) => row.title);
}

async function openHome(page: Page) {
  await startSignedIn(page, { prepare: bannersClosed });
  await expect(homeTabs(page)).toBeVisible();
  // With a row on show the first request has been answered, and a fault set from here on meets a
  // later one.
  await expect(feedRows(page).first()).toBeVisible();
}

test('the feed shows 20 posts, and the next page when scrolled to its end', async ({ page }) => {
  await openHome(page);
  // The set size is the number of posts loaded so far, so it changes when the next page is added.
  await expect(feedRows(page).first()).toHaveAttribute('aria-setsize', '20');
  await feed(page).evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(feedRows(page).first()).not.toHaveAttribute('aria-setsize', '20');
  // The offset counts pages, not posts: the second page is asked for with 1, not 20.
  expect((await feedRequests()).map((query) => query.get('offset'))).toEqual(['0', '1']);
});

test('the chips are the user topics after "All"; a chip sends its code and "All" an empty one', async ({
  page,
}) => {
  await openHome(page);
  await expect(chips(page).getByRole('button')).toHaveText([
    'All',
    'Cardiology',
    'Endocrinology',
    'Emergency medicine',
  ]);
  await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'true');

  await chip(page, 'Endocrinology').click();
  await expect(chip(page, 'Endocrinology')).toHaveAttribute('aria-pressed', 'true');
  // Chosen by keyboard, so that the focus can be checked afterwards.
  await chip(page, 'All').focus();
  await page.keyboard.press('Enter');
  await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'true');
  // Only a text field gives up the focus, so the keyboard stays on the chip row.
  await expect(chip(page, 'All')).toBeFocused();
  // A missing parameter is read as empty, which makes the sequence first load, Endocrinology, then
  // "All" again.
  const topics = (await feedRequests()).map((query) => query.get('topics') ?? '');
  expect(topics).toEqual(['', 'ENDO', '']);
});

test('of two quick chip taps only the second topic is listed, however late the first answer', async ({
  page,
}) => {
  await openHome(page);
  // Set after the first load, so the single delay falls on the Cardiology request and the one for
  // Endocrinology is answered first.
  await control('fault', { call: 'GET /v2/post/search', delayMs: 1500, times: 1 });
  await chip(page, 'Cardiology').click();
  await chip(page, 'Endocrinology').click();
  // Longer than the delay of 1500, so the late Cardiology answer has come in and had its chance to
  // replace the list.
  await page.waitForTimeout(2000);
  const expected = await serviceTitles('ENDO');
  // This check retries until the list is right; the texts below are read just once. It also
  // ensures that there is a row, as `every` would pass on an empty list.
  await expect(feedRows(page).first()).toContainText(expected[0]);
  const shown = await feedRows(page).allTextContents();
  expect(shown.every((text) => expected.some((title) => text.includes(title)))).toBe(true);
});

test('the filter icon edits the topics, which send at once and reload the chips', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Choose topics' }).click();
  // The chip row and the editor are both groups named "Topics"; the editor is the later one in the
  // page.
  const editor = page.getByRole('group', { name: 'Topics' }).last();
  await expect(editor.getByRole('button', { name: 'Cardiology' })).toHaveAttribute('aria-pressed', 'true');
  await editor.getByRole('button', { name: 'Oncology' }).click();
  // Not awaited yet: the wait has to be running before the click that sends the request.
  const sent = page.waitForRequest(
    (request: Request) => request.method() === 'POST' && request.url().endsWith('/v2/user/update'),
  );
  await page.getByRole('button', { name: 'Continue' }).click();
  // Topics travel as names joined by semicolons, with the new one at the end.
  expect(JSON.parse((await sent).postData()!).topic).toBe(
    'Cardiology;Endocrinology;Emergency medicine;Oncology',
  );
  await expect(chip(page, 'Oncology')).toBeVisible();
  expect((await feedRequests()).at(-1)?.get('topics') ?? '').toBe('');
});

test.describe('never sent to onboarding', () => {
  test('a filled-in profile', async ({ page }) => {
    await openHome(page);
    // Leaves time for a redirect, since the absence of onboarding would be confirmed at once.
    await page.waitForTimeout(500);
    await expect(onboarding(page)).toHaveCount(0);
  });

  test('a guest', async ({ page }) => {
    await startSignedIn(page, {
      account: { email: 'guest@orlenta.app', password: '246810' },
      prepare: async (p) => {
        await bannersClosed(p);
        await p.evaluate(() =>
          (window as TestWindow).__orlentaTest!.preferences!.setBool('loginAnonymous', true),
        );
      },
    });
    await expect(feedRows(page).first()).toBeVisible();
    await page.waitForTimeout(500);
    await expect(onboarding(page)).toHaveCount(0);
  });
});

test('a failed feed says there is nothing, and pulling it down tries again', async ({ page }) => {
  // Set before the start so that the very first feed request fails; being used up by it, the fault
  // lets the second attempt succeed.
  await control('fault', { call: 'GET /v2/post/search', status: 500, times: 1 });
  await startSignedIn(page, { prepare: bannersClosed });
  await expect(page.getByText('No data found')).toBeVisible();
  // No button in sight: only the keyboard's equivalent of the pull, hidden until focused.
  expect((await page.getByRole('button', { name: 'Try again' }).boundingBox())!.width).toBeLessThanOrEqual(1);

  // Pulled down by a finger, one touch event after the other.
  const box = page.getByRole('region', { name: 'Home' }).getByText('No data found');
  // The finger goes down 150 pixels, from 300 to 450, and lifts there. Each event is sent in a
  // call of its own, so the page can react to one before the next arrives.
  for (const [type, y] of [
    ['touchstart', 300],
    ['touchmove', 450],
    ['touchend', 450],
  ] as const) {
    await box.evaluate(
      (element, [kind, at]) => {
        const touches = [new Touch({ identifier: 1, target: element, clientX: 200, clientY: at })];
        // On `touchend` no finger is left on the screen, so `touches` is empty while
        // `changedTouches` still names the one that was lifted.
        const event = new TouchEvent(kind, {
          bubbles: true,
          touches: kind === 'touchend' ? [] : touches,
          changedTouches: touches,
        });
        element.dispatchEvent(event);
      },
      [type, y] as const,
    );
  }
  await expect(feedRows(page).first()).toBeVisible();
});

test('a failed feed can be tried again by keyboard alone', async ({ page }) => {
  await control('fault', { call: 'GET /v2/post/search', status: 500, times: 1 });
  await startSignedIn(page, { prepare: bannersClosed });
  await expect(page.getByText('No data found')).toBeVisible();
  // Checked in the failed state, with the hidden button present; the filled feed has a check of
  // its own.
  expect(await axeViolations(page, 'home')).toEqual([]);
  const home = page.getByRole('region', { name: 'Home' });
  await retryByKeyboard(
    page,
    home.getByRole('button', { name: 'Search or paste URL' }),
    home.getByRole('button', { name: 'Try again' }),
  );
  await expect(feedRows(page).first()).toBeVisible();
  // Exactly two: the failed load and one retry.
  expect(await feedRequests()).toHaveLength(2);
});

test('the home feed passes the accessibility check', async ({ page }) => {
  await openHome(page);
  expect(await axeViolations(page, 'home')).toEqual([]);
});
