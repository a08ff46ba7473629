import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { freePort } from '../scripts/free_port';
import { expect, test } from './fixtures';
import { flushBox, openPost, postText, reader } from './post_reader_kit';
import { homeTabs, pushNotifications, startSignedIn, type TestWindow } from './signed_in';

// These tests are about the service worker: their contexts let it run.
test.use({ serviceWorkers: 'allow' });

const home = (page: Page) => page.locator('[data-route="home"]');
const whatsNew = (page: Page) => page.getByRole('dialog', { name: "What's new?" });
const unreachable = (page: Page) => page.getByRole('status').filter({ hasText: 'No connection to Orlenta' });

/** Resolves once the worker of this start is active, its shell cached. */
const shellCached = (page: Page) =>
  page.evaluate(async () => Boolean((await navigator.serviceWorker.ready).active));

const downloadButton = (page: Page) =>
  reader(page)
    .getByRole('navigation', { name: 'Post actions' })
    .getByRole('button', { name: 'Download', exact: true });

test('after one online visit the app opens offline, and a saved post opens from the reading tab', async ({
  page,
  context,
}) => {
  await openPost(page, 'ORL-1003');
  const firstParagraph = (await postText(page).locator('p').first().textContent())!.trim();
  expect(firstParagraph).not.toBe('');
  await downloadButton(page).tap();
  await expect(downloadButton(page).locator('[data-saved]')).toBeVisible();
  await flushBox(page);
  expect(await shellCached(page)).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(home(page)).toBeVisible();
  // The service is out of reach: the app says so rather than showing empty screens alone, in
  // full, and without covering the continue-reading strip, which a tap still reaches.
  await expect(unreachable(page)).toBeVisible();
  await expect(unreachable(page)).toHaveText(
    'No connection to Orlenta. Check your network. Saved posts can still be read.',
  );
  const message = unreachable(page).locator('p');
  expect(await message.evaluate((text) => text.scrollHeight <= text.clientHeight)).toBe(true);
  await expect(page.getByText('No data found')).toBeVisible();
  const strip = page.getByRole('region', { name: 'Continue reading' });
  await expect(strip).toBeVisible();
  await strip.getByRole('button', { name: /Continue$/ }).tap();
  await expect(reader(page)).toBeVisible();
  await expect(unreachable(page)).toBeVisible();
  await page.goBack();
  await expect(reader(page)).toHaveCount(0);

  await homeTabs(page).getByRole('tab', { name: 'Reading' }).click();
  await page.getByRole('tablist', { name: 'Reading lists' }).getByRole('tab', { name: 'Offline' }).click();
  await page
    .getByRole('list', { name: 'Saved posts' })
    .getByRole('group')
    .first()
    .getByRole('button')
    .click();
  await expect(postText(page)).toContainText(firstParagraph);

  // A screen that was never opened online comes from the worker's precache.
  await pushNotifications(page);
  await expect(page.getByRole('heading', { name: 'NOTIFICATIONS' })).toBeVisible();

  // What the worker keeps is the built shell only: no answer of the REST service, which carries the token.
  const kept = await page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      if (!name.startsWith('workbox')) continue;
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
  expect(kept).toContain('/index.html');
  expect(kept.filter((path) => path.startsWith('/orlenta'))).toEqual([]);
  // Of the fonts, only the subsets of the app's own texts; the others are kept when a text needs one.
  expect(kept.filter((path) => /open-sans-(?!latin-)/.test(path))).toEqual([]);
});

