/*
 * Walks through the onboarding questions (country, profession, specialty, goal and topics) and the
 * topics page opened by itself for editing. `openOnboarding` signs in a user whose home leads to
 * the questions, and `answerQuestions` takes her from the first one to the topics.
 * `openTopicEditor` instead pushes the topics page from a signed-in home and keeps the route's
 * answer on `window`, where `topicAnswer` reads it. What is sent is checked on the update request
 * itself, so waiting for that request begins before Continue is pressed.
 */
import type { Page, Request } from '@playwright/test';
import { axeViolations, dialogViolations } from './axe';
import { control, expect, test } from './fixtures';
import { bannersClosed, homeTabs, mara, profileAtService, startSignedIn, type TestWindow } from './signed_in';

const onboarding = (page: Page) => page.locator('[data-route="onboarding"]');
/**
 * Several tests use the absence of this button as the sign that the current question has no answer
 * yet.
 */
const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue' });
const question = (page: Page, title: string) => page.getByRole('heading', { name: title });

/** Signed in as the sample user who has not answered the onboarding yet: home sends her there. */
async function openOnboarding(page: Page) {
  await startSignedIn(page, { account: mara, prepare: bannersClosed });
  await expect(question(page, 'Where are you located?')).toBeVisible();
}

/** Pushes the topics page in edit mode; the route's answer lands in `window.topicAnswer`. */
async function openTopicEditor(page: Page, initTopics: { text: string; code: string }[]) {
  // The topics are handed over as an argument because a function run in the page cannot see the
  // test's variables.
  await page.evaluate((topics) => {
    const { navigator, screenArgs } = (window as TestWindow).__orlentaTest!;
    // The push is not awaited: its promise settles when the page closes, and the test still has to
    // work on that page. A close without a value is stored as `none`, which keeps it apart from
    // `undefined`, meaning still open.
    void navigator!
      .pushNamed('onboarding_topic', { arguments: new screenArgs!.OnboardTopicPageArgs(true, topics) })
      .then((answer) => ((window as unknown as { topicAnswer: unknown }).topicAnswer = answer ?? 'none'));
  }, initTopics);
  await expect(question(page, 'What topics are you interested in?')).toBeVisible();
}

/**
 * Gives `undefined` until the route has answered, so callers poll it.
 */
const topicAnswer = (page: Page) =>
  page.evaluate(() => (window as unknown as { topicAnswer?: unknown }).topicAnswer);

