// The reader's tools on the local service's real-length posts (50 to 200 KB of HTML).
import type { Locator, Page } from '@playwright/test';
import { longPosts } from '../local-service/src/long_posts';
import { axeViolations } from './axe';
import { expect, test } from './fixtures';
import { openPost, postText, pushPost, reader } from './post_reader_kit';

/**
 * Looked up inside the reader, while the drawer below is looked up on the whole page and the
 * contents inside the drawer.
 */
const bar = (page: Page) => reader(page).getByRole('navigation', { name: 'Post actions' });
const drawer = (page: Page) => page.getByRole('dialog', { name: 'VIEW MODE' });
const contents = (page: Page) => drawer(page).getByRole('navigation', { name: 'Table of contents' });

/**
 * Waits until the post's scroll view has held still for ten frames, then answers how far the
 * element's top lies below the view's top.
 */
const offsetOnceStill = (element: Locator) =>
  element.evaluate(
    (target) =>
      new Promise<number>((done) => {
        // The nearest ancestor whose class name contains "scroll" is taken as the scroll view; an
        // element outside such a view makes the call throw.
        const view = target.closest('[class*="scroll"]')!;
        // No resting position at or below the top reads -1, so the first frame never counts as
        // still.
        let last = -1;
        let still = 0;
        const frame = () => {
          // Any movement starts the count again. A view that never moves gives 0 on the first
          // frame and 10 on the eleventh, which is when the offset is measured.
          still = view.scrollTop === last ? still + 1 : 0;
          last = view.scrollTop;
          if (still < 10) requestAnimationFrame(frame);
          else done(target.getBoundingClientRect().top - view.getBoundingClientRect().top);
        };
        requestAnimationFrame(frame);
      }),
  );

/** A fresh reader of the post, from the home screen. */
async function freshReader(page: Page, code: string, title: string) {
  await pushPost(page, code);
  await expect(reader(page).locator('header h1')).toHaveText(title);
  // The title can be there while the end of the text is not yet drawn, so the closing line is
  // awaited too before anything is tapped or measured.
  await expect(postText(page).getByText('End of post.')).toBeAttached();
}

async function back(page: Page) {
  await reader(page).getByRole('button', { name: 'Back' }).tap();
  // Waiting for the reader to go keeps the next `reader(page)` from matching the one that is
  // closing.
  await expect(reader(page)).toHaveCount(0);
}

// The posts are read while the tests are being collected, which gives each post a test of its own.
for (const post of longPosts()) {
  test(`${post.code}: every contents entry brings its heading to the top on its first tap`, async ({
    page,
  }) => {
    // Every contents entry opens its own reader, so the time needed grows with the length of the
    // contents.
    test.setTimeout(240_000);
    await openPost(page, post.code);
    await expect(reader(page).locator('header h1')).toHaveText(post.title);
    await back(page);
    // Each entry, then a sub-entry, which leads to its parent's heading.
    const taps = [
      ...post.tocs.map((entry) => ({ button: entry.text, heading: entry.text })),
      { button: post.tocs.at(-1)!.subToc[0].text, heading: post.tocs.at(-1)!.text },
    ];
    for (const { button, heading } of taps) {
      // A new reader for every tap: one already scrolled, with its parts drawn, would not show
      // where a first tap lands.
      await freshReader(page, post.code, post.title);
      await bar(page).getByRole('button', { name: 'View mode', exact: true }).tap();
      // A name may match more than one button, and a tap on several matches would fail; the last
      // in document order is taken.
      await contents(page).getByRole('button', { name: button, exact: true }).last().tap();
      await expect(drawer(page)).toHaveCount(0);
      const target = postText(page).getByRole('heading', { level: 2, name: `${heading} in practice` });
      const offset = await offsetOnceStill(target);
      // The offset is signed, positive when the heading stops below the top and negative when it
      // has gone past it. The absolute value allows 2 px either way.
      expect(
        Math.abs(offset),
        `${post.code} "${button}" lands ${offset} px from the top`,
      ).toBeLessThanOrEqual(2);
      await back(page);
    }
  });
}

test('on each real-length post "Scroll to end" shows the links onwards, which lead to the next and the previous post', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const posts = longPosts();
  await openPost(page, posts[0].code);
  await back(page);
  for (const post of posts) {
    await freshReader(page, post.code, post.title);
    await reader(page).getByRole('button', { name: 'Scroll to end' }).tap();
    const list = reader(page).getByRole('button', { name: 'List of posts' });
    // The offset is thrown away; the call is here for its wait, so that the view checks run after
    // the scrolling has ended.
    await offsetOnceStill(list);
    await expect(list).toBeInViewport();
    await expect(reader(page).getByRole('button', { name: 'Previous Post' })).toBeInViewport();
    await back(page);
  }

  // Next, then previous: back where it began.
  const [first, second] = posts;
  await freshReader(page, first.code, first.title);
  await reader(page).getByRole('button', { name: 'Scroll to end' }).tap();
  await reader(page)
    .getByRole('button', { name: /Read Next Post/ })
    .tap();
  // The second post's title must be showing before the next tap, or "Scroll to end" could still
  // act on the first post.
  await expect(reader(page).locator('header h1')).toHaveText(second.title);
  await reader(page).getByRole('button', { name: 'Scroll to end' }).tap();
  await reader(page).getByRole('button', { name: 'Previous Post' }).tap();
  await expect(reader(page).locator('header h1')).toHaveText(first.title);
});

