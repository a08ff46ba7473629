import { control, expect, test } from './fixtures';
import { pageViolations } from './axe';
import { flushBox, openOfflinePost, openPost, postText } from './post_reader_kit';

// Requests for posts by code; the home screen's reading tab searches for its bookmarks meanwhile.
const postRequests = async () =>
  ((await control('requests')) as { path: string }[]).filter(
    (r) => r.path.startsWith('/orlenta/v2/post/') && r.path !== '/orlenta/v2/post/search',
  );

test('the sample post shows its header, headings, superscripts, mathematics and pictures', async ({
  page,
}) => {
  await openPost(page, 'ORL-1001');
  const header = page.locator('[data-route="post"] header').filter({ hasText: 'GUIDELINE' });
  await expect(header).toContainText('GUIDELINE - REVIEW ARTICLE');
  await expect(header.getByRole('heading', { level: 1 })).toHaveText(
    'Heart failure with reduced ejection fraction: titrating the four pillars',
  );
  await expect(header).toContainText('ORL-1001');
  await expect(header).toContainText('Dr. Miriam Castell, Prof. Jonas Lindqvist');
  // 1741078800 is 4 March 2025, 09:00 UTC: the date in the test's fixed zone.
  await expect(header).toContainText('March 4, 2025');
  await expect(header).toContainText('Northern Heart Journal');

  const text = postText(page);
  // The heading with inline markup shows its text, never its tags.
  await expect(text.getByRole('heading', { level: 2 })).toHaveText([
    'Background',
    'Management step by step',
    'Take-home messages',
  ]);
  await expect(text).not.toContainText('<em>');
  await expect(text.locator('sup').first()).toHaveText('1');
  const supBox = await text.locator('sup').first().boundingBox();
  expect(supBox!.height).toBeGreaterThan(0);

  const maths = text.locator('math');
  await expect(maths).toHaveCount(2);
  for (const math of await maths.all()) {
    const box = await math.boundingBox();
    expect(box!.width).toBeGreaterThan(0);
    expect(box!.height).toBeGreaterThan(0);
  }
  // The block formula keeps its display, so it stands on a line of its own.
  expect(await maths.nth(1).getAttribute('display')).toBe('block');
  const [block, article] = await Promise.all([maths.nth(1).boundingBox(), text.boundingBox()]);
  expect(block!.width).toBeGreaterThan(article!.width * 0.8);

  // The link is shown but leads nowhere.
  const link = text.getByText('the society\u2019s site').or(text.getByText("the society's site"));
  await expect(link).toBeVisible();
  expect(await link.evaluate((element) => element.closest('a'))).toBeNull();

  // A picture of the text is a button that opens the gallery, named after the picture.
  await expect(text.getByRole('button', { name: 'Open picture: Figure 1. Events by group' })).toBeVisible();
  expect(await pageViolations(page, '[data-route="post"]')).toEqual([]);
});

test('a rowspan cell spans two rows of the table and no cell is missing', async ({ page }) => {
  await openPost(page, 'ORL-1001');
  const table = postText(page).getByRole('table');
  // Rows of 4, 3, 4, 3 and 1 body cells under 5 header cells: none lost to the spans.
  await expect(table.getByRole('cell')).toHaveCount(15);
  await expect(table.getByRole('columnheader')).toHaveCount(5);
  const notes = table.getByRole('cell', { name: 'Double every 2 weeks if tolerated' });
  const bisoprolol = table.getByRole('cell', { name: 'Bisoprolol', exact: true });
  const carvedilol = table.getByRole('cell', { name: 'Carvedilol', exact: true });
  const [notesBox, firstRow, secondRow] = await Promise.all(
    [notes, bisoprolol, carvedilol].map((cell) => cell.boundingBox()),
  );
  expect(notesBox!.y).toBeCloseTo(firstRow!.y, 0);
  expect(notesBox!.y + notesBox!.height).toBeCloseTo(secondRow!.y + secondRow!.height, 0);
  // The header cells of both spans sit where the table says.
  const drug = await table.getByRole('columnheader', { name: 'Drug' }).boundingBox();
  const target = await table.getByRole('columnheader', { name: 'Target' }).boundingBox();
  expect(drug!.y + drug!.height).toBeCloseTo(target!.y + target!.height, 0);
  // A picture inside a table cell is shown.
  await expect(table.getByRole('img', { name: 'Dose reached over 12 weeks' })).toBeVisible();
});

test('a service error shows the error view, and Try again loads the post once the service answers', async ({
  page,
}) => {
  await control('fault', { call: 'GET /v2/post/ORL-1002', status: 500, times: 1 });
  await openPost(page, 'ORL-1002');
  await expect(page.getByText('We\u2019ll be back shortly!')).toBeVisible();
  await expect(page.getByText('Our app will not available during this time')).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(
    page.locator('[data-route="post"] header h1', {
      hasText: 'Recognising atrial fibrillation on a single-lead ECG',
    }),
  ).toBeVisible();
  expect((await postRequests()).map((r) => r.path)).toEqual([
    '/orlenta/v2/post/ORL-1002',
    '/orlenta/v2/post/ORL-1002',
  ]);
});

test('a stored copy opens without a request and joins the recently read list', async ({ page }) => {
  await openOfflinePost(page, {
    code: 'ORL-OFF-1',
    title: 'Saved for the train',
    contentHtml: '<h2 id="a">Saved heading</h2><p>Read without network.</p>',
    isBookmarked: true,
  });
  await expect(postText(page).getByRole('heading', { name: 'Saved heading' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Saved for the train' })).toBeVisible();
  expect(await postRequests()).toEqual([]);
  // Back on home after a new start, the strip offers the copy as the newest post read.
  await flushBox(page);
  await page.goto('/');
  await expect(page.getByRole('region', { name: 'Continue reading' })).toContainText('Saved for the train');
});

test('the post links lead to the next and the previous post, by touch and by keyboard', async ({ page }) => {
  await openPost(page, 'ORL-1001');
  const reader = page.locator('[data-route="post"]');
  await reader.getByRole('button', { name: /Read Next Post/ }).tap();
  await expect(page.locator('[data-route="post"]').last()).toContainText('ORL-1014');
  const next = page.locator('[data-route="post"]').last();
  // The last post has no next one.
  await expect(next.getByRole('button', { name: /Read Next Post/ })).toHaveCount(0);
  await next.getByRole('button', { name: 'Previous Post' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-route="post"]').last()).toContainText(
    'Heart failure with reduced ejection fraction',
  );
});
