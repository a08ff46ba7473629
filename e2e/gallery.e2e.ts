/*
 * Drives the photo gallery of a post on a touch page: opening it from a picture, paging, zooming,
 * saving and closing. A test opens the post, opens the gallery by tap or key, then reads the
 * result from the label of the current slide ("2 of 3"), the box of its picture or a download
 * event. Playwright's touchscreen offers single taps, so swipes and pinches are built from raw
 * touch events. Gestures start animations, so sizes are measured after the page has settled or are
 * polled until they fit.
 */
import type { Locator, Page } from '@playwright/test';
import { axeViolations } from './axe';
import { expect, test } from './fixtures';
import { openPost } from './post_reader_kit';
import { bannersClosed } from './signed_in';

// The sample post with three pictures in its text; the service has lost the file of the third.
const code = 'ORL-1013';

/**
 * Returns once the article is visible, so callers can look for pictures straight away. The code
 * defaults to the three-picture post; the table test passes another one.
 */
async function openGalleryPost(page: Page, postCode = code) {
  await openPost(page, postCode, { prepare: bannersClosed });
  await expect(page.locator('[data-route="post"] article')).toBeVisible();
}

const gallery = (page: Page) => page.getByRole('region', { name: 'Photo gallery' });
/**
 * A locator is resolved anew at each use, so after paging this same expression means the slide
 * that has become current.
 */
const shownPage = (page: Page) => page.locator('.yarl__slide_current');
const picturesOfText = (page: Page) =>
  page.locator('[data-route="post"] article').getByRole('button', { name: /^Open picture/ });

/**
 * The index counts from 0 in text order while the gallery's label counts from 1: index 1 opens "2
 * of 3". On return the gallery is visible but may still be animating, so tests that measure must
 * wait for `settled` first.
 */
async function openOnPicture(page: Page, index: number) {
  const picture = picturesOfText(page).nth(index);
  await picture.scrollIntoViewIfNeeded();
  await picture.tap();
  await expect(gallery(page)).toBeVisible();
}

/** Nothing moves any more: the picture has flown in, the zoom has eased (endless spinners aside). */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );

interface Point {
  x: number;
  y: number;
}

/** Fingers moved across the screen together, as a phone reports them: each goes from `from[i]` to `to[i]`. */
async function touchMove(page: Page, from: Point[], to: Point[]) {
  // A DevTools protocol session exists in Chromium browsers only, which ties the swipe and pinch
  // tests to them.
  const cdp = await page.context().newCDPSession(page);
  // A finger's place in the array is its touch id, so `from` and `to` must list the same fingers
  // in the same order.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p, id) => ({ ...p, id })),
    });
  await touch('touchStart', from);
  // Eight even steps make it a drag rather than a jump. From x 320 to x 80 the finger moves 30 a
  // step: 290 at the first, and exactly 80 at the last, where t is 1.
  for (let step = 1; step <= 8; step++) {
    const t = step / 8;
    await touch(
      'touchMove',
      from.map((p, i) => ({ x: p.x + (to[i].x - p.x) * t, y: p.y + (to[i].y - p.y) * t })),
    );
  }
  // The protocol wants an empty point list at the end: all fingers have been lifted.
  await touch('touchEnd', []);
  await cdp.detach();
}

const swipe = (page: Page, from: Point, to: Point) => touchMove(page, [from], [to]);

/** Swipes to the left until the next page shows: a picture wider than the page first moves to its edge. */
async function swipeToNext(page: Page) {
  // The size is null when a context runs without a fixed viewport, so the helper relies on one
  // being set.
  const { width, height } = page.viewportSize()!;
  const label = await shownPage(page).getAttribute('aria-label');
  // Stops as soon as the label differs from the one at the start, or after eight swipes. It does
  // not fail by itself when the page stays, as on the last picture; the caller's check of the
  // label reports that.
  for (let swipes = 0; swipes < 8 && (await shownPage(page).getAttribute('aria-label')) === label; swipes++) {
    await swipe(page, { x: width * 0.8, y: height / 2 }, { x: width * 0.2, y: height / 2 });
    // The label is read again only after the movement has ended; read too early it could still be
    // the old one, and a further swipe would skip a page.
    await settled(page);
  }
}

