import type { Page } from '@playwright/test';
import { axeViolations } from './axe';
import { control, expect, test } from './fixtures';
import { homeTabs, type TestWindow } from './signed_in';

type Preferences = { getString(key: string): string; getBool(key: string, fallback: boolean): boolean };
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
  await expect(screen.getByRole('button', { name: 'Continue', exact: true })).toBeVisible();
  expect(await axeViolations(page, 'login_social_screen')).toEqual([]);
});

test('the e-mail road creates an account, lands on home, and a reload lands on home again', async ({
  page,
}) => {
  await openSignIn(page);
  const box = signInScreen(page).getByRole('textbox', { name: 'Email' });
  await box.tap();
  await box.fill('new.doctor@clinic.org');
  await signInScreen(page).getByRole('button', { name: 'Continue', exact: true }).tap();

  const form = emailScreen(page);
  await expect(form.getByRole('textbox', { name: 'Email' })).toHaveValue('new.doctor@clinic.org');
  await expect(form.getByRole('textbox', { name: 'Email' })).toBeFocused();
  await form.getByRole('button', { name: 'Create Account' }).tap();
  await expect(page.getByText('Please complete all the fields!')).toBeVisible();

  await form.getByRole('textbox', { name: 'Password' }).fill('Secret-1');
  await expect(form.getByRole('textbox', { name: 'Password' })).toHaveAttribute('type', 'password');
  await form.getByRole('button', { name: 'SHOW Password' }).tap();
  await expect(form.getByRole('textbox', { name: 'Password' })).toHaveAttribute('type', 'text');
  await form.getByRole('textbox', { name: 'First Name' }).fill('Nina');
  await form.getByRole('textbox', { name: 'Last Name' }).fill('Berg');
  await form.getByRole('button', { name: 'Create Account' }).tap();

  await expect(homeTabs(page)).toBeVisible();
  expect(await stored(page)).toMatchObject({ email: 'new.doctor@clinic.org', loginAnonymous: false });
  expect((await stored(page)).userToken).not.toBe('');
  await page.reload();
  await expect(homeTabs(page)).toBeVisible();
  await expect(signInScreen(page)).toHaveCount(0);
});
