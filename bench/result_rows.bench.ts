// A list of 1,000 result rows in Chromium at phone size: the number of DOM nodes and the longest task
// while the list is scrolled from its top to its end. Uses the test build (dist-e2e, made when absent).
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { startLocalService } from '../local-service/src/start_for_tests';
import { findChromium } from '../scripts/chromium';
import { freePort } from '../scripts/free_port';
import { answering } from '../scripts/answering';

const ROWS = 1000;
const dist = 'dist-e2e';

async function main(): Promise<void> {
  // An existing directory is used as it stands, so after a change to the app it has to be deleted
  // for the bench to measure the new code.
  if (!existsSync(dist))
    spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', dist], { stdio: 'inherit' });
  const service = await startLocalService();
  // The preview server gets only the port of the service, through LOCAL_SERVICE_PORT.
  const servicePort = new URL(service.origin).port;
  const appPort = String(await freePort());
  // Vite itself, not through npx, so that stopping it stops the server.
  const preview = spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'preview', '--outDir', dist, '--port', appPort],
    {
      env: { ...process.env, LOCAL_SERVICE_PORT: servicePort },
      stdio: 'ignore',
    },
  );
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const origin = `http://127.0.0.1:${appPort}`;
    await answering(origin);
    // Creates the rows before the app asks for them. The source code must equal the refCode given
    // to the list screen below, or the list would not be the one filled here.
    await fetch(`${service.origin}/__control/posts`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: ROWS, source: { code: 'SRC-BENCH', text: 'Bench Review' } }),
    });
    const signIn = await fetch(`${service.origin}/orlenta/v2/account/auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'anna.weber@clinic-nord.org', password: 'Stetho2024' }),
    });
    const token = ((await signIn.json()) as { data: { token: string } }).data.token;

    const context = await browser.newContext({
      baseURL: origin,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    // tsx names the functions it compiles with a helper of its own, which the page lacks.
    await context.addInitScript('window.__name = (fn) => fn;');
    const page = await context.newPage();
    // A type is erased before the code runs, so it may be used inside the functions sent to the
    // page, where a value from this scope would be undefined.
    type Hooks = {
      preferences: { setString(k: string, v: string): void; flush(): Promise<void> };
      navigator: { pushNamed(name: string, options: { arguments: unknown }): Promise<unknown> };
      screenArgs: Record<string, new (...args: unknown[]) => unknown>;
    };
    // The first visit only gives access to the app's preferences, in which the session is then
    // written.
    await page.goto('/');
    await page.waitForFunction(
      () => (window as unknown as { __orlentaTest?: Hooks }).__orlentaTest?.preferences,
    );
    await page.evaluate(async (userToken) => {
      const { preferences } = (window as unknown as { __orlentaTest: Hooks }).__orlentaTest;
      preferences.setString('userToken', userToken);
      preferences.setString('email', 'anna.weber@clinic-nord.org');
      // The write has to be finished before the second page.goto, which throws away this page and
      // what it holds in memory.
      await preferences.flush();
    }, token);
    // Loaded again so that the app starts with the stored token and goes to the home screen.
    await page.goto('/');
    await page.waitForFunction(
      () => (window as unknown as { __orlentaTest?: Hooks }).__orlentaTest?.navigator,
    );
    // The home tabs show that the start is over; the list is pushed on top of them.
    await page.getByRole('tablist', { name: 'Home tabs' }).waitFor();
    await page.evaluate(() => {
      const { navigator, screenArgs } = (window as unknown as { __orlentaTest: Hooks }).__orlentaTest;
      const source = { attributeValue: 'Bench Review', refCode: 'SRC-BENCH' };
      // The promise is left alone, as evaluate would otherwise have nothing to say about the
      // screen; the wait for the list below does that.
      void navigator.pushNamed('list_of_post', { arguments: new screenArgs.ListOfPostScreenArgs(source) });
    });
    const list = page.getByRole('list', { name: 'Posts of Bench Review' });
    await list.waitFor();

    // Every page loaded first, 20 at a time, as a user scrolling down would load them.
    const size = () => list.locator('[aria-setsize]').first().getAttribute('aria-setsize');
    // The limit is for the whole loading. At 20 rows a load, 1,000 rows take about 50 loads, and
    // with one load a second about 50 seconds of the 180.
    const started = Date.now();
    while (Number(await size()) < ROWS) {
      // A small move each time: a load that the one-second lock refused is asked again.
      await list.evaluate((element) => {
        // At the bottom already, a scroll to the bottom would move nothing; two pixels up first
        // makes the next line a real move.
        element.scrollTo(0, element.scrollHeight - element.clientHeight - 2);
        element.scrollTo(0, element.scrollHeight);
      });
      await page.waitForTimeout(250);
      if (Date.now() - started > 180_000) throw new Error(`only ${await size()} rows loaded`);
    }
    // Back to the top with half a second of rest, so the work of loading and of this jump stays
    // out of the figures.
    await list.evaluate((element) => element.scrollTo(0, 0));
    await page.waitForTimeout(500);

    const figures = await list.evaluate(async (element) => {
      const longTasks: number[] = [];
      const observer = new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) longTasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask' });
      // Counts elements, not text nodes, over the whole document and not just the list.
      let maxNodes = 0;
      let longestFrame = 0;
      let last = performance.now();
      // About a flick's speed: 120 px a frame, from the top to the end.
      await new Promise<void>((done) => {
        const step = (now: number) => {
          // The gap between two frame callbacks. It also shows delays under 50 ms, which the long
          // task observer does not report.
          longestFrame = Math.max(longestFrame, now - last);
          last = now;
          maxNodes = Math.max(maxNodes, document.getElementsByTagName('*').length);
          // One pixel of tolerance, because scrollTop can be fractional and may stop just short of
          // the end. The check stands before the move, so the last position is counted too.
          if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) return done();
          element.scrollTop += 120;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      // Entries reach the observer some time after their task; disconnecting at once could lose
      // the last ones.
      await new Promise((resolve) => setTimeout(resolve, 200));
      observer.disconnect();
      return {
        maxNodes,
        longestTask: longTasks.length === 0 ? 0 : Math.max(...longTasks),
        longTasks: longTasks.length,
        longestFrame,
        drawnRows: element.querySelectorAll('[aria-setsize]').length,
      };
    });
    // The rows in the DOM are counted at the end of the list; far fewer than 1,000 means that rows
    // out of view are not kept.
    console.log(`rows in the list: ${ROWS} (rows in the DOM at the end: ${figures.drawnRows})`);
    console.log(`DOM nodes of the whole page, most while scrolling: ${figures.maxNodes}`);
    console.log(
      `longest task while scrolling: ${figures.longTasks === 0 ? 'none over 50 ms' : `${figures.longestTask.toFixed(0)} ms (${figures.longTasks} over 50 ms)`}`,
    );
    console.log(`longest frame while scrolling: ${figures.longestFrame.toFixed(1)} ms`);
  } finally {
    await browser.close();
    // The signal goes to Vite's own process, which was started without a shell or npx in between.
    preview.kill('SIGTERM');
    await service.stop();
  }
}

await main();
