/*
 * Walks through the ways into the app from a signed-out start: e-mail, guest, social providers, a
 * link that waits, the keyboard alone and a password reset. Tests begin with openSignIn, act
 * through locators scoped to a screen's data-route, and wait for the next screen before reading
 * anything back. Two helpers back up what the page shows: stored reads the session values kept in
 * the browser, and accountRequests reads which account paths the service was asked for. Both read
 * once without retrying, so the visible result has to be awaited first.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { axeViolations } from './axe';
import { control, expect, test } from './fixtures';
import { homeTabs, type TestWindow } from './signed_in';

type Preferences = { getString(key: string): string; getBool(key: string, fallback: boolean): boolean };
/**
 * The callback runs in the browser, so it hands back a plain object that can cross to the test.
 * The cast goes through unknown because the shared TestPreferences type declares neither getString
 * nor getBool.
 */
const stored = (page: Page) =>
  page.evaluate(() => {
    const preferences = (window as TestWindow).__orlentaTest!.preferences as unknown as Preferences;
    return {
      userToken: preferences.getString('userToken'),
      email: preferences.getString('email'),
      gmailId: preferences.getString('gmailId'),
      loginAnonymous: preferences.getBool('loginAnonymous', false),
    };
  });

const signInScreen = (page: Page) => page.locator('[data-route="login_social_screen"]');
const emailScreen = (page: Page) => page.locator('[data-route="login_register_screen"]');

/** An empty box: start-up ends on the sign-in screen. */
async function openSignIn(page: Page) {
  await page.goto('/');
  // Waiting for the heading keeps callers from acting while start-up is still under way.
  await expect(signInScreen(page).getByRole('heading', { name: 'Orlenta' })).toBeVisible();
}