test.describe('a new build', () => {
  // Its own server, whose build the test replaces, on an origin of its own.
  let served: string;
  let nextBuild: string;
  let origin: string;
  let server: ChildProcess | undefined;
  const built = process.env.E2E_DIST ?? 'dist-e2e';
  const servicePort = process.env.LOCAL_SERVICE_PORT ?? '8787';

  async function serve(build: string): Promise<void> {
    await stop();
    rmSync(served, { recursive: true, force: true });
    cpSync(build, served, { recursive: true });
    const port = new URL(origin).port;
    server = spawn('npx', ['vite', 'preview', '--outDir', served, '--port', port, '--bypass-lock'], {
      env: { ...process.env, LOCAL_SERVICE_PORT: servicePort },
      stdio: 'ignore',
      detached: true,
    });
    await expect
      .poll(
        () =>
          fetch(`${origin}/`).then(
            (r) => r.ok,
            () => false,
          ),
        { timeout: 30_000 },
      )
      .toBe(true);
  }

  async function stop(): Promise<void> {
    if (!server) return;
    const running = server;
    server = undefined;
    const exited = new Promise((resolve) => running.once('exit', resolve));
    process.kill(-running.pid!, 'SIGTERM');
    await exited;
  }

  test.beforeAll(async () => {
    test.setTimeout(120_000);
    const root = mkdtempSync(join(tmpdir(), 'orlenta-offline-'));
    served = join(root, 'served');
    nextBuild = join(root, 'next');
    origin = `http://127.0.0.1:${await freePort()}`;
    // The same app, one build number on, with its changelog.
    execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', nextBuild, '--logLevel', 'error'], {
      env: { ...process.env, VITE_BUILD_NUMBER: '2' },
      stdio: 'ignore',
    });
    writeFileSync(
      join(nextBuild, 'assets/changelogs/changelog_2.txt'),
      ['Orlenta 1.0.1', '', '· Added reading without network', '· Fixed the start without a service'].join(
        '\n',
      ),
    );
  });

  test.afterAll(async () => {
    await stop();
    rmSync(join(served, '..'), { recursive: true, force: true });
  });

  async function phoneContext(browser: Browser): Promise<BrowserContext> {
    const { viewport, isMobile, hasTouch, locale, timezoneId } = test.info().project.use;
    return browser.newContext({
      viewport,
      isMobile,
      hasTouch,
      locale,
      timezoneId,
      baseURL: origin,
      serviceWorkers: 'allow',
    });
  }

  /**
   * After a reload the new version is found: it either took over while the app was starting (the
   * page started again on it and recorded its build) or waits for the next start.
   */
  async function newVersion(page: Page): Promise<'waiting' | 'running'> {
    let state: 'waiting' | 'running' | undefined;
    await expect
      .poll(
        async () => {
          state = await page
            .evaluate(async () => {
              const registration = await navigator.serviceWorker.getRegistration();
              // Waiting counts once the start is over (home shown): until then the new version may still take over.
              if (registration?.waiting && document.querySelector('[data-route="home"]')) return 'waiting';
              const preferences = (window as TestWindow).__orlentaTest?.preferences;
              return preferences?.getInt('lastShownVersionCode', 0) === 2 ? 'running' : undefined;
            })
            .catch(() => undefined); // the page is starting again
          return state;
        },
        { timeout: 20_000 },
      )
      .toBeDefined();
    return state!;
  }

  test('takes over at the next start and shows "What\'s new?" once', async ({ browser }) => {
    test.setTimeout(90_000);
    await serve(built);
    const context = await phoneContext(browser);
    let page = await context.newPage();
    try {
      await startSignedIn(page);
      await expect(home(page)).toBeVisible();
      expect(await shellCached(page)).toBe(true);
      // A first start records its build and shows nothing.
      await page.waitForTimeout(500);
      await expect(whatsNew(page)).toHaveCount(0);

      await serve(nextBuild);
      await page.reload();
      if ((await newVersion(page)) === 'waiting') {
        // Found after the start: the running version stays until the app starts again.
        await expect(whatsNew(page)).toHaveCount(0);
        await page.close();
        page = await context.newPage();
        await page.goto('/');
      }
      await expect(whatsNew(page)).toBeVisible({ timeout: 15_000 });
      await expect(whatsNew(page)).toContainText('Added reading without network');
      await whatsNew(page).getByRole('button', { name: 'Continue' }).click();
      await expect(whatsNew(page)).toHaveCount(0);

      await page.reload();
      await expect(home(page)).toBeVisible();
      await page.waitForTimeout(500);
      await expect(whatsNew(page)).toHaveCount(0);
    } finally {
      await context.close();
    }
  });
});
