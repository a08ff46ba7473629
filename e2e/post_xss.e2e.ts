import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bannersClosed, homeTabs, startSignedIn, type TestWindow } from './signed_in';

const fixture = resolve('../shared/fixtures/xss/payloads.json');
const payloads = existsSync(fixture)
  ? (JSON.parse(readFileSync(fixture, 'utf8')) as { payloads: { title: string; payload: string }[] }).payloads
  : [];

/** Where in a post a payload is placed. */
const placements: Record<string, (payload: string) => string> = {
  body: (payload) => `<p>before</p>${payload}<p>after</p>`,
  table: (payload) => `<table><tbody><tr><td>${payload}</td><td>x</td></tr></tbody></table><p>after</p>`,
  heading: (payload) => `<h2 id="h">${payload}</h2><p>after</p>`,
  // Past the first screen, where the rest of a long body is cleaned and drawn on its own.
  'long body': (payload) => `<p>${'Long first screen. '.repeat(150)}</p>${payload}<p>after</p>`,
};

/** Hosts the payloads name: no request may go there. */
const namedHosts = new Set(
  payloads.flatMap(({ payload }) =>
    [...payload.matchAll(/(?:https?:)?\/\/([a-z0-9.-]+\.[a-z]{2,})/gi)].map((m) => m[1].toLowerCase()),
  ),
);

interface Finding {
  index: number;
  problem: string;
}

/**
 * Opens each payload as a stored post (no request of its own), checks what the reader left in the
 * page, and closes it again. Runs in the page, so that a few hundred posts take seconds.
 */
function renderAll(page: Page, bodies: string[]): Promise<Finding[]> {
  return page.evaluate(async (contents) => {
    const hooks = (window as TestWindow).__orlentaTest!;
    const navigator = hooks.navigator as unknown as {
      pushNamed(name: string, options: { arguments: unknown }): Promise<unknown>;
      pop(): void;
    };
    const offline = hooks.screenArgs!.PostScreenArgs as unknown as { offlineMode(post: unknown): unknown };
    const postFromJson = hooks.postFromJson as (json: unknown) => unknown;
    const addressAttributes = ['href', 'src', 'action', 'formaction', 'xlink:href', 'data', 'poster', 'cite'];
    const findings: { index: number; problem: string }[] = [];
    const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    const start = location.href;

    for (let index = 0; index < contents.length; index++) {
      const post = postFromJson({
        code: `XSS-${index}`,
        title: `Payload ${index}`,
        contentHtml: contents[index],
      });
      void navigator.pushNamed('post', { arguments: offline.offlineMode(post) });
      let text: Element | null = null;
      for (let tries = 0; tries < 200 && !text; tries++) {
        await frame();
        // This payload's reader, known by its title; the one before may still be leaving.
        const route = [...document.querySelectorAll('[data-route="post"]')].find(
          (candidate) => candidate.querySelector('header h1')?.textContent === `Payload ${index}`,
        );
        text = route?.querySelector('article[aria-label="Post text"]') ?? null;
      }
      if (!text) {
        findings.push({ index, problem: 'the post did not render' });
        continue;
      }
      // The rest of a long body follows a task later; a payload may swallow what follows it.
      for (let tries = 0; tries < 10 && !text.textContent?.endsWith('after'); tries++) await frame();
      for (const element of text.querySelectorAll('*')) {
        for (const attribute of element.attributes) {
          if (attribute.name.toLowerCase().startsWith('on'))
            findings.push({ index, problem: `event handler ${attribute.name} on ${element.localName}` });
          if (
            addressAttributes.includes(attribute.name.toLowerCase()) &&
            !/^https?:/i.test(attribute.value.trim())
          )
            findings.push({ index, problem: `address ${attribute.name}="${attribute.value}"` });
        }
      }
      // Every point of the app bar still belongs to the app bar.
      const route = text.closest('[data-route="post"]')!;
      // The page has slid in once its bar stands at the left edge.
      let bar = route.querySelector('header')!.getBoundingClientRect();
      for (let tries = 0; tries < 100 && bar.left !== 0; tries++) {
        await frame();
        bar = route.querySelector('header')!.getBoundingClientRect();
      }
      for (const x of [bar.left + 4, bar.left + bar.width / 2, bar.right - 4]) {
        const top = document.elementFromPoint(x, bar.top + bar.height / 2);
        if (!top || !route.querySelector('header')!.contains(top))
          findings.push({
            index,
            problem: `something lies over the app bar at ${x}: ${top?.outerHTML.slice(0, 120)} ${JSON.stringify(bar)}`,
          });
      }
      const ran = (window as { __payloadRan?: string }).__payloadRan;
      if (ran) findings.push({ index, problem: `script ran: ${ran}` });
      if (location.href !== start) findings.push({ index, problem: `navigated to ${location.href}` });
      navigator.pop();
      await frame();
    }
    return findings;
  }, bodies);
}

test.describe('post content from the fixture of script-running payloads', () => {
  test.skip(payloads.length === 0, `the payload fixture is absent (${fixture})`);

  test.beforeEach(async ({ page }) => {
    // Every payload ends in a call of one of these; a call marks the page.
    await page.addInitScript(() => {
      for (const name of ['alert', 'confirm', 'prompt', 'print'] as const) {
        (window as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
          (window as { __payloadRan?: string }).__payloadRan = `${name}(${args.join(',')})`;
        };
      }
    });
  });

  for (const [placement, place] of Object.entries(placements)) {
    test(`in a ${placement}: no script runs, nothing is fetched or navigated, nothing covers the app`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await startSignedIn(page, { prepare: bannersClosed });
      await expect(homeTabs(page)).toBeVisible();
      const requests: string[] = [];
      page.on('request', (request) => requests.push(request.url()));
      page.on('dialog', (dialog) => void dialog.dismiss());

      const findings = await renderAll(
        page,
        payloads.map(({ payload }) => place(payload)),
      );
      // Late runners: timers, loads and animations of what the payloads left.
      await page.waitForTimeout(500);

      const described = findings.map(({ index, problem }) => `${payloads[index].title}: ${problem}`);
      expect(described).toEqual([]);
      expect(await page.evaluate(() => (window as { __payloadRan?: string }).__payloadRan)).toBeUndefined();
      const appOrigin = new URL(page.url()).origin;
      const foreign = requests.filter((url) => {
        const address = new URL(url);
        return (
          namedHosts.has(address.hostname) ||
          (address.protocol.startsWith('http') && address.origin !== appOrigin)
        );
      });
      expect(foreign).toEqual([]);
      // Relative addresses in the payloads would reach the app's own origin.
      const stray = requests.filter((url) => {
        const address = new URL(url);
        return address.origin === appOrigin && !/^\/(assets|orlenta|__local)\//.test(address.pathname);
      });
      expect(stray).toEqual([]);
    });
  }
});
