/*
 * Drives the sign-in, profile, search and onboarding screens in a browser and checks what a user
 * sees of their forms: label contrast, room above a keyboard, row spacing, focus order and focus
 * rings. Tests open a screen through a shared helper, signed out or as a sample account, and push
 * further routes on top of it. Locators are mostly scoped to a route's layer, because a pushed
 * route can leave the one below in the document with fields of the same name. Sizes are measured
 * from boxes and computed styles, and several tests end with an axe run on the screen they have
 * prepared.
 */
import type { Locator, Page } from '@playwright/test';
import { axeViolations, dialogViolations } from './axe';
import { expect, test } from './fixtures';
import { bannersClosed, homeTabs, mara, noah, pushRoute, startSignedIn, type TestWindow } from './signed_in';

/**
 * Locators are lazy, so this may be called before the route is pushed; the element is looked up
 * afresh at each use.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Pushes a route that takes no arguments, as the screen that opens it does. */
const pushPlain = (page: Page, name: string) =>
  page.evaluate((name) => void (window as TestWindow).__orlentaTest!.navigator!.pushNamed(name), name);

async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(route(page, 'login_social_screen').getByRole('heading', { name: 'Orlenta' })).toBeVisible();
}

/**
 * Returns only once the Email field has the focus. Tests that go on with Tab or Shift+Tab count
 * their steps from there, so pressing keys earlier would start from the wrong place.
 */
async function openEmailForm(page: Page) {
  await openSignIn(page);
  await pushRoute(page, 'login_register_screen', 'LoginRegisterScreenArgs', ['']);
  await expect(route(page, 'login_register_screen').getByRole('textbox', { name: 'Email' })).toBeFocused();
}

/**
 * Waiting for the tabs makes sure the app has started and its navigator can take a pushed route.
 */
async function signedInAsNoah(page: Page) {
  await startSignedIn(page, { account: noah, prepare: bannersClosed });
  await expect(homeTabs(page)).toBeVisible();
}

