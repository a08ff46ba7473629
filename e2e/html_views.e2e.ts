/*
 * Checks in a running app that unusual HTML elements in a post neither lose their text nor break
 * the reader. One test gives the same markup to the local service as a title and to the reader as
 * offline content, then reads it back in both places. The other runs a single loop inside the
 * page, pushing and popping one reader per element name through the app's test hooks, and hands
 * back the names that failed.
 */
import { control, expect, test } from './fixtures';
import { openOfflinePost, postText, reader } from './post_reader_kit';
import { bannersClosed, homeTabs, startSignedIn, type TestWindow } from './signed_in';

/** Every HTML element name, the obsolete ones too: what a post may hold, before sanitising. */
const elementNames = (
  'a abbr acronym address applet area article aside audio b base basefont bdi bdo bgsound big blink ' +
  'blockquote body br button canvas caption center cite code col colgroup content data datalist dd del ' +
  'details dfn dialog dir div dl dt em embed fieldset figcaption figure font footer form frame frameset ' +
  'h1 h2 h3 h4 h5 h6 head header hgroup hr html i iframe image img input ins isindex kbd keygen label ' +
  'legend li link listing main map mark marquee math menu menuitem meta meter nav nobr noembed noframes ' +
  'noscript object ol optgroup option output p param picture plaintext portal pre progress q rb rp rt ' +
  'rtc ruby s samp script search section select selectedcontent shadow slot small source spacer span ' +
  'strike strong style sub summary sup svg table tbody td template textarea tfoot th thead time title tr ' +
  'track tt u ul var video wbr xmp'
).split(' ');

test('an element React draws without children shows its text in the reader and in a result row', async ({
  page,
}) => {
  const markup = '<p>Zebrafish</p><menuitem>label</menuitem>';
  await control('posts', { source: { code: 'SRC-MENU', text: 'Menu Letters' }, title: markup });
  await openOfflinePost(
    page,
    { code: 'MENU-1', title: 'Menu', contentHtml: markup },
    { prepare: bannersClosed },
  );
  // The two texts join without a space because nothing stands between the closing p and the
  // menuitem: "Zebrafish" and "label" read as one word.
  await expect(postText(page)).toContainText('Zebrafishlabel');
  await reader(page).getByRole('button', { name: 'Back' }).click();

  // `void` drops the promise of the push, as evaluate would otherwise wait for it to settle before
  // the test goes on.
  await page.evaluate(() => void (window as TestWindow).__orlentaTest!.navigator!.pushNamed('search'));
  const field = page.getByRole('searchbox', { name: 'Search or paste URL to read full...' });
  await field.fill('Zebrafish');
  await field.press('Enter');
  const row = page.getByRole('list', { name: 'Search results' }).getByRole('listitem').first();
  await expect(row).toContainText('Zebrafishlabel');
});

test('a post holding any element with content after text leaves the reader drawn, its back button kept', async ({
  page,
}) => {
  await startSignedIn(page, { prepare: bannersClosed });
  await expect(homeTabs(page)).toBeVisible();
  const failed = await page.evaluate(async (names) => {
    const hooks = (window as TestWindow).__orlentaTest!;
    const navigator = hooks.navigator as unknown as {
      pushNamed(name: string, options: { arguments: unknown }): Promise<unknown>;
      pop(): void;
    };
    const offline = hooks.screenArgs!.PostScreenArgs as unknown as { offlineMode(post: unknown): unknown };
    const postFromJson = hooks.postFromJson as (json: unknown) => unknown;
    // The timeout is queued from inside the animation frame, so the promise resolves only after
    // that frame's callbacks have run.
    const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    const failed: string[] = [];
    for (const name of names) {
      const title = `Element ${name}`;
      const contentHtml = `<p>before</p><${name}>label<b>bold</b></${name}><p>after</p>`;
      void navigator.pushNamed('post', {
        arguments: offline.offlineMode(postFromJson({ code: name, title, contentHtml })),
      });
      let route: Element | undefined;
      // Gives each element up to 200 frames and stops as soon as the text article is there. The
      // route is matched by its whole title, so a reader still leaving the page is not taken for
      // the new one, nor "Element base" for "Element b".
      for (let tries = 0; tries < 200 && !route?.querySelector('article[aria-label="Post text"]'); tries++) {
        await frame();
        route = [...document.querySelectorAll('[data-route="post"]')].find(
          (candidate) => candidate.querySelector('header h1')?.textContent === title,
        );
      }
      if (!route?.querySelector('article[aria-label="Post text"]')) failed.push(`${name}: no post text`);
      else if (!route.querySelector('header button[aria-label="Back"]'))
        failed.push(`${name}: no back button`);
      // Popped even after a failure, so the next element starts without this reader on top.
      navigator.pop();
      await frame();
    }
    return failed;
  }, elementNames);
  expect(failed).toEqual([]);
});