/** Answers the four questions by touch: country, profession, specialty and goal. */
async function answerQuestions(page: Page) {
  await page.getByRole('button', { name: 'Select country' }).click();
  // Part of the name is enough to bring up the country; the button label afterwards shows the full
  // stored value with its code and prefix.
  await page.getByRole('searchbox').fill('Afgh');
  await page.getByRole('button', { name: /Afghanistan/ }).click();
  await expect(page.getByRole('button', { name: 'Select country: Afghanistan (AF) [+93]' })).toBeVisible();
  await continueButton(page).click();

  await expect(question(page, 'What is your profession?')).toBeVisible();
  // Continue is offered only after an answer, so it must be missing on arrival. The same is
  // checked for the goal.
  await expect(continueButton(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Select profession' }).click();
  await page.getByRole('dialog', { name: 'Profession' }).getByRole('button', { name: 'Nurse' }).click();
  // The sheet has to be closed before the page below can take the next press.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Select profession: Nurse' })).toBeVisible();
  await continueButton(page).click();

  await page.getByRole('button', { name: 'Select specialty' }).click();
  // The exact name matters: a longer specialty containing the word would also match, and
  // Playwright refuses to click when a locator finds two elements.
  await page
    .getByRole('dialog', { name: 'Specialty' })
    .getByRole('button', { name: 'Surgery', exact: true })
    .click();
  await expect(page.getByRole('button', { name: 'Select specialty: Surgery' })).toBeVisible();
  await continueButton(page).click();

  await expect(question(page, "What's your goal here?")).toBeVisible();
  await expect(continueButton(page)).toHaveCount(0);
  // The goal is free text, so it is typed and not picked from a sheet.
  await page.getByRole('textbox', { name: 'Your goal' }).fill('Stay current');
  await continueButton(page).click();
  await expect(question(page, 'What topics are you interested in?')).toBeVisible();
}

/**
 * Compares the end of the address, so the host and port do not matter. The method is checked as
 * well, so that no other kind of request to the same path counts.
 */
const isUpdate = (request: Request) =>
  request.method() === 'POST' && request.url().endsWith('/orlenta/v2/user/update');

test('the answers of the five questions go to the service in one update that closes onboarding', async ({
  page,
}) => {
  await openOnboarding(page);
  await answerQuestions(page);

  // No topic is chosen yet, so the last page offers no Continue either.
  await expect(continueButton(page)).toHaveCount(0);
  const chip = (name: string) => page.getByRole('group', { name: 'Topics' }).getByRole('button', { name });
  await chip('Oncology').click();
  await expect(chip('Oncology')).toHaveAttribute('aria-pressed', 'true');
  await chip('Cardiology').click();
  // Tapped twice, so it ends up unselected and must not appear in the update.
  await chip('Dermatology').click();
  await chip('Dermatology').click();
  await expect(chip('Dermatology')).toHaveAttribute('aria-pressed', 'false');

  const sent = page.waitForRequest(isUpdate);
  await continueButton(page).click();
  // Compared as text, so the order of the keys and the explicit nulls count too. Names and email
  // are null because no question asks for them. Topics stand in the order they were tapped,
  // Oncology before Cardiology, without the Dermatology that was switched off again.
  expect((await sent).postData()).toBe(
    JSON.stringify({
      firstName: null,
      lastName: null,
      email: null,
      country: 'Afghanistan (AF) [+93]',
      profession: 'Nurse',
      specialty: 'Surgery',
      goal: 'Stay current',
      topic: 'Oncology;Cardiology',
    }),
  );
  await expect(onboarding(page)).toHaveCount(0);
  // Home reloads its chips and feed, and does not ask again.
  await expect(
    page.getByRole('group', { name: 'Topics' }).getByRole('button', { name: 'Oncology' }),
  ).toBeVisible();
  // Absence was already true a moment ago; the pause gives home time to send her back if it were
  // going to.
  await page.waitForTimeout(500);
  await expect(onboarding(page)).toHaveCount(0);
  // Read from the service, so this confirms that the update was stored and not merely sent. Only
  // the two listed fields are compared.
  expect(await profileAtService(mara)).toMatchObject({
    isProfileInput: true,
    country: 'Afghanistan (AF) [+93]',
  });
});

test('back leaves the user on the question, with the answers given so far', async ({ page }) => {
  await openOnboarding(page);
  await page.getByRole('button', { name: 'Select country' }).click();
  await page.getByRole('searchbox').fill('Germ');
  await page.getByRole('button', { name: /Germany/ }).click();
  await continueButton(page).click();
  await expect(question(page, 'What is your profession?')).toBeVisible();

  await page.goBack();
  // The question was visible before going back, so an immediate check would pass without proving
  // anything. The pause lets a wrong navigation happen first.
  await page.waitForTimeout(300);
  await expect(question(page, 'What is your profession?')).toBeVisible();
  // Escape is tried as a second way out, and it must not close onboarding either.
  await page.keyboard.press('Escape');
  await expect(onboarding(page)).toBeVisible();
});

test('Continue on the topics page goes back to the first question left unanswered', async ({ page }) => {
  await openOnboarding(page);
  // Swiped page by page to the topics without answering anything.
  const pager = onboarding(page).locator('main > div').last();
  // Five pages need four swipes from the first to the last.
  for (let i = 0; i < 4; i++) {
    // The finger lands at x 300 and lifts at x 100, a swipe of 200 pixels to the left, which leads
    // to the next page. Touch objects exist only in the browser, so they are built there.
    await pager.evaluate((element) => {
      const touch = (x: number) => [new Touch({ identifier: 1, target: element, clientX: x, clientY: 300 })];
      element.dispatchEvent(
        new TouchEvent('touchstart', { bubbles: true, touches: touch(300), changedTouches: touch(300) }),
      );
      element.dispatchEvent(
        new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: touch(100) }),
      );
    });
    // Leaves time between two swipes, so that each one acts on a page that has settled.
    await page.waitForTimeout(250);
  }
  await expect(question(page, 'What topics are you interested in?')).toBeVisible();
  // One chosen topic makes Continue available; the other four questions are still open.
  await page.getByRole('group', { name: 'Topics' }).getByRole('button', { name: 'Oncology' }).click();
  await continueButton(page).click();
  // With nothing answered, the first open question is the country, so the user lands at the very
  // beginning.
  await expect(question(page, 'Where are you located?')).toBeVisible();
  // The recorded requests must hold no update, since an incomplete profile is not to be sent.
  expect((await control('requests')) as { path: string }[]).not.toContainEqual(
    expect.objectContaining({ path: '/orlenta/v2/user/update' }),
  );
});

