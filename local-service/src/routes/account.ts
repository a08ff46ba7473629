import type { ApiState } from '../api_state';
import { fail, ok } from '../envelope';
import { withMedia } from '../media_url';
import { BadRequest, EMAIL_PATTERN, jsonBody, requiredText, textOf, type Body } from '../request_body';
import type { Account, Provider } from '../sample_data';
import { provesIdentity } from '../social_proof';
import type { Api, ApiContext } from './api_env';
import { guestRefusal } from './guest';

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

const SOCIAL_KEYS = [
  { key: 'gmailId', provider: 'gmail', missingCode: 40400105 },
  { key: 'facebookId', provider: 'facebook', missingCode: 40400106 },
  { key: 'appleId', provider: 'apple', missingCode: 40400107 },
] as const;

interface SocialClaim {
  key: (typeof SOCIAL_KEYS)[number]['key'];
  provider: Provider;
  uid: string;
}

/** The provider identity a body names: its first non-empty provider id. */
function socialClaimOf(body: Body): SocialClaim | undefined {
  for (const { key, provider } of SOCIAL_KEYS) {
    const uid = textOf(body, key);
    if (present(uid)) return { key, provider, uid };
  }
  return undefined;
}

/** The account a sign-in body names, and the missing-account code of its kind. */
function socialLookup(state: ApiState, body: Body): { account?: Account; missingCode: number } {
  const claim = socialClaimOf(body);
  if (claim) {
    const missingCode = SOCIAL_KEYS.find(({ key }) => key === claim.key)!.missingCode;
    return { account: state.data.accounts.find((account) => account[claim.key] === claim.uid), missingCode };
  }
  const email = textOf(body, 'email');
  if (present(email)) return { account: state.accountByEmail(email), missingCode: 40400109 };
  throw new BadRequest('No sign-in identifier was given');
}

/** Whether the body's ID token, signed by the local identity provider, names the uid the body gives. */
function proven(body: Body, claim: SocialClaim | undefined): boolean {
  const idToken = textOf(body, 'idToken') ?? '';
  return claim !== undefined && provesIdentity(idToken, claim.provider, claim.uid);
}

const UNPROVEN = [40100006, 'Your sign-in could not be confirmed, please try again'] as const;

// The sign-in contract the app builds against:
// - "/__local/social-identities/:provider" lists the provider's sample identities, each with an `idToken` that this
//   process signs (provider, uid, expiry a few minutes ahead); "/__local/social-identity/:provider" answers the
//   chosen one (or the first), with its `idToken`.
// - "auth-social" and a social "register" carry `idToken` beside the provider id; a token is answered only when
//   the idToken is valid, unexpired, of that provider and names the body's uid. A body with identifiers only (the
//   silent re-login) is honoured only with that same account's own bearer token, expired or not.
// - A social registration may not take an e-mail address another account has.
// - "verify-fp-otp" answers `data.resetToken`, a one-time grant for the account that confirmed the code, valid
//   ten minutes; "force-change-pass" must carry it as `resetToken` and uses it up.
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
    const body = await jsonBody(c);
    const { account, missingCode } = socialLookup(state, body);
    if (textOf(body, 'idToken') !== undefined) {
      if (!proven(body, socialClaimOf(body))) return fail(c, 401, ...UNPROVEN);
      if (!account) return fail(c, 404, missingCode, 'No account exists for this sign-in');
      return signIn(c, state, account);
    }
    if (!account || state.sessions.holderOf(c.req.header('Authorization')) !== account.id) {
      return fail(c, 401, 40100005, 'Please sign in again');
    }
    return signIn(c, state, account);
  });

  api.post('/v2/account/register', async (c) => {
    const body = await jsonBody(c);
    const claim = socialClaimOf(body);
    const email = textOf(body, 'email');
    if (!claim && !present(email)) throw new BadRequest('Please enter your email');
    if (present(email) && !EMAIL_PATTERN.test(email.trim()))
      throw new BadRequest('Please enter a valid email');
    if (!claim && !present(textOf(body, 'password'))) throw new BadRequest('Please choose a password');
    if (claim && !proven(body, claim)) return fail(c, 401, ...UNPROVEN);
    const address = present(email) ? email.trim() : textOf(body, 'gmail')?.trim();
    if (present(address) && state.emailInUse(address)) {
      return fail(c, 400, 40000102, 'This email is already registered');
    }
    if (claim && socialLookup(state, body).account) {
      return fail(c, 400, 40000103, 'This account is already registered');
    }
    const now = new Date().toISOString();
    const account = state.addAccount({
      email: present(address) ? address : null,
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
      verified: claim !== undefined,
      isProfileInput: false,
      status: 'ACTIVE',
      createdAt: now,
      updatedAt: now,
    });
    return ok(c, withMedia(c, profileOf(account)), undefined, 'Registered');
  });

  const sendCode = (purpose: 'verify' | 'forgot-password') => async (c: ApiContext) => {
    const email = requiredText(await jsonBody(c), 'email', 'Please enter your email');
    const account = state.accountByEmail(email);
    if (!account) return fail(c, 404, 40400104, 'No account exists for this email');
    if (purpose === 'forgot-password') {
      const refusal = guestRefusal(c, account, 'change its password');
      if (refusal) return refusal;
    }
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
    const meta = { code: 200, message: 'Verified', extra: {} };
    if (purpose === 'verify') {
      account.verified = true;
      return c.json({ meta });
    }
    return c.json({ meta, data: { resetToken: state.grantReset(account.id) } });
  };
  api.post('/v2/account/verify-otp', checkCode('verify'));
  api.post('/v2/account/verify-fp-otp', checkCode('forgot-password'));

  // The new password after a reset, for the account whose confirmed code gave the grant; no token stands in.
  api.post('/v2/account/force-change-pass', async (c) => {
    const body = await jsonBody(c);
    const newPass = requiredText(body, 'newPass', 'Please enter a new password');
    const grant = textOf(body, 'resetToken') ?? '';
    const accountId = grant === '' ? undefined : state.takeResetGrant(grant);
    const account = accountId === undefined ? undefined : state.account(accountId);
    if (!account) return fail(c, 400, 40000105, 'Please confirm the code sent to your email first');
    const refusal = guestRefusal(c, account, 'change its password');
    if (refusal) return refusal;
    account.password = newPass;
    account.updatedAt = new Date().toISOString();
    state.sessions.endAllOf(account.id);
    return ok(c, null, undefined, 'Your password has been changed');
  });
}
