/*
 * Drives the account tab and the screens behind it as a user would, then checks the result on the
 * screen, in the app's stored session and at the local service. Most tests enter through
 * openAccountTab or openEditProfile, which builds on it; those whose tab shows an error or the
 * guest prompt start signed in by themselves. `control` arranges faults and reads back requests,
 * reports and mailed codes, so a fault has to be set before the action that makes the call. Tests
 * that end a session compare storedSession with emptySession.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { axeViolations } from './axe';
import { control, expect, test } from './fixtures';
import {
  anna,
  homeTabs,
  noah,
  profileAtService,
  signInAtService,
  startSignedIn,
  type SampleAccount,
  type TestWindow,
} from './signed_in';

// 1×1 transparent PNG.
const smallPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Limited to the region inside the tab panel, so texts elsewhere on the page, such as the tab's
 * own label "Account", do not match.
 */
const accountTab = (page: Page) => page.getByRole('tabpanel').getByRole('region', { name: 'Account' });
/**
 * A string matches any part of the accessible name, ignoring case, so "Notification" also finds
 * the row whose name carries a badge.
 */
const row = (page: Page, name: string | RegExp) => page.getByRole('button', { name });
const signInRoute = (page: Page) => page.locator('[data-route="login_social_screen"]');

/** Signed in, on the account tab with the profile loaded; the banners were closed before. */
async function openAccountTab(page: Page, account: SampleAccount = anna) {
  // Waits for the row "Sign out", which the guest never gets; an account without that row would
  // time out here.
  await startSignedIn(page, {
    account,
    // These ids are also what storedSession reads back, so the empty list expected after a
    // sign-out is a real change and not the starting state.
    prepare: (p) =>
      p.evaluate(() =>
        (window as TestWindow).__orlentaTest!.preferences!.setStringList('bannerIds', [
          'banner-cme-2025',
          'banner-survey-2025',
        ]),
      ),
  });
  await homeTabs(page).getByRole('tab', { name: 'Account' }).click();
  await expect(row(page, 'Sign out')).toBeVisible();
}

/**
 * Opens the editor for Anna only; tests that need Noah go through openAccountTab and press the row
 * themselves.
 */
async function openEditProfile(page: Page) {
  await openAccountTab(page);
  await row(page, 'Edit Profile').click();
  await expect(page.getByRole('heading', { name: 'EDIT PROFILE' })).toBeVisible();
}

/** What the app's box holds of the session, read through the test hook. */
function storedSession(page: Page) {
  // Runs in the page, where the hook lives, and returns a plain object that can be passed back to
  // the test. The cast adds the getters used here.
  return page.evaluate(() => {
    const preferences = (window as TestWindow).__orlentaTest!.preferences! as unknown as {
      getString(key: string): string;
      getStringList(key: string): string[];
    };
    return {
      userToken: preferences.getString('userToken'),
      email: preferences.getString('email'),
      userId: preferences.getString('userId'),
      bannerIds: preferences.getStringList('bannerIds'),
    };
  });
}

/**
 * What the session must look like after a sign-out, a deletion or the guest's way to the sign-in
 * screen.
 */
const emptySession = { userToken: '', email: '', userId: '', bannerIds: [] };

test('the tab shows the name, the unread badge and the version line', async ({ page }) => {
  // Set before the app starts, as the profile is loaded on the way to the tab. The real profile is
  // kept and only the count is replaced: 120 must show as 99+.
  await control('fault', {
    call: 'GET /v2/user/profile',
    body: {
      meta: { code: 200, message: '', extra: {} },
      data: { ...(await profileAtService(anna)), countUnreadNotification: 120 },
    },
  });
  await openAccountTab(page);
  const tab = accountTab(page);
  await expect(tab.getByRole('heading', { name: 'Anna' })).toBeVisible();
  await expect(row(page, 'Notification')).toContainText('99+');
  // Accepts any version and build number, for example "Version: 1.2.3 (45)".
  await expect(tab.getByText(/^Version: \S+ \(\d+\)$/)).toBeVisible();
  // An array checks the number and the order of the buttons as well as their texts.
  // "Notification99+" is the label and its badge read without a space.
  await expect(tab.getByRole('navigation', { name: 'Account' }).getByRole('button')).toHaveText([
    'Love it? Rate us 5 stars',
    'Request Book',
    'Notification99+',
    'Edit Profile',
    'Contact Us',
    'Sign out',
  ]);
  // Hidden tab panels are left out, so only the account tab is judged.
  expect(await axeViolations(page, 'home', '[role="tabpanel"]:not([hidden])')).toEqual([]);
});

