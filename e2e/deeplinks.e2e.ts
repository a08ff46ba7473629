/*
 * Follows app links from their sources to the screen they open: the address at start, the links
 * hook of the running app, and push messages. A valid link has to bring up its route, and any
 * other the invalid-path message. Most tests wait for the home tabs before they send a link, so
 * that the link meets a running app and not one still starting.
 */
import type { Page } from '@playwright/test';
import { control, expect, test } from './fixtures';
import { homeTabs, startSignedIn, type TestWindow } from './signed_in';

const invalidPath = 'The path is not valid, please contact your system administrator to check!';
const postRoute = (page: Page) => page.locator('[data-route="post"]');

async function openLink(page: Page, link: string) {
  // The link is handed over as an argument because the callback runs in the browser and cannot see
  // this function's variables.
  await page.evaluate((given) => (window as TestWindow).__orlentaTest!.links!.open(given), link);
}

test('an app link given at start opens its post once home is ready', async ({ page }) => {
  await startSignedIn(page, { path: '/post?post_code=ORL-1002' });
  await expect(postRoute(page)).toContainText('ORL-1002');
  // Home is below it, and the address went back to the app's root.
  await expect(page.locator('[data-route="home"]')).toHaveCount(1);
  // The query would still be in the address if the link had stayed there; after the start the path
  // is just '/'.
  expect(new URL(page.url()).pathname).toBe('/');
});

test('a code that needs encoding reaches the post whole', async ({ page }) => {
  await startSignedIn(page, { path: '/post?post_code=A%20B%26C' });
  // No such post: the reader asks for the whole code, encoded, and shows the error view.
  await expect(postRoute(page).getByRole('button', { name: 'Try again' })).toBeVisible();
  const paths = ((await control('requests')) as { path: string }[]).map((r) => r.path);
  // The log holds the path as the service decodes it: the "&" stays encoded inside the one segment.
  expect(paths).toContain('/orlenta/v2/post/A B%26C');
});

test('links while the app runs: the link domain and the app scheme open their routes', async ({ page }) => {
  await startSignedIn(page);
  await expect(homeTabs(page)).toBeVisible();
  await openLink(page, 'https://link.orlenta.app/post?post_code=ORL-1003');
  await expect(postRoute(page)).toContainText('ORL-1003');
  await page.goBack();
  // The first post has to be closed before the next link, so that the account route is opened from
  // home.
  await expect(postRoute(page)).toHaveCount(0);
  await openLink(page, 'orlenta://vantor/account');
  await expect(page.locator('[data-route="account"]').getByRole('heading', { name: 'Anna' })).toBeVisible();
});

test('an invalid path shows the invalid-path message and opens nothing', async ({ page }) => {
  await startSignedIn(page, { path: '/nowhere' });
  await expect(page.getByText(invalidPath)).toBeVisible();
  await expect(homeTabs(page)).toBeVisible();
  // It stays for 3 seconds.
  await expect(page.getByText(invalidPath)).toHaveCount(0, { timeout: 6000 });

  // Sent after the first message has gone; otherwise the check below could be met by the old one.
  // The link has the same form as the account link above, but its path is refused.
  await openLink(page, 'orlenta://vantor/notification');
  await expect(page.getByText(invalidPath)).toBeVisible();
  await expect(page.locator('[data-route="notification"]')).toHaveCount(0);
});

test('a push message tapped while the app runs opens its link', async ({ page }) => {
  await startSignedIn(page);
  await expect(homeTabs(page)).toBeVisible();
  await page.evaluate(() =>
    (window as TestWindow).__orlentaTest!.cloud!.sendMessage(
      {
        notification: { title: 'New guideline', body: 'Read now' },
        data: { deeplink: 'orlenta://vantor/post?post_code=ORL-1001' },
      },
      'opened',
    ),
  );
  await expect(postRoute(page)).toContainText('ORL-1001');
});

test('a push message in the foreground shows a local notification and opens nothing', async ({ page }) => {
  await startSignedIn(page);
  await expect(homeTabs(page)).toBeVisible();
  const shown = await page.evaluate(async () => {
    const cloud = (window as TestWindow).__orlentaTest!.cloud!;
    await cloud.sendMessage(
      { notification: { title: 'Weekly digest', body: 'Five new posts', android: {} }, data: {} },
      'foreground',
    );
    // Gives the app 100 ms to show the notification before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 100));
    return cloud.notifications().shown;
  });
  expect(shown).toContainEqual(
    expect.objectContaining({
      title: 'Weekly digest',
      details: expect.objectContaining({ channelId: 'high_importance_channel' }),
    }),
  );
  // Checked last, when the message has been handled and a wrongly opened post would have had time
  // to appear.
  await expect(postRoute(page)).toHaveCount(0);
});

test('the push message that started the app opens its link', async ({ page }) => {
  await startSignedIn(page, {
    // The message is put in place through prepare, so that it is there when the app looks for the
    // one that started it.
    prepare: (p) =>
      p.evaluate(() =>
        (window as TestWindow).__orlentaTest!.cloud!.setInitialMessage({
          data: { deeplink: 'orlenta://vantor/post?post_code=ORL-1004' },
        }),
      ),
  });
  await expect(postRoute(page)).toContainText('ORL-1004');
});

test("a page of the app's own site that is not in the link table shows the invalid-path bar", async ({
  page,
  baseURL,
}) => {
  await startSignedIn(page);
  await expect(homeTabs(page)).toBeVisible();
  // Counts new windows from before the link is opened, so a page of the site that opened in a tab
  // of its own would be noticed.
  let popups = 0;
  page.on('popup', () => (popups += 1));
  await openLink(page, `${baseURL}/about/team.html`);
  await expect(page.getByText(invalidPath)).toBeVisible();
  expect(popups).toBe(0);
  // Same site, but a path the app knows: this one opens its post, so the refusal above was due to
  // the path and not the host.
  await openLink(page, `${baseURL}/post?post_code=ORL-1001`);
  await expect(postRoute(page)).toContainText('ORL-1001');
});
