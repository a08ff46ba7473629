/*
 * Checks how the app starts: with no session, with a stored one, with a slow session restore, and
 * in a second window while the first holds the saved data. startSignedIn gets a token from the
 * service, writes it into the app's preferences and reloads, so the next start finds a session.
 * The timing tests register noteArrivals before the page load they measure, then compare times
 * taken inside the page.
 */
import type { Page } from '@playwright/test';
import { control, expect, serviceOrigin, test } from './fixtures';

interface TestPreferences {
  setString(key: string, value: string): void;
  flush(): Promise<void>;
}

type TestWindow = Window & { __orlentaTest?: { preferences?: TestPreferences } };

/** A token for a sample account, signed in at the service as the app would. */
async function signInAtService(): Promise<string> {
  const response = await fetch(`${serviceOrigin}/orlenta/v2/account/auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'anna.weber@clinic-nord.org', password: 'Stetho2024' }),
  });
  const answer = (await response.json()) as { data: { token: string } };
  return answer.data.token;
}

/** Stores a session in the app's box as a sign-in would, then starts the app again. */
async function startSignedIn(page: Page): Promise<void> {
  const token = await signInAtService();
  await page.goto('/');
  // The preferences hook is set during start-up, so it may not exist yet when goto returns.
  await page.waitForFunction(() => (window as TestWindow).__orlentaTest?.preferences !== undefined);
  await page.evaluate(async (userToken) => {
    const preferences = (window as TestWindow).__orlentaTest!.preferences!;
    preferences.setString('userToken', userToken);
    preferences.setString('email', 'anna.weber@clinic-nord.org');
    // Awaited so that the write is finished before the reload; otherwise the next start might find
    // no session.
    await preferences.flush();
  }, token);
  await page.reload();
}

const splash = (page: Page) => page.getByRole('img', { name: 'Orlenta' });
const splashMark = '[role="img"][aria-label="Orlenta"]';
// The navigator marks the layer of each route with its name.
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * From the next page on, the page notes when an element of each mark first comes in; answers how to
 * read those times. Seen from the test, a busy machine would show them late.
 */
async function noteArrivals(page: Page, marks: Record<string, string>) {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before the goto or reload to be measured. The marks are passed as an argument because the
  // function cannot reach the test's variables from the browser.
  await page.addInitScript((selectors) => {
    const shown: Record<string, number> = {};
    (window as { __shownAt?: Record<string, number> }).__shownAt = shown;
    // Looks for the marks after each change to the tree and keeps the first time found, in
    // milliseconds since the page began to load. A mark that leaves and returns keeps its first
    // time.
    new MutationObserver(() => {
      for (const [name, selector] of Object.entries(selectors))
        if (shown[name] === undefined && document.querySelector(selector)) shown[name] = performance.now();
    }).observe(document, { childList: true, subtree: true });
  }, marks);
  return () => page.evaluate(() => (window as { __shownAt?: Record<string, number> }).__shownAt!);
}

test('without a stored session the splash stays a second, then the sign-in screen shows', async ({
  page,
}) => {
  const shownAt = await noteArrivals(page, {
    splash: splashMark,
    signIn: '[data-route="login_social_screen"]',
  });
  await page.goto('/');
  await expect(splash(page)).toBeVisible();
  await expect(route(page, 'login_social_screen')).toBeVisible();
  const { splash: splashAt, signIn } = await shownAt();
  // Slightly under the full second, to allow for timing slack: a splash at 150 ms and a sign-in
  // screen at 1160 ms give 1010, which passes.
  expect(signIn - splashAt).toBeGreaterThanOrEqual(900);
  await expect(splash(page)).toHaveCount(0);
});

test('with a stored session the app goes home and renews the token', async ({ page }) => {
  await startSignedIn(page);
  await expect(route(page, 'home')).toBeVisible();
  const requests = (await control('requests')) as { path: string }[];
  // toContain rather than an exact list, since other requests are recorded too, such as the
  // sign-in made by signInAtService.
  expect(requests.map((r) => r.path)).toContain('/orlenta/v2/account/auth-social');
});

test('the splash waits while the session restore is slow', async ({ page }) => {
  await startSignedIn(page);
  await expect(route(page, 'home')).toBeVisible();
  // The renewed sign-in answers only after three seconds.
  await page.route('**/orlenta/v2/account/auth-social', async (route) => {
    // Set up after the first arrival at home, so the delay affects just the reload below.
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.continue();
  });
  const shownAt = await noteArrivals(page, { splash: splashMark, home: '[data-route="home"]' });
  await page.reload();
  await expect(splash(page)).toBeVisible();
  // The longer timeout leaves room for the three-second hold on top of a normal start.
  await expect(route(page, 'home')).toBeVisible({ timeout: 10_000 });
  const { splash: splashAt, home } = await shownAt();
  expect(home - splashAt).toBeGreaterThanOrEqual(2500);
});

test('a second window that cannot open the saved data says so on the splash and offers to try again', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.locator('[data-route="login_social_screen"]')).toBeVisible();
  // A page from the same context shares its storage with the first one, which is what brings the
  // two windows into conflict.
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByRole('alert')).toContainText('Orlenta could not open its saved data.');
  // Closing the first window releases the saved data, so the retry can succeed without a reload.
  await page.close();
  await second.getByRole('button', { name: 'Try again' }).click();
  await expect(second.locator('[data-route="login_social_screen"]')).toBeVisible();
});