/** Zooms out to the whole picture, the smallest scale. */
async function zoomOutFully(page: Page) {
  const zoomOut = page.getByRole('button', { name: 'Zoom out' });
  // The button is disabled at the smallest scale, which is what ends the loop.
  while (await zoomOut.isEnabled()) await zoomOut.click();
  await settled(page);
}

/** The element's box, once it has one: right after it shows, a busy page may not have laid it out. */
async function boxOf(locator: Locator) {
  let box: Awaited<ReturnType<Locator['boundingBox']>> = null;
  // The poll stores the box as a side effect and passes only once it is not null, which is why the
  // assertion on return holds.
  await expect.poll(async () => (box = await locator.boundingBox())).not.toBeNull();
  return box!;
}

/** A point on the shown page beside its picture (above it, in the middle). */
async function besidePicture(page: Page): Promise<Point> {
  const box = await boxOf(shownPage(page).locator('img'));
  // Half-way between the top of the screen and the picture: a picture starting at y 200 gives 100.
  // The minimum of 5 keeps the point on the screen, but with a picture that covers the page it
  // would lie on the picture, so zoom out first.
  return { x: box.x + box.width / 2, y: Math.max(box.y / 2, 5) };
}

test('a tap on the second picture of the text opens the gallery on it; paging moves the index', async ({
  page,
}) => {
  await openGalleryPost(page);
  await openOnPicture(page, 1);
  await expect(shownPage(page)).toHaveAttribute('aria-label', '2 of 3');
  // The picture comes through the image cache, which keeps its address.
  await expect(shownPage(page).locator('[data-url]')).toHaveAttribute('data-url', /diagram_pathway\.svg$/);

  // Swipes to the left show the next picture.
  await swipeToNext(page);
  await expect(shownPage(page)).toHaveAttribute('aria-label', '3 of 3');

  // The arrow keys page too, and the buttons do.
  await page.keyboard.press('ArrowLeft');
  await expect(shownPage(page)).toHaveAttribute('aria-label', '2 of 3');
  await page.getByRole('button', { name: 'Previous' }).click();
  await expect(shownPage(page)).toHaveAttribute('aria-label', '1 of 3');
  // Paging does not wrap round: on the first picture there is no way back.
  await expect(page.getByRole('button', { name: 'Previous' })).toBeDisabled();

  expect(await axeViolations(page, '')).toEqual([]);
});

test('each picture opens covering the page; a swipe moves it to its edge, the next one pages; "Close" closes', async ({
  page,
}) => {
  await openGalleryPost(page);
  await openOnPicture(page, 0);
  // The transform and the boxes below are read once, without retry, so the opening animation has
  // to be over.
  await settled(page);
  // The reader stays in place under the dimmed backdrop.
  expect(
    await page.locator('[data-route="post"]').evaluate((layer) => getComputedStyle(layer).transform),
  ).toBe('none');
  // Covered: the landscape picture fills the page's height and runs past both its sides.
  const pageBox = (await shownPage(page).boundingBox())!;
  // Looks up the current slide at each call, so after paging it measures the new picture.
  const pictureBox = async () => (await shownPage(page).locator('img').boundingBox())!;
  const covered = await pictureBox();
  // The 2 pixels leave room for rounding.
  expect(covered.height).toBeGreaterThanOrEqual(pageBox.height - 2);
  expect(covered.x).toBeLessThan(pageBox.x);
  expect(covered.x + covered.width).toBeGreaterThan(pageBox.x + pageBox.width);

  // The first swipe moves the picture, not the page; once its right edge is in, a swipe pages.
  const { width, height } = page.viewportSize()!;
  // A single swipe on purpose: `swipeToNext` would go on until the label changes and hide the step
  // in between.
  await swipe(page, { x: width * 0.8, y: height / 2 }, { x: width * 0.2, y: height / 2 });
  await settled(page);
  await expect(shownPage(page)).toHaveAttribute('aria-label', '1 of 3');
  expect((await pictureBox()).x).toBeLessThan(covered.x);
  await swipeToNext(page);
  await expect(shownPage(page)).toHaveAttribute('aria-label', '2 of 3');
  // The next picture opens covered too.
  expect((await pictureBox()).height).toBeGreaterThanOrEqual(pageBox.height - 2);

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(gallery(page)).toBeHidden();
  await expect(page.locator('[data-route="post"] article')).toBeVisible();
});

