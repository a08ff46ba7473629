import { test as base, expect } from '@playwright/test';

const servicePort = process.env.LOCAL_SERVICE_PORT ?? '8787';
export const serviceOrigin = `http://127.0.0.1:${servicePort}`;

/** The controls that only read; every other one changes the service's state, and takes a POST. */
const READS = new Set(['requests', 'reports', 'last-otp']);

/** Calls a test control of the local service. */
export async function control(path: string, body?: unknown): Promise<unknown> {
  const read = body === undefined && READS.has(path);
  const response = await fetch(`${serviceOrigin}/__control/${path}`, {
    method: read ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: read ? undefined : JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
  return response.json();
}

/** The queries of the requests the service logged for this path, oldest first. */
export async function requestQueries(path: string): Promise<URLSearchParams[]> {
  return ((await control('requests')) as { path: string; query: string }[])
    .filter((request) => request.path === path)
    .map((request) => new URLSearchParams(request.query));
}

/**
 * Every test starts from the service's sample data, and runs under the build's
 * Content-Security-Policy: anything the policy refuses fails the test, unless the test itself
 * empties `cspViolations` after provoking one.
 */
export const test = base.extend<{ freshService: void; cspViolations: string[] }>({
  freshService: [
    async ({}, use) => {
      await control('reset');
      await use();
    },
    { auto: true },
  ],
  cspViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeFunction('__reportCspViolation', (text: string) => violations.push(text));
      // Untrusted HTML is parsed for cleaning in documents that are never shown, where nothing runs;
      // Chromium still reports their handler attributes and base addresses to the page's policy.
      // Whether such content ever runs or moves the page is what the content tests check.
      await page.addInitScript(() => {
        document.addEventListener(
          'securitypolicyviolation',
          (event) => {
            if (event.violatedDirective === 'script-src-attr' || event.violatedDirective === 'base-uri')
              return;
            const report = (window as unknown as { __reportCspViolation(text: string): void })
              .__reportCspViolation;
            report(`${event.violatedDirective}: ${event.blockedURI || event.sample}`);
          },
          true,
        );
      });
      await use(violations);
      expect(violations, 'refused by the Content-Security-Policy').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
