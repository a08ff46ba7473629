/*
 * Drives the app in a browser to check what can lie over its screens: the update dialog, the
 * loading overlay and the changelog dialog. The update rule goes to the local service and the
 * build number into localStorage, and both must be in place before the page load that is meant to
 * react to them. The update tests stay signed out, so the sign-in screen tells that start-up went
 * on; the changelog tests store a session and wait for home instead. Hooks on
 * `window.__orlentaTest` reach the overlay and the preferences inside the page.
 */
import type { Page } from '@playwright/test';
import { control, expect, serviceOrigin, test } from './fixtures';

interface TestPreferences {
  setString(key: string, value: string): void;
  getInt(key: string, defaultValue: number): number;
  flush(): Promise<void>;
}

interface TestLoadingDialog {
  showLoadingPage(): void;
  showLoadingWithMessage(message: string): void;
  hideLoadingPage(): void;
}

type TestWindow = Window & {
  __orlentaTest?: { loadingDialog?: TestLoadingDialog; preferences?: TestPreferences };
};

const storeUrl = 'https://store.example/apps/orlenta';

/**
 * The rule is JSON inside JSON: `config` is turned into a string here, and `control` then
 * serialises the whole body again, so the value of `force_update_model` arrives as text. Call it
 * before `startAsBuild`.
 */
async function ruleOfUpdate(config: Record<string, unknown>): Promise<void> {
  await control('remote-config', { values: { force_update_model: JSON.stringify({ config }) } });
}

/** Starts the app as the given build (a hook of test builds). */
async function startAsBuild(page: Page, build: number): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the build is known at the
  // first start, but a later write to the same key would be undone by a reload. Tests that change
  // the build midway use `setBuild` instead.
  await page.addInitScript(
    (number) => localStorage.setItem('orlenta.test.buildNumber', number),
    String(build),
  );
  await page.goto('/');
}

const dialog = (page: Page) => page.getByRole('dialog', { name: 'New version available' });
// The navigator marks the layer of each route with its name.
const signInScreen = (page: Page) => page.locator('[data-route="login_social_screen"]');

test.describe('force update', () => {
  // The route is set on the context, not on the page, because "Update" opens a popup, and the
  // routes of one page don't cover another.
  test.beforeEach(async ({ context }) => {
    // The store page is outside; answer it here so that nothing leaves the machine.
    await context.route('https://store.example/**', (route) => route.fulfill({ body: 'store' }));
  });

  test('a newer build can be put off with "Later", and start-up goes on', async ({ page }) => {
    // 101 is newer than the running 100, so the dialog shows. As the two store addresses differ,
    // the popup's address tells which one was used.
    await ruleOfUpdate({
      newest_build_number: 101,
      ios_store_url: storeUrl,
      android_store_url: 'https://x.example',
    });
    await startAsBuild(page, 100);
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page)).toContainText('Looks like you have an older version of the app (1.0.0)');
    await expect(dialog(page)).toContainText('Please update to get the latest features and best experience');
    await expect(dialog(page).getByRole('button')).toHaveText(['Later', 'Update']);

    // Waiting starts before the click, or a popup that opens at once would be missed.
    const popup = page.waitForEvent('popup');
    await dialog(page).getByRole('button', { name: 'Update' }).click();
    await (await popup).waitForURL(storeUrl);
    await expect(dialog(page)).toBeVisible();

    await dialog(page).getByRole('button', { name: 'Later' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(signInScreen(page)).toBeVisible();
  });

  test('a required update offers only "Update", and neither back nor a tap outside closes it', async ({
    page,
  }) => {
    await ruleOfUpdate({ newest_build_number: 101, is_required: true, ios_store_url: storeUrl });
    await startAsBuild(page, 100);
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).getByRole('button')).toHaveText(['Update']);

    await page.mouse.click(10, 10);
    await page.goBack();
    // A check that the dialog is visible passes at once, so the pause gives a late close time to
    // show.
    await page.waitForTimeout(1500);
    await expect(dialog(page)).toBeVisible();
    await expect(signInScreen(page)).toHaveCount(0);
  });

  test('the same or a newer build sees no dialog', async ({ page }) => {
    await ruleOfUpdate({ newest_build_number: 101, is_required: true });
    await startAsBuild(page, 101);
    // Waiting for the sign-in screen first matters: checked right after the load, the dialog would
    // be absent simply because start-up hadn't got that far.
    await expect(signInScreen(page)).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('an address that is not a web address opens nothing', async ({ page }) => {
    await ruleOfUpdate({ newest_build_number: 101, ios_store_url: 'javascript:alert(1)' });
    await startAsBuild(page, 100);
    let popups = 0;
    page.on('popup', () => (popups += 1));
    await dialog(page).getByRole('button', { name: 'Update' }).click();
    await page.waitForTimeout(300);
    expect(popups).toBe(0);
    await expect(dialog(page)).toBeVisible();
  });
});