test('the rows answer the keyboard: Enter on "Notification" opens the notifications', async ({ page }) => {
  await openAccountTab(page);
  // Starts one row below and steps back, which also proves that "Notification" comes right before
  // "Edit Profile" in the tab order.
  await row(page, 'Edit Profile').focus();
  await page.keyboard.press('Shift+Tab');
  await expect(row(page, /^Notification/)).toBeFocused();
  await expect(row(page, /^Notification/)).toContainText('4');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'NOTIFICATIONS' })).toBeVisible();
  await page.goBack();
  await expect(row(page, 'Sign out')).toBeVisible();
});

test('"Request Book" sends a request that names no post, by touch and by keyboard', async ({ page }) => {
  await openAccountTab(page);
  // Locators are looked up anew at each use, so these two serve both the touch and the keyboard
  // round.
  const dialog = page.getByRole('dialog', { name: 'Report' });
  const field = dialog.getByRole('textbox', { name: /Write your request/ });

  await row(page, 'Request Book').tap();
  // Nothing has touched the field yet: the dialog itself must put the focus there.
  await expect(field).toBeFocused();
  // The spaces at both ends are deliberate; the report below must hold them unchanged.
  await field.fill(' Braunwald, 12th edition ');
  await dialog.getByRole('button', { name: 'Submit' }).tap();
  await expect(page.getByText('Successful!', { exact: true })).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(row(page, 'Sign out')).toBeVisible();

  // The row above is focused first, so a single Tab has to reach "Request Book".
  await row(page, 'Love it? Rate us 5 stars').focus();
  await page.keyboard.press('Tab');
  await expect(row(page, 'Request Book')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(field).toBeFocused();
  await page.keyboard.type('Harrison');
  await dialog.getByRole('button', { name: 'Submit' }).focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  // Compares the whole list: exactly two reports, in the order sent, each with a null objectId
  // because no post is meant.
  expect(await control('reports')).toEqual([
    expect.objectContaining({ objectId: null, objectType: 'POST', comment: ' Braunwald, 12th edition ' }),
    expect.objectContaining({ objectId: null, objectType: 'POST', comment: 'Harrison' }),
  ]);
});

test('a picked PNG becomes the avatar once the profile reloads', async ({ page }) => {
  await openAccountTab(page);
  // The wait begins before the click and is awaited after it; begun later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change your picture' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: smallPng });
  await expect(page.getByText('Your avatar will be updated after a few seconds')).toBeVisible();
  // The message alone does not prove a reload. A GET below the uploads path shows that the app has
  // received the new address and is fetching the picture.
  await expect
    .poll(async () =>
      ((await control('requests')) as { method: string; path: string }[]).some(
        (r) => r.method === 'GET' && r.path.startsWith('/orlenta/media/uploads/'),
      ),
    )
    .toBe(true);
  const picture = accountTab(page).getByRole('img', { name: 'Your picture' });
  // The test PNG is one pixel wide, and a picture that is not loaded or is broken reports 0.
  // Polled, as the image arrives after the request.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
});

test('a refused upload shows only its error', async ({ page }) => {
  await openAccountTab(page);
  await control('fault', { call: 'POST /v2/file/upload', status: 500, message: 'Disk full' });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change your picture' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: smallPng });
  await expect(
    page.getByText('There was an error while uploading the image, please try again!'),
  ).toBeVisible();
  // A check for absence passes at once, so a success message that came late would go unseen
  // without this pause.
  await page.waitForTimeout(800);
  await expect(page.getByText('Your avatar will be updated after a few seconds')).toHaveCount(0);
});

test('a failed profile load shows the error view, whose retry loads it', async ({ page }) => {
  // Used up by one call, so "Try again" reaches the real answer.
  await control('fault', { call: 'GET /v2/user/profile', status: 500, times: 1 });
  await startSignedIn(page);
  await homeTabs(page).getByRole('tab', { name: 'Account' }).click();
  await expect(accountTab(page).getByText('We\u2019ll be back shortly!')).toBeVisible();
  await accountTab(page).getByRole('button', { name: 'Try again' }).click();
  await expect(accountTab(page).getByRole('heading', { name: 'Anna' })).toBeVisible();
});

test('the guest sees only the sign-in prompt, whose button ends the session', async ({ page }) => {
  // Not through openAccountTab, which would wait for a "Sign out" row that the guest does not
  // have.
  await startSignedIn(page, { account: { email: 'guest@orlenta.app', password: '246810' } });
  await homeTabs(page).getByRole('tab', { name: 'Account' }).click();
  await expect(accountTab(page).getByText('You must be signed in to access this feature')).toBeVisible();
  await expect(row(page, 'Sign out')).toHaveCount(0);
  await accountTab(page).getByRole('button', { name: 'Sign In' }).click();
  await expect(signInRoute(page)).toBeVisible();
  expect(await storedSession(page)).toEqual(emptySession);
});

test('changed names are saved on leaving with "Save", and the tab shows them', async ({ page }) => {
  await openEditProfile(page);
  const first = page.getByRole('textbox', { name: 'First Name' });
  const last = page.getByRole('textbox', { name: 'Last Name' });
  // Waits until the profile has filled the form, so the typing below replaces loaded names.
  await expect(last).toHaveValue('Weber');
  expect(await axeViolations(page, 'edit_profile_screen')).toEqual([]);
  // By keyboard: type over the names, then leave with the back button and agree.
  await first.focus();
  // Control on Windows and Linux, Meta on macOS; the next typed character replaces the selected
  // text.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('Annika');
  await page.keyboard.press('Tab');
  await expect(last).toBeFocused();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('Weber-Lang');
  await page.getByRole('button', { name: 'Back' }).focus();
  await page.keyboard.press('Enter');
  // Leaving with changes opens this question first; the update is sent on "Save".
  await expect(page.getByRole('dialog', { name: 'Save profile' })).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Update profile success')).toBeVisible();
  await expect(accountTab(page).getByRole('heading', { name: 'Annika' })).toBeVisible();
  // The heading was checked for the first name only, so the editor is opened again for the last
  // name.
  await row(page, 'Edit Profile').click();
  await expect(page.getByRole('textbox', { name: 'Last Name' })).toHaveValue('Weber-Lang');
});

test('leaving without a change asks nothing; "Cancel" drops the changes', async ({ page }) => {
  await openEditProfile(page);
  const last = page.getByRole('textbox', { name: 'Last Name' });
  // Changed and then put back: the editor must compare values, since having been edited is not a
  // change in itself.
  await last.fill('Other');
  await last.fill('Weber');
  await page.goBack();
  await expect(row(page, 'Sign out')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await row(page, 'Edit Profile').click();
  // One trailing space is enough to count as a change and bring up the question.
  await page.getByRole('textbox', { name: 'Last Name' }).fill('Weber ');
  await page.goBack();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(row(page, 'Sign out')).toBeVisible();
  await row(page, 'Edit Profile').click();
  await expect(page.getByRole('textbox', { name: 'Last Name' })).toHaveValue('Weber');
  // Covers both departures of this test: neither the unchanged form nor "Cancel" may have sent an
  // update.
  expect((await control('requests')) as { path: string }[]).not.toContainEqual(
    expect.objectContaining({ path: '/orlenta/v2/user/update' }),
  );
});

test('an invalid e-mail keeps the user on the screen with its error', async ({ page }) => {
  // Noah's address is not yet verified, as the "VERIFY" test below relies on, and his e-mail field
  // can be edited.
  await openAccountTab(page, noah);
  await row(page, 'Edit Profile').click();
  const email = page.getByRole('textbox', { name: 'Email' });
  // Has an @ but no dot in the domain, which the app must refuse.
  await email.fill('noah@clinic');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Please enter a valid email address')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'EDIT PROFILE' })).toBeVisible();
  // An empty field has an error text of its own, so it is tried separately from the malformed
  // address.
  await email.fill('');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Email required')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'EDIT PROFILE' })).toBeVisible();
});

test('a refused update shows the service message and keeps the edits', async ({ page }) => {
  await openEditProfile(page);
  // The refusal comes from this fault and not from the length of the name. Set after the editor is
  // open, it meets the update that "Save" sends.
  await control('fault', { call: 'POST /v2/user/update', status: 400, message: 'Names are too long' });
  await page.getByRole('textbox', { name: 'First Name' }).fill('A'.repeat(20));
  await page.goBack();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Names are too long')).toBeVisible();
  // The editor must still hold the typed name, so the user can correct it and try again.
  await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('A'.repeat(20));
});

test('the country sheet is searched and picked by keyboard', async ({ page }) => {
  await openEditProfile(page);
  // The accessible name keeps this beginning after a choice, so the same locator can read the
  // chosen country at the end.
  const country = page.getByRole('button', { name: /^Select your country/ });
  await country.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Select your country' });
  await expect(sheet).toBeVisible();
  // Checks the sheet alone. Mapping to rule ids keeps a failure readable, as it lists the broken
  // rules and not whole reports.
  const sheetAxe = await new AxeBuilder({ page }).include('[role="dialog"]').analyze();
  expect(sheetAxe.violations.map((violation) => violation.id)).toEqual([]);
  await sheet.getByRole('searchbox').fill('afgh');
  // Retries until the list is filtered. With one button left, the next Tab from the search field
  // must land on it.
  await expect(sheet.getByRole('button')).toHaveCount(1);
  await page.keyboard.press('Tab');
  await expect(sheet.getByRole('button', { name: /Afghanistan/ })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect(country).toHaveText('Afghanistan (AF) [+93]');
  await page.goBack();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(accountTab(page)).toBeVisible();
  // Asked of the service directly, so it proves that the choice was stored and not merely shown.
  expect((await profileAtService(anna)).country).toBe('Afghanistan (AF) [+93]');
});

test('"Delete account ?" then "Confirm" ends on the sign-in route and the account is gone', async ({
  page,
}) => {
  await openEditProfile(page);
  await page.getByRole('button', { name: 'Delete account' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete account ?' });
  await expect(dialog).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(signInRoute(page)).toBeVisible();
  // The deletion has to clear the device as well as the account: the box is checked here, the
  // service on the next line.
  expect(await storedSession(page)).toEqual(emptySession);
  expect((await signInAtService(anna)).status).toBe(403);
});

test('a refused deletion keeps the user signed in with its error; a dismissal deletes nothing', async ({
  page,
}) => {
  await openEditProfile(page);
  await page.getByRole('button', { name: 'Delete account' }).click();
  // Near the corner, because a click goes to the middle by default, where the dialog could take it
  // instead of the barrier.
  await page.locator('[data-dialog-barrier]').click({ position: { x: 10, y: 10 } });
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await control('fault', { call: 'POST /v2/user/disable', status: 500, message: 'Please try again later' });
  await page.getByRole('button', { name: 'Delete account' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Please try again later')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'EDIT PROFILE' })).toBeVisible();
  // The token must still be there, and the service must still accept the password. The 200 speaks
  // for both the dismissed and the refused deletion.
  expect((await storedSession(page)).userToken).not.toBe('');
  expect((await signInAtService(anna)).status).toBe(200);
});

test('"Sign out" ends on the sign-in route with an empty box', async ({ page }) => {
  await openAccountTab(page);
  await row(page, 'Sign out').click();
  await expect(signInRoute(page)).toBeVisible();
  expect(await storedSession(page)).toEqual(emptySession);
  // Exactly one call: none would leave the service uninformed, and two would mean a doubled
  // sign-out.
  expect(
    ((await control('requests')) as { method: string; path: string }[]).filter(
      (r) => r.path === '/orlenta/v2/user/logout',
    ),
  ).toHaveLength(1);
});

test('"VERIFY" sends a code; the code from the mail verifies the address and the editor shows the check mark', async ({
  page,
}) => {
  await openAccountTab(page, noah);
  await row(page, 'Edit Profile').click();
  await page.getByRole('button', { name: 'VERIFY' }).click();
  const screen = page.locator('[data-route="verify_email"]');
  await expect(screen.getByText(noah.email)).toBeVisible();
  await expect(page.getByText('A verification code has been sent to your email!')).toBeVisible();
  // Read only after the message has appeared, when the service has already made the code.
  const { code } = (await control('last-otp')) as { code: string };
  expect(await axeViolations(page, 'verify_email')).toEqual([]);

  const cells = screen.getByRole('textbox', { name: 'Verification code' });
  await cells.focus();
  // Must be wrong whatever was sent: 000000 is typed unless that is the real code, and then
  // 111111.
  await page.keyboard.type(code === '000000' ? '111111' : '000000');
  await screen.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('The verification code is incorrect or has expired')).toBeVisible();

  await cells.focus();
  // One Backspace for each of the six digits, so the right code starts in empty cells.
  for (let digit = 0; digit < 6; digit++) await page.keyboard.press('Backspace');
  await page.keyboard.type(code);
  await screen.getByRole('button', { name: 'Continue' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Your email is verified!')).toBeVisible();
  // Back on the first route, where the profile reloads.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(row(page, 'Edit Profile')).toBeVisible();
  await row(page, 'Edit Profile').click();
  await expect(page.getByRole('img', { name: 'Verified' })).toBeVisible();
  // The name itself changes with the verification, so finding the field under it is part of the
  // proof.
  await expect(page.getByRole('textbox', { name: 'Email (verified)' })).toHaveValue(noah.email);
  await expect(page.getByRole('button', { name: 'VERIFY' })).toHaveCount(0);
});

test('a wrong old password shows the service message; the right one "Success"', async ({ page }) => {
  await openEditProfile(page);
  await page.getByRole('button', { name: 'Change password' }).click();
  const screen = page.locator('[data-route="change_password"]');
  // Looked up within this route, since the editor below it in the stack can have controls of its
  // own.
  const save = screen.getByRole('button', { name: 'Save' });
  // Grey until both fields hold text: announced as disabled, and a press does nothing.
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  expect(await axeViolations(page, 'change_password')).toEqual([]);
  await screen.getByRole('textbox', { name: 'Old password' }).fill('Stetho2023');
  // `force` skips the wait for an enabled button, which would time out here. With one field
  // filled, the press must send nothing, so the service's message for a wrong password stays away.
  await save.click({ force: true });
  await expect(page.getByText('The current password is incorrect')).toHaveCount(0);
  await screen.getByRole('textbox', { name: 'New password' }).fill('Auscult-2025');
  // Checked a second time because the button now has its enabled colours.
  expect(await axeViolations(page, 'change_password')).toEqual([]);
  await save.click();
  await expect(page.getByText('The current password is incorrect')).toBeVisible();
  // A refusal must not clear the form: below, only the old password is typed again.
  await expect(screen.getByRole('textbox', { name: 'New password' })).toHaveValue('Auscult-2025');

  await screen.getByRole('textbox', { name: 'Old password' }).fill(anna.password);
  await screen.getByRole('textbox', { name: 'New password' }).press('Enter');
  // `exact` keeps longer messages that contain the word from matching.
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'EDIT PROFILE' })).toBeVisible();
  await expect(screen).toHaveCount(0);
  // Signing in with the new password shows that the service has taken it over.
  expect((await signInAtService({ ...anna, password: 'Auscult-2025' })).status).toBe(200);
});

test('the change-password row is not offered without a stored e-mail address', async ({ page }) => {
  await openEditProfile(page);
  await expect(page.getByRole('button', { name: 'Change password' })).toBeVisible();
  // Emptied while the editor is open; going back and opening it again makes the app read the
  // address anew.
  await page.evaluate(() => (window as TestWindow).__orlentaTest!.preferences!.setString('email', ''));
  await page.goBack();
  await row(page, 'Edit Profile').click();
  // Waits for a row that stays, so the absence checked next is that of a drawn screen and not of
  // an empty one.
  await expect(page.getByRole('button', { name: 'Delete account' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Change password' })).toHaveCount(0);
});

test('after "Sign out" a second user signing in sees none of the first one\'s data', async ({ page }) => {
  await openAccountTab(page);
  await row(page, 'Sign out').click();
  const signIn = signInRoute(page);
  await expect(signIn.getByRole('heading', { name: 'Orlenta' })).toBeVisible();

  await signIn.getByRole('textbox', { name: 'Email' }).fill(noah.email);
  // Enter sends the address and leads on to the second sign-in screen.
  await signIn.getByRole('textbox', { name: 'Email' }).press('Enter');
  const form = page.locator('[data-route="login_register_screen"]');
  // Two buttons share this name: the first is pressed to bring up the password field, the last
  // sends the form.
  await form.getByRole('button', { name: 'Sign In', exact: true }).first().click();
  await form.getByRole('textbox', { name: 'Password' }).fill(noah.password);
  await form.getByRole('button', { name: 'Sign In', exact: true }).last().click();
  await expect(homeTabs(page)).toBeVisible();

  await homeTabs(page).getByRole('tab', { name: 'Account' }).click();
  await expect(accountTab(page).getByRole('heading', { name: 'Noah' })).toBeVisible();
  // Searches the whole page, not only the tab, for anything left of the first user.
  await expect(page.getByText('Anna')).toHaveCount(0);
  await row(page, 'Edit Profile').click();
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue(noah.email);
  await expect(page.getByRole('textbox', { name: 'Last Name' })).toHaveValue('Brandt');
  // The box must hold the second user's address too, as later starts of the app read the session
  // from there.
  expect((await storedSession(page)).email).toBe(noah.email);
});
