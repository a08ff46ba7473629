import type { ApiState } from '../api_state';
import { fail, ok } from '../envelope';
import { withMedia } from '../media_url';
import { BadRequest, jsonBody, requiredText, textOf, type Body } from '../request_body';
import type { Account } from '../sample_data';
import type { Api, ApiContext } from './api_env';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const RESET_WINDOW_MS = 15 * 60_000;

/** The account record as registration answers it. */
export function profileOf(account: Account): Record<string, unknown> {
  return {
    id: account.id,
    email: account.email ?? null,
    avatar: account.avatar ?? null,
    firstName: account.firstName ?? null,
    accountNo: account.accountNo ?? null,
    lastName: account.lastName ?? null,
    createdAt: account.createdAt ?? null,
    updatedAt: account.updatedAt ?? null,
    gmail: account.gmail ?? null,
    gmailId: account.gmailId ?? null,
    gmailAvatar: account.gmailAvatar ?? null,
    facebookId: account.facebookId ?? null,
    facebookAvatar: account.facebookAvatar ?? null,
    appleId: account.appleId ?? null,
    status: account.status,
    verify: account.verified,
  };
}

function present(value: string | undefined): value is string {
  return value !== undefined && value.trim() !== '';
}

function signIn(c: ApiContext, state: ApiState, account: Account) {
  if (account.status !== 'ACTIVE') return fail(c, 403, 40400108, 'This account has been disabled');
  return ok(c, { token: state.sessions.issue(account.id), login: true });
}

/** The social identity a sign-in body names, and the missing-account code of its kind. */
function socialLookup(state: ApiState, body: Body): { account?: Account; missingCode: number } {
  const accounts = state.data.accounts;
  const byId = (key: 'gmailId' | 'facebookId' | 'appleId') => {
    const id = textOf(body, key);
    return present(id) ? accounts.find((account) => account[key] === id) : undefined;
  };
  if (present(textOf(body, 'gmailId'))) return { account: byId('gmailId'), missingCode: 40400105 };
  if (present(textOf(body, 'facebookId'))) return { account: byId('facebookId'), missingCode: 40400106 };
  if (present(textOf(body, 'appleId'))) return { account: byId('appleId'), missingCode: 40400107 };
  const email = textOf(body, 'email');
  if (present(email)) return { account: state.accountByEmail(email), missingCode: 40400109 };
  throw new BadRequest('No sign-in identifier was given');
}

export function registerAccount(api: Api, state: ApiState): void {
  api.post('/v2/account/auth', async (c) => {
    const body = await jsonBody(c);
    const email = textOf(body, 'email') ?? '';
    const password = textOf(body, 'password') ?? '';
    if (email.trim() === '' || password === '') throw new BadRequest('Please enter your email and password');
    const account = state.accountByEmail(email);
    if (!account) return fail(c, 404, 40400104, 'No account exists for this email');
    if (account.password !== password) return fail(c, 401, 40100101, 'The email or password is incorrect');
    return signIn(c, state, account);
  });

  api.post('/v2/account/auth-social', async (c) => {
    const { account, missingCode } = socialLookup(state, await jsonBody(c));
    if (!account) return fail(c, 404, missingCode, 'No account exists for this sign-in');
    return signIn(c, state, account);
  });

  api.post('/v2/account/register', async (c) => {
    const body = await jsonBody(c);
    const email = textOf(body, 'email');
    const social = (['gmailId', 'facebookId', 'appleId'] as const).find((key) => present(textOf(body, key)));
    if (!social && !present(email)) throw new BadRequest('Please enter your email');
    if (present(email)) {
      if (!EMAIL.test(email.trim())) throw new BadRequest('Please enter a valid email');
      if (state.accountByEmail(email)) return fail(c, 400, 40000102, 'This email is already registered');
    }
    if (!social && !present(textOf(body, 'password'))) throw new BadRequest('Please choose a password');
    if (social && socialLookup(state, body).account) {
      return fail(c, 400, 40000103, 'This account is already registered');
    }
    const now = new Date().toISOString();
    const account = state.addAccount({
      email: present(email) ? email.trim() : (textOf(body, 'gmail') ?? null),
      password: textOf(body, 'password') ?? null,
      firstName: textOf(body, 'firstName') ?? null,
      lastName: textOf(body, 'lastName') ?? null,
      gmail: textOf(body, 'gmail') ?? null,
      gmailId: textOf(body, 'gmailId') ?? null,
      gmailAvatar: textOf(body, 'gmailAvatar') ?? null,
      facebookId: textOf(body, 'facebookId') ?? null,
      facebookAvatar: textOf(body, 'facbookAvatar') ?? null,
      appleId: textOf(body, 'appleId') ?? null,
      appleAvatar: textOf(body, 'appleAvatar') ?? null,
      verified: social !== undefined,
      isProfileInput: false,
      status: 'ACTIVE',
      createdAt: now,
      updatedAt: now,
    });
    return ok(c, withMedia(c, profileOf(account)), undefined, 'Registered');
  });

  const sendCode = (purpose: 'verify' | 'forgot-password') => async (c: ApiContext) => {
    const email = requiredText(await jsonBody(c), 'email', 'Please enter your email');
    if (!state.accountByEmail(email)) return fail(c, 404, 40400104, 'No account exists for this email');
    state.emailCode(email, purpose);
    return c.json({
      meta: { code: 200, message: 'A verification code has been sent to your email', extra: {} },
    });
  };
  api.post('/v2/account/send-mail-verify', sendCode('verify'));
  api.post('/v2/account/send-mail-fp', sendCode('forgot-password'));

  const checkCode = (purpose: 'verify' | 'forgot-password') => async (c: ApiContext) => {
    const body = await jsonBody(c);
    const email = textOf(body, 'email') ?? '';
    const code = textOf(body, 'otp') ?? '';
    const account = state.accountByEmail(email);
    if (!account || !state.useCode(email, code, purpose)) {
      return fail(c, 400, 40000104, 'The verification code is incorrect or has expired');
    }
    if (purpose === 'verify') account.verified = true;
    else state.passwordReset = { accountId: account.id, until: Date.now() + RESET_WINDOW_MS };
    return c.json({ meta: { code: 200, message: 'Verified', extra: {} } });
  };
  api.post('/v2/account/verify-otp', checkCode('verify'));
  api.post('/v2/account/verify-fp-otp', checkCode('forgot-password'));

  // The new password after a reset: for the account whose code was confirmed last, or the signed-in one.
  api.post('/v2/account/force-change-pass', async (c) => {
    const newPass = requiredText(await jsonBody(c), 'newPass', 'Please enter a new password');
    const signedIn = state.sessions.check(c.req.header('Authorization'));
    const reset = state.passwordReset;
    const accountId =
      'accountId' in signedIn
        ? signedIn.accountId
        : reset && reset.until > Date.now()
          ? reset.accountId
          : undefined;
    const account = accountId === undefined ? undefined : state.account(accountId);
    if (!account) return fail(c, 400, 40000105, 'Please confirm the code sent to your email first');
    account.password = newPass;
    account.updatedAt = new Date().toISOString();
    state.passwordReset = undefined;
    state.sessions.endAllOf(account.id);
    return ok(c, null, undefined, 'Your password has been changed');
  });
}