/** Presses Tab until the element has the focus, a few times at most. */
async function tabTo(page: Page, target: Locator) {
  // The check comes before the press, so a target that already has the focus costs no Tab. With
  // eight presses at most, a target that cannot be reached fails the test instead of looping.
  for (let step = 0; step < 8; step++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  // Covers the eighth press, which the loop makes but no longer checks, and gives a readable
  // failure when the target was never reached.
  await expect(target).toBeFocused();
}

/** The box of an element, relative to the page. */
const box = async (locator: Locator) => (await locator.boundingBox())!;
/** The frame that a field's outline is drawn on. */
const frameOf = (field: Locator) => field.locator('xpath=ancestor::*[@data-focus-frame][1]');

/** WCAG contrast of the computed colour of an element's text against white. */
function contrastOnWhite(color: string): number {
  // Takes the numbers out of a computed colour: "rgb(1, 18, 34)" yields three and alpha defaults
  // to 1, while "rgba(1, 18, 34, 0.5)" yields the alpha as the fourth.
  const [r, g, b, a = 1] = color.match(/[\d.]+/g)!.map(Number);
  // A translucent colour is seen mixed with the white below it.
  const mixed = [r, g, b].map((channel) => (channel * a + 255 * (1 - a)) / 255);
  // Undoes the sRGB curve, since luminance is a weighted sum of linear light. For rgba(0, 0, 0,
  // 0.5) each channel mixes to 0.5 and becomes about 0.214 here.
  const linear = mixed.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  const luminance = 0.2126 * linear[0] + 0.7152 * linear[1] + 0.0722 * linear[2];
  // White has luminance 1, so the upper term is 1 + 0.05. The half-transparent black above gives
  // 1.05 / 0.264, about 3.98; pure black gives 21 and white itself 1.
  return 1.05 / (luminance + 0.05);
}

/** Focuses each field and reads its label as drawn: text in a visible colour, 3:1 at least. */
async function expectLabelsReadableWhenFocused(page: Page, screen: string, labels: string[]) {
  // One field at a time, since only the focused field's label is under test. Each field is filled
  // after its label was read, so the label is judged on the value the screen opened with.
  for (const name of labels) {
    const field = route(page, screen).getByRole('textbox', { name, exact: true });
    await field.focus();
    const drawn = await field.evaluate((input) => {
      // The label is found through its "for" attribute, so a field without an id or a linked label
      // fails here as well.
      const label = document.querySelector(`label[for="${input.id}"]`)!;
      const style = getComputedStyle(label);
      return {
        text: label.textContent,
        color: style.color,
        opacity: style.opacity,
        page: getComputedStyle(document.body).backgroundColor,
      };
    });
    expect(drawn.text, screen).toBe(name);
    expect(drawn.opacity, name).toBe('1');
    // A label can keep opacity 1 and still be invisible through a fully transparent text colour,
    // so the alpha is checked separately.
    expect(drawn.color, name).not.toMatch(/^rgba\(.*, 0\)$/);
    expect(contrastOnWhite(drawn.color), name).toBeGreaterThanOrEqual(3);
    // With text in every field the screen is as a user checks it (its Save no longer grey).
    await field.fill(`${name} text`);
  }
  // Runs after the loop, when every listed field holds text and the last one still has the focus.
  expect(await axeViolations(page, screen)).toEqual([]);
}

test.describe('a focused field keeps its floating label readable', () => {
  test('on the e-mail form and the new-password screen', async ({ page }) => {
    await openEmailForm(page);
    await expectLabelsReadableWhenFocused(page, 'login_register_screen', [
      'Email',
      'Password',
      'First Name',
      'Last Name',
    ]);
    await pushPlain(page, 'reset_password');
    await expectLabelsReadableWhenFocused(page, 'reset_password', ['New password', 'Confirm password']);
  });

  test('on the change-password and edit-profile screens', async ({ page }) => {
    await signedInAsNoah(page);
    await pushPlain(page, 'edit_profile_screen');
    // Waits until the stored profile is in the form, so that the helper's own text is not typed
    // into fields still being loaded.
    await expect(route(page, 'edit_profile_screen').getByRole('textbox', { name: 'First Name' })).toHaveValue(
      'Noah',
    );
    await expectLabelsReadableWhenFocused(page, 'edit_profile_screen', ['Email', 'First Name', 'Last Name']);
    await pushPlain(page, 'change_password');
    await expectLabelsReadableWhenFocused(page, 'change_password', ['Old password', 'New password']);
  });
});

test.describe('a simulated keyboard over 40 % of the screen', () => {
  // A mobile browser shrinks the visual viewport over the keyboard; here the test sets its height.
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on each navigation. It has to be
    // registered before the test opens the app, or the app could already have taken hold of the
    // real visual viewport.
    await page.addInitScript(() => {
      let fraction = 1;
      const viewport = new EventTarget();
      const layoutHeight = () => document.documentElement.clientHeight;
      Object.defineProperties(viewport, {
        height: { get: () => layoutHeight() * fraction },
        width: { get: () => document.documentElement.clientWidth },
        scale: { value: 1 },
        offsetTop: { value: 0 },
        offsetLeft: { value: 0 },
      });
      Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
      (window as unknown as { setKeyboard(shown: number): void }).setKeyboard = (covered) => {
        // The fraction must change before the event goes out: dispatchEvent calls listeners at
        // once, and they would otherwise read the old height.
        fraction = 1 - covered;
        viewport.dispatchEvent(new Event('resize'));
      };
    });
  });
  const setKeyboard = (page: Page, covered: number) =>
    page.evaluate(
      (covered) => (window as unknown as { setKeyboard(c: number): void }).setKeyboard(covered),
      covered,
    );
  const bottomPadding = (form: Locator) =>
    form.evaluate((element) => parseFloat(getComputedStyle(element).paddingBottom));
  // The covered height is rounded to whole pixels before it is divided: 844 * 0.4 = 337.6, rounded
  // to 338, a third of which is about 112.67. Comparing to one decimal leaves a tolerance of 0.05.
  const keyboardThird = Math.round(844 * 0.4) / 3;

  test('the e-mail form keeps a third of it below its fields, and the focused field in view', async ({
    page,
  }) => {
    await openEmailForm(page);
    const form = route(page, 'login_register_screen').locator('form');
    // The starting value shows that the padding seen later comes from the keyboard and is not part
    // of the form's normal layout.
    expect(await bottomPadding(form)).toBe(0);
    const lastName = form.getByRole('textbox', { name: 'Last Name' });
    await lastName.tap();
    await setKeyboard(page, 0.4);
    // Polled, because the page may apply the new padding some time after the resize event. The
    // field's box is read only after this, when the layout has made room.
    await expect.poll(() => bottomPadding(form)).toBeCloseTo(keyboardThird, 1);
    await expect(lastName).toBeFocused();
    const field = await box(frameOf(lastName));
    expect(field.y).toBeGreaterThanOrEqual(0);
    // The keyboard's top edge lies at 506.4 of 844, and the whole frame, outline included, has to
    // end above it.
    expect(field.y + field.height).toBeLessThanOrEqual(844 * 0.6);
    await setKeyboard(page, 0);
    await expect.poll(() => bottomPadding(form)).toBe(0);
  });

  test('so does the change-password form', async ({ page }) => {
    await signedInAsNoah(page);
    await pushPlain(page, 'change_password');
    // The column that holds the two fields.
    const fields = frameOf(
      route(page, 'change_password').getByRole('textbox', { name: 'Old password' }),
    ).locator('xpath=..');
    await setKeyboard(page, 0.4);
    await expect.poll(() => bottomPadding(fields)).toBeCloseTo(keyboardThird, 1);
  });
});