test('a tap on a picture of the images mode opens the gallery on it', async ({ page }) => {
  await openGalleryPost(page);
  const reader = page.locator('[data-route="post"]');
  await reader
    .getByRole('navigation', { name: 'Post actions' })
    .getByRole('button', { name: 'View mode', exact: true })
    .tap();
  await page.getByRole('dialog', { name: 'VIEW MODE' }).getByRole('button', { name: 'Images (3)' }).tap();
  const images = reader.getByRole('list', { name: 'Images' });
  await images.getByRole('button', { name: 'Open picture: Figure 2. Care pathway' }).tap();
  await expect(shownPage(page)).toHaveAttribute('aria-label', '2 of 3');
  await page.keyboard.press('Escape');
  await expect(gallery(page)).toBeHidden();
  // Closing returns to the images mode from which the gallery was opened, not to the text.
  await expect(images).toBeVisible();
});

test('a tap on the picture keeps the gallery; a tap beside it closes it', async ({ page }) => {
  await openGalleryPost(page);
  await openOnPicture(page, 0);
  await shownPage(page).locator('img').tap();
  // A check for "still visible" passes at once, even if the gallery is about to close, so a close
  // set off by the tap gets time to happen.
  await page.waitForTimeout(400);
  await expect(gallery(page)).toBeVisible();

  // The picture covers the page at first: there is room beside it once it is zoomed out.
  await zoomOutFully(page);
  const beside = await besidePicture(page);
  // Tapped by coordinates, since a locator's tap aims at the centre of its element, where the
  // picture lies.
  await page.touchscreen.tap(beside.x, beside.y);
  await expect(gallery(page)).toBeHidden();
  await expect(page.locator('[data-route="post"] article')).toBeVisible();
});

test('by keyboard: Enter opens a picture, the arrows page, Enter on "Download" saves, Escape closes', async ({
  page,
}) => {
  await openGalleryPost(page);
  const picture = picturesOfText(page).first();
  await picture.focus();
  await page.keyboard.press('Enter');
  await expect(shownPage(page)).toHaveAttribute('aria-label', '1 of 3');
  await page.keyboard.press('ArrowRight');
  await expect(shownPage(page)).toHaveAttribute('aria-label', '2 of 3');
  await page.getByRole('button', { name: 'Download' }).focus();
  // The wait for the download is set up before the key press; started afterwards it could miss the
  // event.
  const [file] = await Promise.all([page.waitForEvent('download'), page.keyboard.press('Enter')]);
  expect(file.suggestedFilename()).toMatch(/^photo_\d{13}\.jpg$/);
  await page.getByRole('button', { name: 'Next' }).focus();
  await page.keyboard.press('Escape');
  await expect(gallery(page)).toBeHidden();
});

test('back and Escape close the gallery and leave the reader open', async ({ page }) => {
  await openGalleryPost(page);
  await openOnPicture(page, 0);
  await page.goBack();
  await expect(gallery(page)).toBeHidden();
  await expect(page.locator('[data-route="post"] article')).toBeVisible();

  // Opening again on another picture also shows that going back left the reader usable.
  await openOnPicture(page, 1);
  await page.keyboard.press('Escape');
  await expect(gallery(page)).toBeHidden();
  await expect(page.locator('[data-route="post"] article')).toBeVisible();
});

