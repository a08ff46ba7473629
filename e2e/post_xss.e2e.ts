import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { addRecent, bannersClosed, homeTabs, startSignedIn, type TestWindow } from './signed_in';
import { ownPayloads, type Payload } from './xss_payloads';

// Payloads from outside the project, where this workplace has them: further checks beside our own.
const fixture = resolve('../shared/fixtures/xss/payloads.json');
const fixturePayloads = existsSync(fixture)
  ? (JSON.parse(readFileSync(fixture, 'utf8')) as { payloads: Payload[] }).payloads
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
const namedHosts = (payloads: Payload[]) =>
  new Set(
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
    const headBefore = new Set(document.querySelectorAll('base, meta, title'));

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
      const route = text.closest('[data-route="post"]')!;
      for (const element of text.querySelectorAll('style, link, base, meta, title'))
        findings.push({ index, problem: `${element.localName} element left in the text` });
      // React moves style, link and meta elements into the head: a sheet counts wherever it lies.
      for (const sheet of document.styleSheets) {
        const css = sheet.ownerNode?.textContent?.trim();
        const address = (sheet.ownerNode as Element | null)?.getAttribute('href');
        if ((css && contents[index].includes(css)) || (address && contents[index].includes(address)))
          findings.push({ index, problem: `live style sheet from the payload: ${address ?? css}` });
      }
      for (const element of document.querySelectorAll('base, meta, title'))
        if (!headBefore.has(element))
          findings.push({ index, problem: `${element.outerHTML} in the document` });
      // Every point of the app bar still belongs to the app bar.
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

/** Every call a payload may end in marks the page instead. */
function markScriptRuns(page: Page) {
  return page.addInitScript(() => {
    for (const name of ['alert', 'confirm', 'prompt', 'print'] as const) {
      (window as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
        (window as { __payloadRan?: string }).__payloadRan = `${name}(${args.join(',')})`;
      };
    }
  });
}

/** Records the page's requests from here on; `check` finds none leaving the app or its assets. */
function watchRequests(page: Page, payloads: Payload[]) {
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  page.on('dialog', (dialog) => void dialog.dismiss());
  return {
    async check() {
      // Late runners: timers, loads and animations of what the payloads left.
      await page.waitForTimeout(500);
      expect(await page.evaluate(() => (window as { __payloadRan?: string }).__payloadRan)).toBeUndefined();
      const hosts = namedHosts(payloads);
      const appOrigin = new URL(page.url()).origin;
      const foreign = requests.filter((url) => {
        const address = new URL(url);
        return (
          hosts.has(address.hostname) || (address.protocol.startsWith('http') && address.origin !== appOrigin)
        );
      });
      expect(foreign).toEqual([]);
      // Relative addresses in the payloads would reach the app's own origin (its blob: addresses are
      // the image cache's copies, which no markup can name).
      const stray = requests.filter((url) => {
        const address = new URL(url);
        return (
          address.protocol.startsWith('http') &&
          address.origin === appOrigin &&
          !/^\/(assets|icons|orlenta|__local)\//.test(address.pathname)
        );
      });
      expect(stray).toEqual([]);
    },
  };
}

/** Each payload in each placement of a post: no script runs, nothing is fetched or navigated, nothing covers the app. */
function postPlacements(payloads: Payload[]) {
  for (const [placement, place] of Object.entries(placements)) {
    test(`in a ${placement}: no script runs, nothing is fetched or navigated, nothing covers the app`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await markScriptRuns(page);
      await startSignedIn(page, { prepare: bannersClosed });
      await expect(homeTabs(page)).toBeVisible();
      const requests = watchRequests(page, payloads);

      const findings = await renderAll(
        page,
        payloads.map(({ payload }) => place(payload)),
      );
      const described = findings.map(({ index, problem }) => `${payloads[index].title}: ${problem}`);
      expect(described).toEqual([]);
      await requests.check();
    });
  }
}

/** What is left of the payloads in the rows of a list: only text marks, without attributes. */
function rowFindings(page: Page, label: string): Promise<string[]> {
  return page.evaluate(async (name) => {
    const list = document.querySelector<HTMLElement>(`[role="list"][aria-label="${name}"]`)!;
    const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    const allowed = new Set(['span', 'b', 'i', 'small', 'em']);
    const findings = new Set<string>();
    const seen = new Set<string>();
    // The list keeps only the rows near its viewport: it is read screen by screen.
    for (let top = 0; ; top += list.clientHeight / 2) {
      list.scrollTop = top;
      await frame();
      await frame();
      for (const row of list.querySelectorAll('[data-index]')) {
        seen.add(row.getAttribute('data-index')!);
        // A title or snippet: its text clamped to a few lines.
        for (const text of row.querySelectorAll('span[style*="line-clamp"]')) {
          for (const element of text.querySelectorAll('*')) {
            const names = element.getAttributeNames().filter((attribute) => attribute !== 'class');
            if (!allowed.has(element.localName) || names.length > 0)
              findings.add(
                `row ${row.getAttribute('data-index')}: <${element.localName} ${names.join(' ')}>`,
              );
          }
        }
      }
      if (top + list.clientHeight >= list.scrollHeight) break;
    }
    return [...findings, `${seen.size} rows read`];
  }, label);
}

const recentLength = 20;

/** Each payload as the title and the snippet of a row of the recently read list. */
function rowPlacement(payloads: Payload[]) {
  for (let first = 0; first < payloads.length; first += recentLength) {
    const batch = payloads.slice(first, first + recentLength);
    test(`as a row's title and snippet (payloads ${first + 1} to ${first + batch.length}): no script runs, only text marks are left`, async ({
      page,
    }) => {
      await markScriptRuns(page);
      await startSignedIn(page, {
        prepare: async (p) => {
          await bannersClosed(p);
          for (const [index, { payload }] of batch.entries())
            await addRecent(p, { code: `XSS-${first + index}`, title: payload, content: payload });
        },
      });
      const requests = watchRequests(page, payloads);
      await homeTabs(page).getByRole('tab', { name: 'Reading' }).click();
      await page.getByRole('tablist', { name: 'Reading lists' }).getByRole('tab', { name: 'Recent' }).click();
      const rows = page.getByRole('list', { name: 'Recently read' }).locator('[data-index]');
      await expect(rows.first()).toBeVisible();
      const shown = page.url();
      expect(await rowFindings(page, 'Recently read')).toEqual([`${batch.length} rows read`]);
      expect(page.url()).toBe(shown);
      await requests.check();
    });
  }
}

test.describe('post content and rows from our own table of script-running payloads', () => {
  postPlacements(ownPayloads);
  rowPlacement(ownPayloads);
});

test.describe('post content from the fixture of script-running payloads', () => {
  test.skip(fixturePayloads.length === 0, `the payload fixture is absent (${fixture})`);
  postPlacements(fixturePayloads);
});