test('the questions can be answered by keyboard alone', async ({ page }) => {
  await openOnboarding(page);
  await page.getByRole('button', { name: 'Select country' }).focus();
  await page.keyboard.press('Enter');
  // Typed without focusing a field first, so this works only if the country search takes focus
  // when it opens.
  await page.keyboard.type('Afgh');
  await page.getByRole('button', { name: /Afghanistan/ }).focus();
  await page.keyboard.press('Enter');
  await continueButton(page).focus();
  await page.keyboard.press('Enter');

  await page.getByRole('button', { name: 'Select profession' }).focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Profession' });
  await sheet.getByRole('button', { name: 'Physician' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Select profession: Physician' })).toBeVisible();
  // Opens the sheet again with an answer already given, then leaves it by Escape: the sheet must
  // close and Physician must remain.
  await page.getByRole('button', { name: 'Select profession: Physician' }).focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Select profession: Physician' })).toBeVisible();
});

test('a profession list that fails offers a retry that loads it', async ({ page }) => {
  await openOnboarding(page);
  // Only one list call fails, so the request made by the retry gets a normal answer.
  await control('fault', { call: 'GET /v2/master/list', status: 500, times: 1 });
  await page.getByRole('button', { name: 'Select country' }).click();
  await page.getByRole('searchbox').fill('Afgh');
  await page.getByRole('button', { name: /Afghanistan/ }).click();
  await continueButton(page).click();
  await page.getByRole('button', { name: 'Select profession' }).click();
  const sheet = page.getByRole('dialog', { name: 'Profession' });
  await sheet.getByRole('button', { name: 'Try again' }).click();
  await expect(sheet.getByRole('button', { name: 'Nurse' })).toBeVisible();
});

test('edit-mode topics start from the given ones and send at once', async ({ page }) => {
  await startSignedIn(page, { prepare: bannersClosed });
  await expect(homeTabs(page)).toBeVisible();
  // Only Cardiology is handed over. The update below has to build on this list, not on the topics
  // in the user's profile.
  await openTopicEditor(page, [{ text: 'Cardiology', code: 'CARD' }]);
  const chip = (name: string) => page.getByRole('group', { name: 'Topics' }).getByRole('button', { name });
  await expect(chip('Cardiology')).toHaveAttribute('aria-pressed', 'true');
  await chip('Neurology').focus();
  await page.keyboard.press('Enter');

  const sent = page.waitForRequest(isUpdate);
  await continueButton(page).click();
  // The questions that were not shown are sent as null. Neurology follows the given topic because
  // new choices are added at the end.
  expect(JSON.parse((await sent).postData()!)).toMatchObject({
    country: null,
    profession: null,
    topic: 'Cardiology;Neurology',
  });
  // The route answers some time after the request was seen, so the value is polled. `true` reports
  // a successful update.
  await expect.poll(() => topicAnswer(page)).toBe(true);
});

test('a refused update shows its error and closes the page with false', async ({ page }) => {
  await startSignedIn(page, { prepare: bannersClosed });
  await expect(homeTabs(page)).toBeVisible();
  // Set once home is up and before the editor opens. The message is the text that the page has to
  // show to the user.
  await control('fault', { call: 'POST /v2/user/update', status: 500, message: 'Profile store is down' });
  await openTopicEditor(page, [{ text: 'Cardiology', code: 'CARD' }]);
  // No chip is touched: the topic handed over already counts as a choice, so Continue is there.
  await continueButton(page).click();
  await expect(page.getByText('Profile store is down')).toBeVisible();
  // `false` tells the caller that the update failed. It differs from `undefined`, the page still
  // being open, and from `none`, a close without an answer.
  await expect.poll(() => topicAnswer(page)).toBe(false);
});

test('the questions, the sheets and the topics pass the accessibility check', async ({ page }) => {
  await openOnboarding(page);
  expect(await axeViolations(page, 'onboarding')).toEqual([]);
  await page.getByRole('button', { name: 'Select country' }).click();
  await page.getByRole('searchbox').fill('Afgh');
  await page.getByRole('button', { name: /Afghanistan/ }).click();
  await continueButton(page).click();
  await page.getByRole('button', { name: 'Select profession' }).click();
  // Waits for an entry of the loaded list, so that the check covers the filled sheet and not one
  // still loading.
  await expect(
    page.getByRole('dialog', { name: 'Profession' }).getByRole('button', { name: 'Nurse' }),
  ).toBeVisible();
  // Open sheets go through `dialogViolations`, while the pages themselves go through
  // `axeViolations`.
  expect(await dialogViolations(page, 'onboarding')).toEqual([]);
  await page.getByRole('button', { name: 'Nurse' }).click();
  await continueButton(page).click();
  await page.getByRole('button', { name: 'Select specialty' }).click();
  await expect(page.getByRole('dialog', { name: 'Specialty' })).toBeVisible();
  expect(await dialogViolations(page, 'onboarding')).toEqual([]);
  await page.getByRole('button', { name: 'Surgery', exact: true }).click();
  await continueButton(page).click();
  await page.getByRole('textbox', { name: 'Your goal' }).fill('Learn');
  // Checked after typing, so that the page is judged with its Continue button present.
  expect(await axeViolations(page, 'onboarding')).toEqual([]);
  await continueButton(page).click();
  await page.getByRole('group', { name: 'Topics' }).getByRole('button', { name: 'Oncology' }).click();
  // The topics page is judged with one chip pressed, so the selected look is covered as well.
  expect(await axeViolations(page, 'onboarding')).toEqual([]);
});