test('the loading overlay takes every tap while it is shown', async ({ page }) => {
  await ruleOfUpdate({ newest_build_number: 101 });
  await startAsBuild(page, 100);
  const later = dialog(page).getByRole('button', { name: 'Later' });
  await expect(later).toBeVisible();
  await page.evaluate(() =>
    (window as TestWindow).__orlentaTest!.loadingDialog!.showLoadingWithMessage('Saving'),
  );
  const overlay = page.getByRole('status', { name: 'Loading' });
  await expect(overlay).toContainText('Saving');

  // The click goes to raw coordinates, since `later.click()` would wait for the button to be
  // uncovered and time out. "Later" closes the dialog, so the dialog still being there shows that
  // the overlay took the tap.
  const box = (await later.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(300);
  await expect(dialog(page)).toBeVisible();

  await page.evaluate(() => (window as TestWindow).__orlentaTest!.loadingDialog!.hideLoadingPage());
  await expect(overlay).toHaveCount(0);
  await later.click();
  await expect(signInScreen(page)).toBeVisible();
});

test.describe('what is new', () => {
  const changelog = [
    'Orlenta 1.7',
    '2024-03-07',
    '',
    '· Added offline reading',
    '   · with images',
    '· Fixed a crash',
  ];

  /** Signs in at the service and stores the session, as the sign-in screens do. */
  async function storeSession(page: Page): Promise<void> {
    const response = await fetch(`${serviceOrigin}/orlenta/v2/account/auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'anna.weber@clinic-nord.org', password: 'Stetho2024' }),
    });
    const token = ((await response.json()) as { data: { token: string } }).data.token;
    // The hook exists only after the app has set it, so using it right after a load could fail.
    await page.waitForFunction(() => (window as TestWindow).__orlentaTest?.preferences !== undefined);
    await page.evaluate(async (userToken) => {
      const preferences = (window as TestWindow).__orlentaTest!.preferences!;
      preferences.setString('userToken', userToken);
      // `setString` gives nothing to wait for; awaiting `flush` lets the caller reload without
      // losing the token.
      await preferences.flush();
    }, token);
  }

  const setBuild = (page: Page, build: number) =>
    page.evaluate((number) => localStorage.setItem('orlenta.test.buildNumber', number), String(build));
  const whatsNew = (page: Page) => page.getByRole('dialog', { name: "What's new?" });
  const home = (page: Page) => page.locator('[data-route="home"]');

  test('shows once after an update, and not after a reload', async ({ page }) => {
    // The build that the test pretends to update to ships this file.
    await page.route('**/assets/changelogs/changelog_7.txt', (route) =>
      route.fulfill({ contentType: 'text/plain; charset=utf-8', body: changelog.join('\n') }),
    );
    // localStorage belongs to an origin, so the app must be loaded once before the build and the
    // session can be written.
    await page.goto('/');
    await setBuild(page, 6);
    await storeSession(page);

    // The first start of build 6 records it and shows nothing.
    await page.reload();
    await expect(home(page)).toBeVisible();
    await page.waitForTimeout(500);
    await expect(whatsNew(page)).toHaveCount(0);

    await setBuild(page, 7);
    await page.reload();
    await expect(whatsNew(page)).toBeVisible();
    await expect(whatsNew(page)).toContainText('Mar 7, 2024');
    await expect(whatsNew(page)).toContainText('Added offline reading');
    await expect(whatsNew(page)).toContainText('with images');
    await expect(whatsNew(page)).toContainText('Fixed a crash');
    await whatsNew(page).getByRole('button', { name: 'Continue' }).click();
    await expect(whatsNew(page)).toHaveCount(0);

    await page.reload();
    await expect(home(page)).toBeVisible();
    await page.waitForTimeout(500);
    await expect(whatsNew(page)).toHaveCount(0);
  });

  test('a build without a changelog file shows nothing and is still recorded', async ({ page }) => {
    await page.goto('/');
    await setBuild(page, 6);
    await storeSession(page);
    await page.reload();
    await expect(home(page)).toBeVisible();
    await setBuild(page, 8);
    await page.reload();
    await expect(home(page)).toBeVisible();
    await page.waitForTimeout(500);
    await expect(whatsNew(page)).toHaveCount(0);
    const recorded = await page.evaluate(() =>
      (window as TestWindow).__orlentaTest!.preferences!.getInt('lastShownVersionCode', 0),
    );
    // The possible values tell the cases apart: 0 would mean that nothing was recorded, 6 that
    // build 8 was passed over, and 8 that it was noted without a dialog.
    expect(recorded).toBe(8);
  });
});
