/*
 * Checks how the app takes in remote configuration, the cookie document and push messages, working
 * through the cloud object of the test hook. The control calls set up what the service will
 * answer, startApp opens the page and runs the cloud start-up, and the tests then read the result
 * back from the hook. Values meant for the start have to be set before startApp; a change meant
 * for the running app comes after it.
 */
import type { Page } from '@playwright/test';
import { control, expect, test } from './fixtures';

interface CloudHook {
  initialize(): Promise<void>;
  remoteConfig(): Record<string, unknown>;
  cookies(): unknown[];
  sendMessage(message: unknown, delivery: 'foreground' | 'background' | 'opened'): Promise<void>;
  notifications(): { shown: { title?: string; body?: string; displayed: boolean }[] };
}

type TestWindow = Window & { __orlentaTest?: { cloud?: CloudHook } };

/** Opens the app and runs the cloud steps of start-up, as the start-up sequence does. */
async function startApp(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => (window as TestWindow).__orlentaTest?.cloud !== undefined);
  // evaluate waits for the returned promise, so the start-up steps are finished when startApp
  // returns.
  await page.evaluate(() => (window as TestWindow).__orlentaTest!.cloud!.initialize());
}

const readRemoteConfig = (page: Page) =>
  page.evaluate(() => (window as TestWindow).__orlentaTest!.cloud!.remoteConfig());

test('remote values and the cookie document set in the service reach the app', async ({ page }) => {
  // The service delivers strings, and the app has to turn them into typed values: 'false' becomes
  // false, while 'TRUE' and '1' both become true. The site list is split at '|', and its blank
  // middle entry is dropped, which leaves two sites.
  await control('remote-config', {
    values: {
      guest_login: 'false',
      store_review_enabled: 'TRUE',
      open_drawer_post_detail: '1',
      external_search_sites: 'https://guides.example.org| |https://atlas.example.net',
      force_update_model: JSON.stringify({ config: { is_required: true, newest_build_number: 120 } }),
    },
  });
  const cookie = { name: 'session_hint', value: 'abc', domain: '.example.org', path: '/' };
  await control('documents/web_cookies/web_cookies', {
    fields: { data: [cookie, { name: 'lang', value: 'en' }] },
  });

  await startApp(page);
  const values = await readRemoteConfig(page);
  expect(values).toMatchObject({
    guestLogin: false,
    storeReviewing: true,
    openDrawerPostDetail: true,
    externalSearchSites: ['https://guides.example.org', 'https://atlas.example.net'],
    forceUpdateModel: { config: { is_required: true, newest_build_number: 120 } },
  });
  // The configured sites come last in the list. With 18 entries in all, 16 are there besides these
  // two.
  expect((values.validSites as string[]).slice(-2)).toEqual([
    'https://guides.example.org',
    'https://atlas.example.net',
  ]);
  expect(values.validSites).toHaveLength(18);
  // The second cookie was stored without domain and path, which the app fills with empty strings.
  expect(await page.evaluate(() => (window as TestWindow).__orlentaTest!.cloud!.cookies())).toEqual([
    cookie,
    { name: 'lang', value: 'en', domain: '', path: '' },
  ]);
});

test('the app starts on its defaults when the remote-config route fails', async ({ page }) => {
  // guest_login is set to 'false' although the route fails, so the true expected below can only be
  // the app's default.
  await control('remote-config', { values: { guest_login: 'false' }, answer: 'fail' });
  await startApp(page);
  expect(await readRemoteConfig(page)).toMatchObject({
    guestLogin: true,
    storeReviewing: false,
    openDrawerPostDetail: false,
    externalSearchSites: [],
    forceUpdateModel: null,
  });
});

test('a push message arriving in the background is shown as a notification and handled', async ({
  page,
  context,
}) => {
  // Granted before the app starts, so that no permission prompt stands in the way of the
  // notification.
  await context.grantPermissions(['notifications']);
  const lines: string[] = [];
  // Attached before the start so that no console line is missed.
  page.on('console', (message) => lines.push(message.text()));
  await startApp(page);

  await page.evaluate(() =>
    (window as TestWindow).__orlentaTest!.cloud!.sendMessage(
      {
        messageId: 'msg-7',
        notification: { title: 'New guideline', body: 'Hypertension, 2025 update' },
        data: { deeplink: 'orlenta://vantor/post?post_code=P1' },
      },
      'background',
    ),
  );
  const { shown } = await page.evaluate(() => (window as TestWindow).__orlentaTest!.cloud!.notifications());
  expect(shown).toEqual([
    expect.objectContaining({ title: 'New guideline', body: 'Hypertension, 2025 update' }),
  ]);
  expect(lines).toContain('Handling a background message msg-7');
});

test('a change of the cookie document reaches the running app through one event stream', async ({ page }) => {
  // The listener has to be in place before startApp, or the first read and the opening of the
  // stream would go uncounted.
  const documentRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/__local/documents/')) documentRequests.push(new URL(request.url()).pathname);
  });
  await startApp(page);
  const cookie = { name: 'late', value: '1', domain: '.example.org', path: '/' };
  await control('documents/web_cookies/web_cookies', { fields: { data: [cookie] } });
  // The change reaches the page some time after control returns, so the hook is polled until the
  // new cookie is there.
  await expect
    .poll(() => page.evaluate(() => (window as TestWindow).__orlentaTest!.cloud!.cookies()))
    .toEqual([cookie]);
  // One read at start and one stream, not a read every few seconds.
  await page.waitForTimeout(6000);
  expect(documentRequests.filter((path) => path.endsWith('/changes'))).toHaveLength(1);
  expect(documentRequests.filter((path) => !path.endsWith('/changes')).length).toBeLessThanOrEqual(2);
});
