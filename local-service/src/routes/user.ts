/*
 * Shows and changes the signed-in user's own account: profile, password, sign-out and deletion.
 * The routes find the account through the session's account id and edit that object directly.
 * Changes to the profile, the password or the account's status are refused for the guest account
 * first. Changing the password and deleting the account also end sessions, so the account and the
 * session store have to stay in step.
 */
import type { ApiState } from '../api_state';
import { fail, ok } from '../envelope';
import { withMedia } from '../media_url';
import { BadRequest, EMAIL_PATTERN, jsonBody, requiredText, textOf } from '../request_body';
import type { Account } from '../sample_data';
import type { Api } from './api_env';
import { guestRefusal } from './guest';

/** The signed-in user's profile, with the home banners and the unread count. */
function userProfileOf(state: ApiState, account: Account): Record<string, unknown> {
  // Reads without storing a list, so showing a profile leaves the state unchanged.
  const notifications = state.data.notifications[String(account.id)] ?? [];
  // Built field by field, so the password isn't part of the answer. Absent values become null
  // because JSON would leave out undefined ones. The avatar falls back from the account's own
  // picture to the Gmail one, then the Facebook one.
  return {
    appleId: account.appleId ?? null,
    avatar: account.avatar ?? account.gmailAvatar ?? account.facebookAvatar ?? null,
    email: account.email ?? null,
    facebookAvatar: account.facebookAvatar ?? null,
    facebookId: account.facebookId ?? null,
    gmail: account.gmail ?? null,
    gmailAvatar: account.gmailAvatar ?? null,
    gmailId: account.gmailId ?? null,
    userId: account.id,
    firstName: account.firstName ?? null,
    lastName: account.lastName ?? null,
    country: account.country ?? null,
    verified: account.verified,
    countUnreadNotification: notifications.filter((notification) => !notification.isSeen).length,
    isProfileInput: account.isProfileInput,
    homeBanner: state.data.banners[String(account.id)] ?? [],
  };
}

/**
 * The keys an update may touch. Others in the body, such as status or verified, are ignored, so a
 * field added here becomes editable by the user.
 */
const PROFILE_FIELDS = [
  'firstName',
  'lastName',
  'email',
  'country',
  'profession',
  'specialty',
  'goal',
  'topic',
] as const;
const ONBOARDING_FIELDS = ['profession', 'specialty', 'goal', 'topic'] as const;

export function registerUser(api: Api, state: ApiState): void {
  // The cast drops the undefined case, so the routes rely on the session's account still being in
  // the state.
  const signedIn = (accountId: number): Account => state.account(accountId) as Account;

  api.get('/v2/user/profile', (c) => ok(c, withMedia(c, userProfileOf(state, signedIn(c.get('accountId'))))));

  // Fields sent as null stay as they are; the onboarding answers mark the profile as filled in.
  api.post('/v2/user/update', async (c) => {
    const body = await jsonBody(c);
    const account = signedIn(c.get('accountId'));
    const refusal = guestRefusal(c, account, 'edit its profile');
    if (refusal) return refusal;
    // Keys without a value are removed, or Object.assign would overwrite stored fields with
    // undefined. A body with firstName 'Ann' and country null changes just the first name.
    const changes = Object.fromEntries(
      PROFILE_FIELDS.map((key) => [key, textOf(body, key)] as const).filter(
        ([, value]) => value !== undefined,
      ),
    );
    const email = changes.email;
    if (email !== undefined && email.trim() !== '') {
      if (!EMAIL_PATTERN.test(email.trim())) throw new BadRequest('Please enter a valid email');
      if (state.emailInUse(email, account.id))
        return fail(c, 400, 40000102, 'This email is already registered');
    }
    // Comes after the checks, so a refused email leaves the other fields of the request unsaved
    // too.
    Object.assign(account, changes, { updatedAt: new Date().toISOString() });
    // One answered onboarding field is enough, and an empty text counts as an answer. This route
    // doesn't set the flag back to false.
    if (ONBOARDING_FIELDS.some((key) => changes[key] !== undefined)) account.isProfileInput = true;
    return ok(c, null, undefined, 'Your profile has been updated');
  });

  api.post('/v2/user/change-pass', async (c) => {
    const body = await jsonBody(c);
    const account = signedIn(c.get('accountId'));
    const refusal = guestRefusal(c, account, 'change its password');
    if (refusal) return refusal;
    const newPass = requiredText(body, 'newPass', 'Please enter a new password');
    // An account without a password, such as one that has no more than a social sign-in, sets its
    // first one without naming an old one.
    if (account.password && textOf(body, 'oldPass') !== account.password) {
      return fail(c, 400, 40000106, 'The current password is incorrect');
    }
    // Checked after the current password, so a wrong oldPass is reported first.
    if (newPass === account.password)
      throw new BadRequest('The new password must differ from the current one');
    account.password = newPass;
    account.updatedAt = new Date().toISOString();
    // The user's other devices sign in again with the new password; this one stays signed in.
    state.sessions.endAllOf(account.id, c.get('token'));
    return ok(c, null, undefined, 'Your password has been changed');
  });

  api.post('/v2/user/logout', async (c) => {
    await jsonBody(c);
    // Ends the session of this token; the user's other devices stay signed in.
    state.sessions.end(c.get('token'));
    return ok(c, null, undefined, 'Signed out');
  });

  api.post('/v2/user/disable', async (c) => {
    await jsonBody(c);
    const account = signedIn(c.get('accountId'));
    const refusal = guestRefusal(c, account, 'be deleted');
    if (refusal) return refusal;
    // The record stays in the state and is just marked. No token is passed on to be spared, unlike
    // in the password change, so the session making this request ends as well.
    account.status = 'DISABLED';
    state.sessions.endAllOf(account.id);
    return ok(c, null, undefined, 'Your account has been deleted');
  });
}
