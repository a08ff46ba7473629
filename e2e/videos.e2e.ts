import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { axeViolations } from './axe';
import { expect, test } from './fixtures';
import { startSignedIn, type TestWindow } from './signed_in';

/**
 * The intersection adds to the hook's type instead of replacing it, so `navigator` here has both
 * `pushNamed` and `state`.
 */
type VideoWindow = TestWindow & {
  __orlentaTest?: { wakeLock?: { held: boolean }; navigator?: { state: { routes: unknown[] } } };
};

const landscapeCaption =
  'Parasternal long axis, held in landscape: the probe marker points to the right shoulder';

const strip = (page: Page) => page.getByRole('list', { name: 'Videos' });
const items = (page: Page) => strip(page).getByRole('listitem');
const media = (page: Page) => page.getByRole('dialog', { name: 'Media' });
const fullscreen = (page: Page) => page.getByRole('dialog', { name: 'Fullscreen video' });

/** The reader of the sample post with three videos, one of them without an address. */
async function openVideoPost(page: Page) {
  await startSignedIn(page, { path: '/post?post_code=ORL-2001' });
  await expect(strip(page)).toBeVisible();
}

/**
 * A missing hook also reads as false, so a check for false means something only after an earlier
 * check for true.
 */
const wakeLockHeld = (page: Page) =>
  page.evaluate(() => (window as VideoWindow).__orlentaTest?.wakeLock?.held ?? false);

const routeCount = (page: Page) =>
  page.evaluate(() => (window as VideoWindow).__orlentaTest!.navigator!.state.routes.length);

/** Seconds played of the one video under `scope`, and whether it plays. */
const playback = (scope: Locator) =>
  scope.locator('video').evaluate((video: HTMLVideoElement) => ({
    time: video.currentTime,
    playing: !video.paused && !video.ended,
  }));

/**
 * Compares with the position at the call, not with zero, so it also works after a seek: from 2.0 s
 * the video must pass 2.4 s. Polling allows for a slow start, while `playing` is read just once at
 * the end.
 */
async function expectTimeGrows(scope: Locator) {
  const before = (await playback(scope)).time;
  await expect.poll(async () => (await playback(scope)).time).toBeGreaterThan(before + 0.4);
  expect((await playback(scope)).playing).toBe(true);
}

/**
 * Two taps on the right third of the box, as quick as a finger's double tap: the clicks a tap
 * makes, with their tap counts, in one task, since two taps sent one by one to a busy browser may
 * arrive further apart than a double tap.
 */
async function doubleTapRight(page: Page, scope: Locator) {
  const box = (await scope.boundingBox())!;
  const point = { x: box.x + (box.width * 5) / 6, y: box.y + box.height / 2 };
  await page.evaluate(({ x, y }) => {
    const target = document.elementFromPoint(x, y)!;
    for (const detail of [1, 2])
      target.dispatchEvent(
        new MouseEvent('click', { bubbles: true, cancelable: true, detail, clientX: x, clientY: y }),
      );
  }, point);
}

/** Holds back the landscape clip until the returned function is called. */
async function holdLandscapeClip(page: Page): Promise<() => void> {
  // A promise runs its executor at once, so `release` is set before it is returned; the `!` tells
  // the compiler so. Once released the gate stays open, and later requests for the clip pass
  // without waiting.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/media/clip_landscape.webm', async (route) => {
    await gate;
    await route.continue();
  });
  return release;
}

test('the strip shows the two playable videos in their order, each ready to open', async ({ page }) => {
  await openVideoPost(page);
  await expect(items(page)).toHaveCount(2);
  await expect(items(page).nth(0)).toHaveAccessibleName(landscapeCaption);
  for (const item of await items(page).all())
    await expect(item.getByRole('button', { name: 'Open video' })).toBeVisible();
  expect(await axeViolations(page, 'post')).toEqual([]);
});