test('the first part of each real-length post, drawn before the rest, reaches past the post bar', async ({
  page,
}) => {
  // How far below the post bar's top the post text ends when first drawn without its rest, per reader.
  await page.addInitScript(() => {
    // The script is installed before the first navigation, so it observes the document from its
    // start. The array belongs to one document: a reload during the test would begin an empty one.
    const ends: number[] = [];
    Object.assign(window, { firstPartEnds: ends });
    let article: Element | null = null;
    new MutationObserver(() => {
      const shown = document.querySelector('[data-post-text]');
      // Skips a reader already measured and an article still without children, which is looked at
      // again on a later change.
      if (!shown || shown === article || shown.children.length === 0) return;
      // Once a tail is present the first part can no longer be measured alone. Nothing is recorded
      // then, and the count of ends below comes out short.
      if ([...shown.children].some((child) => child.className.includes('tail'))) return;
      article = shown;
      const bar = document.querySelector('nav[aria-label="Post actions"]')!.getBoundingClientRect();
      // With the text ending at 900 and the bar starting at 780, 120 is recorded; a negative
      // number would mean a gap above the bar.
      ends.push(shown.lastElementChild!.getBoundingClientRect().bottom - bar.top);
    }).observe(document, { childList: true, subtree: true });
  });
  const posts = longPosts();
  await openPost(page, posts[0].code);
  await back(page);
  for (const post of posts) {
    await freshReader(page, post.code, post.title);
    await back(page);
  }
  const ends = await page.evaluate(() => (window as unknown as { firstPartEnds: number[] }).firstPartEnds);
  // One reader comes from `openPost` and one from each pass of the loop, so three posts would give
  // four numbers.
  expect(ends).toHaveLength(posts.length + 1);
  for (const end of ends) expect(end).toBeGreaterThan(0);
});

test('a real-length post holds its figures, grid tables, formulas, a video and a sound that loads', async ({
  page,
}) => {
  const post = longPosts()[0];
  await openPost(page, post.code);
  await expect(postText(page).getByText('End of post.')).toBeAttached();
  const text = postText(page);
  await expect(text.getByRole('button', { name: /^Open picture: Figure/ })).toHaveCount(post.images.length);
  await expect(text.getByRole('table')).toHaveCount(post.tables.length);
  await expect(text.getByRole('columnheader', { name: 'Daily amount' }).first()).toHaveAttribute(
    'aria-colspan',
    '2',
  );
  await expect(text.locator('math').first()).toBeAttached();
  await expect(text.locator('video')).toHaveCount(1);
  const sound = text.locator('audio');
  await expect(sound).toHaveCount(1);
  // The sound's address is served: its half second of tone loads.
  const seconds = await sound.evaluate(
    (audio: HTMLAudioElement) =>
      new Promise<number>((done, fail) => {
        // Both listeners are in place before `load()` starts, so neither outcome can be missed; a
        // failed load rejects at once instead of running into the test's timeout.
        audio.addEventListener('loadedmetadata', () => done(audio.duration), { once: true });
        audio.addEventListener('error', () => fail(new Error('the sound did not load')), { once: true });
        audio.preload = 'metadata';
        audio.load();
      }),
  );
  // One decimal digit of precision accepts a difference below 0.05 s, which leaves room for the
  // padding of an encoded sound.
  expect(seconds).toBeCloseTo(0.5, 1);
  expect(await axeViolations(page, 'post')).toEqual([]);

  // The in-post search finds every hit of the whole post, past its first screen too.
  const hits = post.contentHtml.split('potassium').length - 1;
  // Splitting on a word found n times gives n + 1 pieces, hence the 1 taken off. The count is made
  // on raw HTML, so it agrees with the marks only while the word stands in text and not in
  // attributes.
  await bar(page).getByRole('button', { name: 'Search in post', exact: true }).tap();
  const search = reader(page).getByRole('search', { name: 'Search in post' });
  await search.getByRole('searchbox').fill('potassium');
  await search.getByRole('searchbox').press('Enter');
  await expect(search).toContainText(`${hits} results`);
  await expect(text.locator('mark')).toHaveCount(hits);
});