test('zoom by pinch, by double tap, by the buttons and by the wheel', async ({ page }) => {
  await openGalleryPost(page);
  await openOnPicture(page, 0);
  const picture = shownPage(page).locator('img');
  const width = async () => (await boxOf(picture)).width;
  await settled(page);
  // The picture opens larger than the page, so the reference width is taken at the smallest scale,
  // from which zooming in can only widen it.
  await zoomOutFully(page);
  const start = await width();
  const zoomOut = page.getByRole('button', { name: 'Zoom out' });
  // With a start width of 300, zoomed means above 360 and back means below 315, so the two states
  // cannot be confused.
  const backToStart = async () => {
    while (await zoomOut.isEnabled()) await zoomOut.click();
    await expect.poll(width).toBeLessThan(start * 1.05);
  };

  const box = await boxOf(picture);
  // Measured once and used for the later gestures too, which holds because `backToStart` restores
  // the whole picture between them.
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The fingers start 40 pixels apart and end 240 apart, spreading evenly around the middle of the
  // picture.
  await touchMove(
    page,
    [
      { x: middle.x - 20, y: middle.y },
      { x: middle.x + 20, y: middle.y },
    ],
    [
      { x: middle.x - 120, y: middle.y },
      { x: middle.x + 120, y: middle.y },
    ],
  );
  await expect.poll(width).toBeGreaterThan(start * 1.2);
  await backToStart();

  await page.touchscreen.tap(middle.x, middle.y);
  await page.touchscreen.tap(middle.x, middle.y);
  await expect.poll(width).toBeGreaterThan(start * 1.2);
  // The two taps count as a zoom and do not close the gallery.
  await expect(gallery(page)).toBeVisible();
  await backToStart();

  await page.getByRole('button', { name: 'Zoom in' }).click();
  await expect.poll(width).toBeGreaterThan(start * 1.2);
  await backToStart();

  // Wheel events go to where the mouse is, so it must be over the picture first; a negative delta
  // is a turn upwards.
  await page.mouse.move(middle.x, middle.y);
  await page.mouse.wheel(0, -300);
  await expect.poll(width).toBeGreaterThan(start * 1.2);
});

test('a picture inside a table opens nothing', async ({ page }) => {
  await openGalleryPost(page, 'ORL-1001');
  const inTable = page.locator('[data-route="post"] article').getByRole('table').getByRole('img');
  await inTable.scrollIntoViewIfNeeded();
  await expect(inTable).toBeVisible();
  const box = await boxOf(inTable);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // Gives a gallery time to open before its absence is checked.
  await page.waitForTimeout(400);
  await expect(gallery(page)).toHaveCount(0);
});

test('"Download" saves the shown picture as photo_<milliseconds>.jpg', async ({ page }) => {
  await openGalleryPost(page);
  await openOnPicture(page, 1);
  const download = page.getByRole('button', { name: 'Download' });
  await expect(download).toBeVisible();
  const [file] = await Promise.all([page.waitForEvent('download'), download.click()]);
  expect(file.suggestedFilename()).toMatch(/^photo_\d{13}\.jpg$/);
  await expect(page.getByText('Download success')).toBeVisible();
  await expect(gallery(page)).toBeVisible();
});

test('a picture the service has lost gives "Download failure!" and no download', async ({ page }) => {
  await openGalleryPost(page);
  await openOnPicture(page, 1);
  await page.keyboard.press('ArrowRight');
  await expect(shownPage(page)).toHaveAttribute('aria-label', '3 of 3');
  let downloads = 0;
  // Listening starts before the click, so that even an immediate download would be counted.
  page.on('download', () => (downloads += 1));
  await page.getByRole('button', { name: 'Download' }).click();
  await expect(page.getByText('Download failure!')).toBeVisible();
  // A download might still follow the message, so the count is read a little later.
  await page.waitForTimeout(300);
  expect(downloads).toBe(0);
});