test('a video plays inline, enlarged with its caption, inline again, seeks on a double tap and ends', async ({
  page,
}) => {
  const release = await holdLandscapeClip(page);
  await openVideoPost(page);
  const item = items(page).first();

  // Tapped while it still loads: it plays once it is ready.
  await item.getByRole('button', { name: 'Play video' }).tap();
  await expect(item.getByRole('progressbar', { name: 'Loading video' })).toBeVisible();
  release();
  await expect(item.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expectTimeGrows(item);
  expect(await wakeLockHeld(page)).toBe(true);

  await item.getByRole('button', { name: 'Open video' }).tap();
  await expect(media(page).getByText(landscapeCaption)).toBeVisible();
  await expectTimeGrows(media(page));
  const { violations } = await new AxeBuilder({ page }).include('[role="dialog"]').analyze();
  expect(violations).toEqual([]);

  // Beside the video, on the backdrop.
  await page.touchscreen.tap(195, 800);
  await expect(media(page)).toHaveCount(0);
  await expect(item.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expectTimeGrows(item);

  // Near the start again: on a busy machine the steps above may have played most of the clip, and
  // a seek past its end only ends it.
  await item.locator('video').evaluate((video: HTMLVideoElement) => (video.currentTime = 2));
  const before = (await playback(item)).time;
  await doubleTapRight(page, item);
  await expect.poll(async () => (await playback(item)).time).toBeGreaterThan(before + 4.5);
  expect((await playback(item)).time).toBeLessThan(before + 7);
  await expect(media(page)).toHaveCount(0);

  await doubleTapRight(page, item);
  await expect(item.getByRole('button', { name: 'Replay' }).first()).toBeVisible();
  expect((await playback(item)).playing).toBe(false);
  expect(await wakeLockHeld(page)).toBe(false);
});

for (const { clip, index, turns } of [
  { clip: 'landscape', index: 0, turns: '1' },
  { clip: 'portrait', index: 1, turns: '0' },
]) {
  test(`fullscreen of the ${clip} clip on a tall screen is turned ${turns} quarter; back leaves it in one step`, async ({
    page,
  }) => {
    await openVideoPost(page);
    const item = items(page).nth(index);
    const zone = item.getByRole('button', { name: 'Open video' });
    // A double tap's keyboard twin: seek 5 s on, which starts the video.
    await zone.focus();
    await page.keyboard.press('ArrowRight');
    await expect(item.getByRole('button', { name: 'Pause' })).toBeVisible();
    const [steps, routes] = [await page.evaluate(() => history.length), await routeCount(page)];

    await item.getByRole('button', { name: 'Fullscreen' }).tap();
    await expect(fullscreen(page).locator('[data-quarter-turns]')).toHaveAttribute(
      'data-quarter-turns',
      turns,
    );
    const box = (await fullscreen(page).locator('video').boundingBox())!;
    // Sideways, a landscape video stands taller than it is wide; an upright portrait one does too.
    expect(box.height).toBeGreaterThan(box.width);
    // The reader stays in place under the dimmed backdrop.
    expect(
      await page.locator('[data-route="post"]').evaluate((layer) => getComputedStyle(layer).transform),
    ).toBe('none');
    await expectTimeGrows(fullscreen(page));

    await page.goBack();
    await expect(fullscreen(page)).toHaveCount(0);
    expect([await page.evaluate(() => history.length), await routeCount(page)]).toEqual([steps, routes]);
    await expect(item.locator('video')).toHaveCount(1);
    await expect(strip(page)).toBeVisible();
  });
}

test('by keyboard: play, open enlarged, fullscreen and out again with Escape', async ({ page }) => {
  await openVideoPost(page);
  const item = items(page).first();
  await item.getByRole('button', { name: 'Open video' }).focus();
  await page.keyboard.press('ArrowRight');
  await expect(item.getByRole('button', { name: 'Pause' })).toBeVisible();

  // The arrow key left the focus on "Open video", so Enter acts on that button.
  await page.keyboard.press('Enter');
  await expect(media(page).getByRole('button', { name: 'Pause' }).first()).toBeFocused();
  await media(page).getByRole('button', { name: 'Fullscreen' }).focus();
  await page.keyboard.press('Enter');
  await expect(fullscreen(page)).toBeVisible();
  await expect(fullscreen(page).getByRole('button', { name: 'Show controls' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(fullscreen(page).getByRole('button', { name: 'Exit fullscreen' })).toBeVisible();
  // One Escape closes only the topmost view: the enlarged dialog is still there and takes a second
  // one.
  await page.keyboard.press('Escape');
  await expect(fullscreen(page)).toHaveCount(0);
  // Focus goes back where it was before each view over the screen.
  await expect(media(page).getByRole('button', { name: 'Fullscreen' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(media(page)).toHaveCount(0);
  await expect(item.getByRole('button', { name: 'Open video' })).toBeFocused();
  await expectTimeGrows(item);
});