test.describe('the gaps and small texts at 390 × 844', () => {
  test('the sign-in header is 30 % of the screen, its 30 gap inside', async ({ page }) => {
    await openSignIn(page);
    const header = await box(route(page, 'login_social_screen').getByRole('heading', { name: 'Orlenta' }));
    // 30 % of 844 is 253.2. Zero decimals allow a difference of less than 0.5, which absorbs
    // rounding to whole pixels.
    expect(header.height).toBeCloseTo(844 * 0.3, 0);
  });

  test('the e-mail form spaces its rows as drawn, in both modes', async ({ page }) => {
    await openEmailForm(page);
    const form = route(page, 'login_register_screen').locator('form');
    const field = (name: string) => box(frameOf(form.getByRole('textbox', { name, exact: true })));
    const button = (name: RegExp | string) => box(form.getByRole('button', { name }));
    // From the bottom of the upper box to the top of the lower one: a row at 100 with height 50
    // and the next at 175 give 25. Overlapping rows would give a negative number.
    const gap = (upper: { y: number; height: number }, lower: { y: number }) =>
      Math.round(lower.y - upper.y - upper.height);
    const formBox = await box(form);
    /** The room below the last row: the form's end once it takes only its content's height. */
    const after = async (last: Locator) => {
      const [row, end] = await last.evaluate((element) => {
        const form = element.closest('form')!;
        // A form that stretches to fill the screen would count the empty space as room below its
        // last row. Reading the boxes forces a layout with the changed style, and the style is
        // cleared within the same call, so later measurements see the usual form.
        form.style.flex = 'none';
        const ends = [element.getBoundingClientRect().bottom, form.getBoundingClientRect().bottom];
        form.style.flex = '';
        return ends;
      });
      return Math.round(end - row);
    };

    const termsLine = form.getByText('By signing up');
    const terms = await box(termsLine);
    // Top to bottom in sign-up mode. The first entry is measured from the form's upper edge, so it
    // is a plain difference of tops and not a gap between two rows.
    expect([
      Math.round((await field('Email')).y - formBox.y),
      gap(await field('Email'), await field('Password')),
      gap(await field('Password'), await field('First Name')),
      gap(await field('First Name'), await field('Last Name')),
      gap(await field('Last Name'), await button(/Already have an account/)),
      gap(await button(/Already have an account/), terms),
      await after(termsLine),
    ]).toEqual([30, 25, 20, 20, 30, 20, 32]);

    // Switches the same form to its other mode. The helpers look their elements up at each call,
    // so they measure the new layout without being rebuilt.
    await form.getByRole('button', { name: /Already have an account/ }).tap();
    const signUp = form.getByRole('button', { name: /Sign Up/ });
    expect([
      gap(await field('Password'), await button('Forgot Password?')),
      gap(await button('Forgot Password?'), await box(signUp)),
      await after(signUp),
    ]).toEqual([20, 32, 32]);
  });

  test('"Need help?" follows "Resend" with 20 on the forgot-password code screen and directly on the verify screen', async ({
    page,
  }) => {
    const helpGap = async (screen: string) => {
      // The text's parent is taken because the gap counts from the whole row, not from the words
      // alone.
      const resend = await box(route(page, screen).getByText("Didn't receive code?").locator('xpath=..'));
      const help = await box(route(page, screen).getByRole('button', { name: /Need help/ }));
      return Math.round(help.y - resend.y - resend.height);
    };
    await signedInAsNoah(page);
    await pushPlain(page, 'verify_email');
    await expect(route(page, 'verify_email').getByText(noah.email)).toBeVisible();
    expect(await helpGap('verify_email')).toBe(0);
    expect(await axeViolations(page, 'verify_email')).toEqual([]);
    await pushRoute(page, 'reset_pass_verify_email_screen', 'ResetPassVerifyEmailScreenArgs', [noah.email]);
    expect(await helpGap('reset_pass_verify_email_screen')).toBe(20);
  });

  test('the onboarding\'s country sheet says "Search..."', async ({ page }) => {
    await startSignedIn(page, { account: mara, prepare: bannersClosed });
    await page.getByRole('button', { name: 'Select country' }).tap();
    // The exact match matters: by default a name matches as a substring, so "Search" would also
    // accept "Search..." and the two sheets could not be told apart.
    await expect(
      page.getByRole('dialog').getByRole('searchbox', { name: 'Search...', exact: true }),
    ).toBeVisible();
    // The sheet lies outside the onboarding layer, so a check scoped to the route would miss it;
    // the route name only serves to wait until the screen has settled.
    expect(await dialogViolations(page, 'onboarding')).toEqual([]);
  });

  test('the profile\'s country sheet keeps "Search"', async ({ page }) => {
    await signedInAsNoah(page);
    await pushPlain(page, 'edit_profile_screen');
    await page.getByRole('button', { name: /Select your country/ }).tap();
    await expect(
      page.getByRole('dialog').getByRole('searchbox', { name: 'Search', exact: true }),
    ).toBeVisible();
  });
});

