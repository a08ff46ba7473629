/*
 * Drives the app's navigator through its test hooks and checks what the browser then shows: where
 * a pushed layer stands, how a fade proceeds, where focus goes and how a failing page is left.
 * Most tests begin at the sign-in route and push from there; the fade test signs in first. Pushes
 * are started without awaiting their result, and each test then watches the route's own layer,
 * found by its `data-route` attribute.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from './axe';
import { expect, test } from './fixtures';
import { homeTabs, startSignedIn } from './signed_in';

type Hooks = {
  navigator: { pushNamed(name: string, options?: { arguments?: unknown }): Promise<unknown> };
  pushThrowingPage(): Promise<unknown>;
  screenArgs: Record<string, new (...args: unknown[]) => unknown>;
};
/**
 * The hooks are optional because the window exists before the app has put them there.
 */
type TestWindow = Window & { __orlentaTest?: Hooks };

/** The sign-in screen's heading, the app's name. */
const signInHeading = (page: Page) =>
  page.locator('[data-route="login_social_screen"]').getByRole('heading', { name: 'Orlenta' });

/** Start-up ends on the sign-in route. */
async function signInRoute(page: Page) {
  await page.goto('/');
  await expect(signInHeading(page)).toBeVisible();
  // The heading may be visible before the hooks are set, and the tests use the navigator straight
  // after this.
  await page.waitForFunction(() => (window as TestWindow).__orlentaTest?.navigator !== undefined);
}

test('a person moves to another route and the back button returns', async ({ page }) => {
  // Listening begins before the first navigation, so the requests of start-up are counted as well.
  const hosts = new Set<string>();
  page.on('request', (request) => hosts.add(new URL(request.url()).hostname));
  await signInRoute(page);

  // A page route ends fully in place, not shifted aside.
  await page.evaluate(() => void (window as TestWindow).__orlentaTest!.navigator.pushNamed('account'));
  // Polled because the style may still be changing just after the push. A layer at rest reads
  // either as no transform or as the identity matrix.
  await expect
    .poll(() =>
      page.evaluate(() => getComputedStyle(document.querySelector('[data-route="account"]')!).transform),
    )
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  await expect(page.getByRole('region', { name: 'Account' })).toBeVisible();
  await expect(signInHeading(page)).toBeHidden();

  await page.goBack();
  await expect(signInHeading(page)).toBeVisible();
  await expect(page.getByRole('region', { name: 'Account' })).toHaveCount(0);

  const font = await page.evaluate(async () => {
    // Waits for font loads under way, as the check below would otherwise be answered too early.
    await document.fonts.ready;
    const heading = document.querySelector('h1')!;
    return { family: getComputedStyle(heading).fontFamily, loaded: document.fonts.check('16px "Open Sans"') };
  });
  expect(font.family).toContain('Open Sans');
  expect(font.loaded).toBe(true);
  expect([...hosts]).toEqual(['127.0.0.1']);
});

test('a fade route is part-way at 300 ms and opaque after 600 ms', async ({ page }) => {
  // Signed in: the reading screen asks the service for the bookmarks as it opens.
  await startSignedIn(page);
  await expect(homeTabs(page)).toBeVisible();
  const opacities = await page.evaluate(async () => {
    const { navigator, screenArgs } = (window as TestWindow).__orlentaTest!;
    void navigator.pushNamed('reading_container', {
      arguments: new screenArgs.ReadingContainerScreenArgs(true),
    });
    const layer = () => document.querySelector('[data-route="reading_container"]')!;
    const opacityAt = (ms: number) =>
      new Promise<number>((resolve) =>
        setTimeout(() => resolve(Number(getComputedStyle(layer()).opacity)), ms),
      );
    const start = performance.now();
    const middle = await opacityAt(300);
    // The second wait is counted from the common start: if the first reading came at 310 ms, 390
    // ms remain until 700. The lower bound of 0 covers a first reading that came later than 700
    // ms.
    const end = await opacityAt(Math.max(0, 700 - (performance.now() - start)));
    return { middle, end };
  });
  // The bounds are wide because a timer may fire late; they prove only that the fade has begun and
  // not ended.
  expect(opacities.middle).toBeGreaterThan(0.1);
  expect(opacities.middle).toBeLessThan(1);
  expect(opacities.end).toBe(1);
  await expect(
    page.locator('[data-route="reading_container"]').getByRole('button', { name: 'Back' }),
  ).toBeVisible();
});

test('a pushed page is in place on its first painted frame, and its heading takes focus', async ({
  page,
}) => {
  await signInRoute(page);
  // Push and measurement share one evaluate call, since frames could pass between two calls and
  // the first one would be missed.
  const firstFrame = await page.evaluate(async () => {
    // Marks the element that has focus before the push, so that it can be recognised after going
    // back.
    document.activeElement?.setAttribute('data-had-focus', '');
    void (window as TestWindow).__orlentaTest!.navigator.pushNamed('account');
    // What the next frame paints: the layer's place as the frame starts.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const layer = document.querySelector('[data-route="account"]')!;
    return { left: layer.getBoundingClientRect().left, transform: getComputedStyle(layer).transform };
  });
  expect(firstFrame.left).toBe(0);
  expect(firstFrame.transform).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  // Focus is on the new screen: its heading, or the page itself when it has none.
  await expect
    .poll(() =>
      page.evaluate(() => document.activeElement?.closest('[data-route]')?.getAttribute('data-route')),
    )
    .toBe('account');

  // Back, the screen below has focus again where it had it.
  await page.goBack();
  // The mark is on the element itself, so this passes only if the same element is still in the
  // document and has focus again, not a newly drawn copy.
  await expect(page.locator('[data-route="login_social_screen"] [data-had-focus]')).toBeFocused();
});

test('a page that fails to build shows the error view with its way back; the navigator goes on', async ({
  page,
}) => {
  await signInRoute(page);
  const failed = page.locator('[data-route="throwing"]');
  const push = () => page.evaluate(() => void (window as TestWindow).__orlentaTest!.pushThrowingPage());
  await push();
  await expect(failed.getByText('Something went wrong, try again...')).toBeVisible();
  await expect(signInHeading(page)).toBeHidden();
  expect(await axeViolations(page, 'throwing')).toEqual([]);

  // The app bar's back button, and the system back, each return to the page below.
  await failed.getByRole('button', { name: 'Back' }).click();
  // Waits for the failed layer to go, so that the second push is not confused with the first.
  await expect(failed).toHaveCount(0);
  await expect(signInHeading(page)).toBeVisible();
  await push();
  await expect(failed.getByRole('button', { name: 'Back' })).toBeVisible();
  await page.goBack();
  await expect(failed).toHaveCount(0);
  await expect(signInHeading(page)).toBeVisible();

  // An ordinary push after two failures shows that neither left the navigator stuck.
  await page.evaluate(() => void (window as TestWindow).__orlentaTest!.navigator.pushNamed('account'));
  await expect(page.getByRole('region', { name: 'Account' })).toBeVisible();
});