test('the sign-in screen offers the e-mail box, the three providers and the guest, and passes axe', async ({
  page,
}) => {
  await openSignIn(page);
  const screen = signInScreen(page);
  await expect(screen.getByRole('textbox', { name: 'Email' })).toBeVisible();
  for (const provider of ['Google', 'Facebook', 'Apple'])
    await expect(screen.getByRole('button', { name: `Sign in with ${provider}` })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Continue as Guest' })).toBeVisible();
  // "Continue" belongs to the keyboard: it shows only while the e-mail box has the focus.
  await expect(screen.getByRole('button', { name: 'Continue', exact: true })).toBeHidden();
  await screen.getByRole('textbox', { name: 'Email' }).focus();
  // Role names match by substring unless exact is set, so a plain "Continue" would also find
  // "Continue as Guest".
  await expect(screen.getByRole('button', { name: 'Continue', exact: true })).toBeVisible();
  // The scan runs while the box has the focus, so the Continue button is among the things axe
  // checks.
  expect(await axeViolations(page, 'login_social_screen')).toEqual([]);
});

test('the e-mail road creates an account whose home asks for the onboarding, again after a reload', async ({
  page,
}) => {
  await openSignIn(page);
  const box = signInScreen(page).getByRole('textbox', { name: 'Email' });
  await box.tap();
  await box.fill('new.doctor@clinic.org');
  // fill leaves the focus in the box, which is what keeps this button on screen for the tap.
  await signInScreen(page).getByRole('button', { name: 'Continue', exact: true }).tap();

  const form = emailScreen(page);
  await expect(form.getByRole('textbox', { name: 'Email' })).toHaveValue('new.doctor@clinic.org');
  await expect(form.getByRole('textbox', { name: 'Email' })).toBeFocused();
  // The password and both names are still empty here, so this tap has to end in the message.
  await form.getByRole('button', { name: 'Create Account' }).tap();
  await expect(page.getByText('Please complete all the fields!')).toBeVisible();

  await form.getByRole('textbox', { name: 'Password' }).fill('Secret-1');
  await expect(form.getByRole('textbox', { name: 'Password' })).toHaveAttribute('type', 'password');
  await form.getByRole('button', { name: 'SHOW Password' }).tap();
  await expect(form.getByRole('textbox', { name: 'Password' })).toHaveAttribute('type', 'text');
  await form.getByRole('textbox', { name: 'First Name' }).fill('Nina');
  await form.getByRole('textbox', { name: 'Last Name' }).fill('Berg');
  await form.getByRole('button', { name: 'Create Account' }).tap();

  const onboarding = page.getByRole('heading', { name: 'Where are you located?' });
  await expect(onboarding).toBeVisible();
  // toMatchObject compares just the listed keys. The token is the service's to choose, so the next
  // check asks merely that one is stored.
  expect(await stored(page)).toMatchObject({ email: 'new.doctor@clinic.org', loginAnonymous: false });
  expect((await stored(page)).userToken).not.toBe('');
  // The reload drops everything held in page memory, so reaching the onboarding again depends on
  // what was stored.
  await page.reload();
  await expect(onboarding).toBeVisible();
  // Checked after the heading shows: asked sooner, a count of zero could pass before start-up had
  // drawn a screen.
  await expect(signInScreen(page)).toHaveCount(0);
});

/**
 * Keeps the recorded order and any repeats, so comparing with toEqual fixes both the sequence and
 * the number of calls. For example, /orlenta/v2/account/auth stays in the list while
 * /orlenta/v2/user/profile is dropped.
 */
const accountRequests = async () =>
  ((await control('requests')) as { method: string; path: string }[])
    .map((request) => request.path)
    .filter((path) => path.startsWith('/orlenta/v2/account/'));

test('"Continue as Guest" signs in once however fast it is tapped, and lands on home with the guest flag', async ({
  page,
}) => {
  await openSignIn(page);
  // Two taps before the screen can redraw: the second finds a sign-in running and does nothing.
  await signInScreen(page)
    .getByRole('button', { name: 'Continue as Guest' })
    .evaluate((button: HTMLButtonElement) => {
      // Both clicks run in one browser task. Two tap() calls would each make a round trip from the
      // test and leave time for a redraw in between.
      button.click();
      button.click();
    });
  await expect(homeTabs(page)).toBeVisible();
  expect(await stored(page)).toMatchObject({ loginAnonymous: true, email: 'guest@orlenta.app' });
  // A second sign-in would add a second path and fail this comparison.
  expect(await accountRequests()).toEqual(['/orlenta/v2/account/auth']);
});

test('with the remote switch off there is no guest sign-in', async ({ page }) => {
  // The switch is set before the page is opened, so the app's start-up already meets it. The value
  // is the string 'false', not a boolean.
  await control('remote-config', { values: { guest_login: 'false' } });
  await openSignIn(page);
  // A visible provider button shows that the choices are drawn, which gives the missing guest
  // button on the next line its meaning.
  await expect(signInScreen(page).getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
  await expect(signInScreen(page).getByRole('button', { name: 'Continue as Guest' })).toHaveCount(0);
});

test('a Google identity the service does not know registers, and home sends the new user to onboarding', async ({
  page,
}) => {
  await openSignIn(page);
  await signInScreen(page).getByRole('button', { name: 'Sign in with Google' }).tap();
  const chooser = page.getByRole('dialog', { name: 'Choose an account' });
  await expect(chooser).toBeVisible();
  // Limits the scan to the dialog element, so the screen behind the chooser does not count.
  expect((await new AxeBuilder({ page }).include('dialog').analyze()).violations).toEqual([]);
  await chooser.getByRole('button', { name: /Oskar Lind/ }).tap();

  await expect(page.getByRole('heading', { name: 'Where are you located?' })).toBeVisible();
  expect(await stored(page)).toMatchObject({ gmailId: 'google-uid-oskar', email: '', loginAnonymous: false });
  // The order tells the story: the first social sign-in finds no account, register creates it, and
  // the same social sign-in is then made again to obtain the session.
  expect(await accountRequests()).toEqual([
    '/orlenta/v2/account/auth-social',
    '/orlenta/v2/account/register',
    '/orlenta/v2/account/auth-social',
  ]);
});

test('a cancelled chooser shows the error and asks nothing of the service', async ({ page }) => {
  await openSignIn(page);
  for (const provider of ['Google', 'Apple']) {
    await signInScreen(page)
      .getByRole('button', { name: `Sign in with ${provider}` })
      .tap();
    await page
      .getByRole('dialog', { name: 'Choose an account' })
      .getByRole('button', { name: 'Cancel' })
      .tap();
    await expect(page.getByText('Something went wrong. Please try again')).toBeVisible();
    // The message has to be gone before the next pass. Otherwise Apple's check could be met by the
    // message still showing from Google.
    await expect(page.getByText('Something went wrong. Please try again')).toBeHidden({ timeout: 4000 });
  }
  // Escape closes the chooser as Cancel does.
  await signInScreen(page).getByRole('button', { name: 'Sign in with Facebook' }).tap();
  await expect(page.getByRole('dialog', { name: 'Choose an account' })).toBeVisible();
  await page.keyboard.press('Escape');
  // The loop ended with the message hidden, so the one seen here comes from the Facebook attempt.
  await expect(page.getByText('Something went wrong. Please try again')).toBeVisible();
  expect(await accountRequests()).toEqual([]);
  await expect(signInScreen(page)).toBeVisible();
});

test('a link opened while signed out opens once the user has signed in and home is ready', async ({
  page,
}) => {
  await openSignIn(page);
  // The links hook appears at some point during start-up, and calling open before then would throw
  // on undefined.
  await page.waitForFunction(() => (window as TestWindow).__orlentaTest?.links !== undefined);
  await page.evaluate(() =>
    (window as TestWindow).__orlentaTest!.links!.open('orlenta://vantor/post?post_code=ORL-1001'),
  );
  await expect(page.locator('[data-route="post"]')).toHaveCount(0);
  // Nothing opens the link a second time: the post shown after this tap comes from the call made
  // while signed out.
  await signInScreen(page).getByRole('button', { name: 'Continue as Guest' }).tap();
  await expect(page.locator('[data-route="post"]')).toContainText('ORL-1001');
});

test('by keyboard alone: the e-mail form switches modes, keeps what was typed, and signs in', async ({
  page,
}) => {
  await openSignIn(page);
  await page.keyboard.press('Tab');
  await expect(signInScreen(page).getByRole('textbox', { name: 'Email' })).toBeFocused();
  await page.keyboard.type('anna.weber@clinic-nord.org');
  await page.keyboard.press('Enter');

  const form = emailScreen(page);
  // The form takes the focus on its e-mail box, so a single Tab is enough to reach the password.
  // If the focus started elsewhere, 'wrong' would be typed into another field.
  await expect(form.getByRole('textbox', { name: 'Email' })).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.type('wrong');
  await form.getByRole('textbox', { name: 'First Name' }).focus();
  await page.keyboard.type('Anna');
  expect(await axeViolations(page, 'login_register_screen')).toEqual([]);

  await form.getByRole('button', { name: /Already have an account/ }).focus();
  await page.keyboard.press('Enter');
  // Sign-in mode removes the name fields from the page instead of hiding them, hence a count of
  // zero.
  await expect(form.getByRole('textbox', { name: 'First Name' })).toHaveCount(0);
  await expect(form.getByText('By signing up')).toHaveCount(0);
  await expect(form.getByRole('button', { name: 'Forgot Password?' })).toBeVisible();
  // Scanned a second time because the two modes show different controls.
  expect(await axeViolations(page, 'login_register_screen')).toEqual([]);

  // A refused sign-in shows the service's message and keeps the screen as it was.
  await form.getByRole('textbox', { name: 'Password' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('The email or password is incorrect')).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Password' })).toHaveValue('wrong');

  await form.getByRole('button', { name: /Sign Up/ }).focus();
  await page.keyboard.press('Enter');
  // The field was taken off the page and has come back, so 'Anna' must have been kept outside the
  // input element.
  await expect(form.getByRole('textbox', { name: 'First Name' })).toHaveValue('Anna');
  // More than one button can be named exactly "Sign In". The first switches the form to sign-in
  // mode; the last, used in signInWith below, submits it.
  await form.getByRole('button', { name: 'Sign In', exact: true }).first().focus();
  await page.keyboard.press('Enter');
  // fill replaces the whole value, so the earlier 'wrong' does not stay in front of the new
  // password.
  await form.getByRole('textbox', { name: 'Password' }).fill('Stetho2024');
  await form.getByRole('textbox', { name: 'Password' }).focus();
  await page.keyboard.press('Enter');
  await expect(homeTabs(page)).toBeVisible();
  expect(await stored(page)).toMatchObject({ email: 'anna.weber@clinic-nord.org', loginAnonymous: false });
});

test('forgot password: the e-mailed code, a mismatched pair, then the new password signs in and the old one does not', async ({
  page,
}) => {
  const noah = 'noah.brandt@orlenta.app';
  await openSignIn(page);
  await signInScreen(page).getByRole('textbox', { name: 'Email' }).fill(noah);
  await signInScreen(page).getByRole('textbox', { name: 'Email' }).press('Enter');
  await emailScreen(page).getByRole('button', { name: 'Sign In', exact: true }).first().tap();
  await emailScreen(page).getByRole('button', { name: 'Forgot Password?' }).tap();

  const codeScreen = page.locator('[data-route="reset_pass_verify_email_screen"]');
  await expect(codeScreen.getByRole('heading', { name: 'FORGOT PASSWORD' })).toBeVisible();
  await expect(codeScreen.getByText(noah)).toBeVisible();
  await expect(page.getByText('A verification code has been sent to your email!')).toBeVisible();
  // Read after the "has been sent" message, so the request for a code has already been answered.
  const { code } = (await control('last-otp')) as { code: string };
  expect(await axeViolations(page, 'reset_pass_verify_email_screen')).toEqual([]);

  const cells = codeScreen.getByRole('textbox', { name: 'Verification code' });
  await cells.focus();
  // Guarantees a wrong code: a real code of 482913 gets 000000 typed, and a real code of 000000
  // gets 111111.
  await page.keyboard.type(code === '000000' ? '111111' : '000000');
  await codeScreen.getByRole('button', { name: 'Continue' }).tap();
  await expect(page.getByText('The verification code is incorrect or has expired')).toBeVisible();
  await expect(cells).toHaveValue(/^\d{6}$/);

  await cells.focus();
  // The refused code stays in the box, so its six digits are deleted one by one before the real
  // code is typed.
  for (let digit = 0; digit < 6; digit++) await page.keyboard.press('Backspace');
  await expect(cells).toHaveValue('');
  await page.keyboard.type(code);
  await codeScreen.getByRole('button', { name: 'Continue' }).tap();

  const newPassword = page.locator('[data-route="reset_password"]');
  await expect(newPassword.getByRole('textbox', { name: 'New password' })).toBeVisible();
  const save = newPassword.getByRole('button', { name: 'Save' });
  // Grey and announced as disabled until both fields hold text; a tap does nothing.
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  // force skips Playwright's checks that the target can be acted on; without it the tap would wait
  // for the button to become enabled.
  await save.tap({ force: true });
  await newPassword.getByRole('textbox', { name: 'New password' }).fill('Fresh-Start-9');
  await save.tap({ force: true });
  // One field is filled and the other empty, so a working button would have reported a mismatch by
  // now.
  await expect(page.getByText('Password not match')).toHaveCount(0);
  // Differs from the new password in its last digit alone: both fields hold text, which enables
  // Save, but the pair does not match.
  await newPassword.getByRole('textbox', { name: 'Confirm password' }).fill('Fresh-Start-8');
  await expect(save).not.toHaveAttribute('aria-disabled', 'true');
  expect(await axeViolations(page, 'reset_password')).toEqual([]);
  await save.tap();
  await expect(page.getByText('Password not match')).toBeVisible();
  await newPassword.getByRole('textbox', { name: 'Confirm password' }).fill('Fresh-Start-9');
  await save.tap();

  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  // The old stack leaves as the new sign-in route comes in: then it is the only route.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(signInScreen(page)).toBeVisible();
  expect((await stored(page)).userToken).toBe('');

  // Expects the sign-in screen to be showing and ends with the submit tap, leaving the outcome to
  // the caller. It works for repeated use because fill overwrites what an earlier attempt left in
  // the fields.
  const signInWith = async (password: string) => {
    await signInScreen(page).getByRole('textbox', { name: 'Email' }).fill(noah);
    await signInScreen(page).getByRole('textbox', { name: 'Email' }).press('Enter');
    const form = emailScreen(page);
    await form.getByRole('button', { name: 'Sign In', exact: true }).first().tap();
    await form.getByRole('textbox', { name: 'Password' }).fill(password);
    await form.getByRole('button', { name: 'Sign In', exact: true }).last().tap();
  };
  // Noah's password before the reset, which has to be refused now.
  await signInWith('Welcome1');
  await expect(page.getByText('The email or password is incorrect')).toBeVisible();
  // The refusal leaves the e-mail form open, while signInWith starts from the screen before it.
  await page.goBack();
  await signInWith('Fresh-Start-9');
  await expect(homeTabs(page)).toBeVisible();
});