test.describe('by keyboard alone the focus never falls to the page', () => {
  test("the e-mail form's switches leave the focus on the e-mail field", async ({ page }) => {
    await openEmailForm(page);
    const form = route(page, 'login_register_screen');
    const email = form.getByRole('textbox', { name: 'Email' });
    // From the e-mail field back to the bar's "Sign In".
    await page.keyboard.press('Shift+Tab');
    // More than one button may carry this exact name; the first in document order is the one in
    // the bar.
    await expect(form.getByRole('button', { name: 'Sign In', exact: true }).first()).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(form.getByRole('button', { name: 'Forgot Password?' })).toBeVisible();
    // When a pressed button disappears or changes with the mode, a browser can drop the focus to
    // the body and a keyboard user loses their place. The form must move it to a field that both
    // modes share.
    await expect(email).toBeFocused();
    // Password, its SHOW, "Forgot Password?", then "Sign Up".
    for (let step = 0; step < 4; step++) await page.keyboard.press('Tab');
    await expect(form.getByRole('button', { name: /Sign Up/ })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(form.getByRole('textbox', { name: 'First Name' })).toBeVisible();
    await expect(email).toBeFocused();
  });

  test('onboarding "Continue" hands the focus to the next question, whose field the next Tab reaches', async ({
    page,
  }) => {
    await startSignedIn(page, { account: mara, prepare: bannersClosed });
    const country = page.getByRole('button', { name: 'Select country' });
    // Without this wait the Tab could be pressed before the button exists and land elsewhere.
    await expect(country).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(country).toBeFocused();
    await page.keyboard.press('Enter');
    // Typed at whatever has the focus: the test never focuses the search box itself and leaves
    // that to the sheet.
    await page.keyboard.type('Afgh');
    await expect(page.getByRole('button', { name: /Afghanistan/ })).toHaveCount(1);
    await tabTo(page, page.getByRole('button', { name: /Afghanistan/ }));
    await page.keyboard.press('Enter');
    // The sheet has to be gone before the focus is checked, since closing it is what hands the
    // focus back.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Back on the field the sheet was opened from.
    await expect(page.getByRole('button', { name: 'Select country: Afghanistan (AF) [+93]' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Continue' })).toBeFocused();
    await page.keyboard.press('Enter');
    // The focus goes to the heading and not straight to the field, so the new question is what
    // assistive technology meets first; one Tab then leads to its field.
    await expect(page.getByRole('heading', { name: 'What is your profession?' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Select profession' })).toBeFocused();
    expect(await axeViolations(page, 'onboarding')).toEqual([]);
  });
});

test.describe('a text field shows keyboard focus, and only keyboard focus', () => {
  const ring = (frame: Locator) =>
    frame.evaluate((element) => {
      // Reads the frame around the field, not the input, since the outline is drawn there. The
      // border colour is returned too, for the search field's test.
      const style = getComputedStyle(element);
      return { outline: `${style.outlineStyle} ${style.outlineWidth}`, border: style.borderTopColor };
    });

  test('on the sign-in box, the e-mail form and the code cells', async ({ page }) => {
    await openSignIn(page);
    // Within this test the name hides the module's measuring helper; here it is the text field's
    // locator.
    const box = route(page, 'login_social_screen').getByRole('textbox', { name: 'Email' });
    await box.tap();
    // Browsers match :focus-visible on a text field even after a tap, so that selector alone would
    // not pass this. Only the style is compared, as the width reported beside "none" does not
    // matter.
    expect((await ring(frameOf(box))).outline).toMatch(/^none/);
    // Leaves the field and returns by keyboard: the same element has the focus as before, and only
    // the way it got there differs.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(box).toBeFocused();
    expect((await ring(frameOf(box))).outline).toBe('solid 2px');

    await pushRoute(page, 'login_register_screen', 'LoginRegisterScreenArgs', ['']);
    const form = route(page, 'login_register_screen');
    await expect(form.getByRole('textbox', { name: 'Email' })).toBeFocused();
    await page.keyboard.press('Tab');
    const password = form.getByRole('textbox', { name: 'Password' });
    await expect(password).toBeFocused();
    expect((await ring(frameOf(password))).outline).toBe('solid 2px');
    // A tap after keyboard use must draw no ring, so having pressed Tab once may not switch rings
    // on for good.
    await form.getByRole('textbox', { name: 'First Name' }).tap();
    expect((await ring(frameOf(form.getByRole('textbox', { name: 'First Name' })))).outline).toMatch(/^none/);

    await pushRoute(page, 'reset_pass_verify_email_screen', 'ResetPassVerifyEmailScreenArgs', ['']);
    const cells = route(page, 'reset_pass_verify_email_screen').getByRole('textbox', {
      name: 'Verification code',
    });
    await expect(cells).toBeVisible();
    await tabTo(page, cells);
    expect((await ring(frameOf(cells))).outline).toBe('solid 2px');
  });

  test('the search field stays white after a tap and shows the ring on keyboard focus', async ({ page }) => {
    await signedInAsNoah(page);
    await pushPlain(page, 'search');
    const field = route(page, 'search').getByRole('searchbox');
    // The screen focuses the field by itself, so the tap that follows lands on a field that
    // already has the focus.
    await expect(field).toBeFocused();
    await field.tap();
    expect(await ring(frameOf(field))).toEqual({
      outline: expect.stringMatching(/^none/),
      border: 'rgb(255, 255, 255)',
    });
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(field).toBeFocused();
    // The ring is an outline added around the frame; the border keeps its white in both states.
    expect(await ring(frameOf(field))).toEqual({ outline: 'solid 2px', border: 'rgb(255, 255, 255)' });
    expect(await axeViolations(page, 'search')).toEqual([]);
  });
});
