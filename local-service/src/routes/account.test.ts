/*
 * Checks sign-in, bearer tokens, registration, mailed codes, password resets and onboarding
 * answers by sending requests to the service's Hono app in process, with no port opened. Tests go
 * through a helper that builds the request and hands back the HTTP status with the parsed
 * envelope, since many refusals share a status and differ only in `meta.code`. The service sits in
 * one shared variable that is replaced before each test. Within a test the order of calls matters:
 * tokens, codes and grants from one answer feed the next request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createLocalService, type LocalService } from '../app';

let service: LocalService;

// Tests disable an account, change a password and expire tokens, so each starts on a newly created
// service instead of depending on what ran before.
beforeEach(() => {
  service = createLocalService();
});

/**
 * A string body goes out untouched, which lets a test send broken JSON; other values are
 * serialised, and undefined sends no body. The answer is always parsed as JSON, so a reply without
 * a JSON body fails here, before any assertion.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await service.app.request(`/orlenta${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return {
    status: response.status,
    json: (await response.json()) as { meta: { code: number }; data: Record<string, unknown> },
  };
}

/**
 * Does not check that the sign-in succeeded, so use it for setup with credentials known to work.
 */
const signIn = async (email: string, password: string) =>
  (await call('POST', '/v2/account/auth', { email, password })).json.data.token as string;

/** The ID token the local identity provider hands out for a sample identity. */
async function idTokenOf(provider: string, uid: string): Promise<string> {
  // This path lies outside "/orlenta", the prefix `call` adds, so the app is asked directly.
  const response = await service.app.request(`/__local/social-identities/${provider}`);
  const { identities } = (await response.json()) as { identities: { uid: string; idToken: string }[] };
  // A uid the provider does not list throws here, so a mistyped one fails the test at once.
  return identities.find((identity) => identity.uid === uid)!.idToken;
}

describe('signing in', () => {
  // The account is looked up before the password is compared, so the unknown address gets 404
  // whatever password comes with it.
  it.each([
    ['the guest account', { email: 'guest@orlenta.app', password: '246810' }, 200, 200],
    ['a wrong password', { email: 'guest@orlenta.app', password: '000000' }, 401, 40100101],
    ['an unknown address', { email: 'nobody@orlenta.app', password: 'x' }, 404, 40400104],
    ['an empty form', {}, 400, 40000000],
  ])('by e-mail with %s', async (_case, body, status, code) => {
    const answer = await call('POST', '/v2/account/auth', body);

    expect([answer.status, answer.json.meta.code]).toEqual([status, code]);
  });

  // The ID token is checked before a missing account is reported, so the three 404xx rows also
  // show that the token was accepted. Oskar's row carries an e-mail too, but a provider id takes
  // precedence: the answer is 40400105, not the e-mail lookup's 40400109.
  it.each([
    ['gmail', 'google-uid-lena', { gmailId: 'google-uid-lena', email: 'lena.hoffmann@gmail.com' }, 200],
    ['facebook', 'facebook-uid-ines', { facebookId: 'facebook-uid-ines' }, 40400106],
    ['apple', 'apple-uid-yara', { appleId: 'apple-uid-yara' }, 40400107],
    ['gmail', 'google-uid-oskar', { gmailId: 'google-uid-oskar', email: 'oskar.lind@gmail.com' }, 40400105],
  ])('with a %s ID token for %s answers %j with %i', async (provider, uid, body, code) => {
    const idToken = await idTokenOf(provider, uid);

    expect((await call('POST', '/v2/account/auth-social', { ...body, idToken })).json.meta.code).toBe(code);
  });

  it("again with identifiers only is honoured with the account's own expired token", async () => {
    const token = await signIn('anna.weber@clinic-nord.org', 'Stetho2024');
    await service.app.request('/__control/expire-tokens', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    // Blank provider ids are skipped, so the account is found by e-mail. With no `idToken` in the
    // body, the bearer token must belong to that same account.
    const body = { email: 'anna.weber@clinic-nord.org', gmailId: '', facebookId: '', appleId: '' };

    const answer = await call('POST', '/v2/account/auth-social', body, token);

    expect(answer.json.meta.code).toBe(200);
    // Using the returned token shows that a live one was issued, not the expired one handed back.
    expect((await call('GET', '/v2/user/profile', undefined, answer.json.data.token as string)).status).toBe(
      200,
    );
  });

  it('of a disabled account is refused with 40400108', async () => {
    const token = (
      await call('POST', '/v2/account/auth-social', {
        gmailId: 'google-uid-lena',
        idToken: await idTokenOf('gmail', 'google-uid-lena'),
      })
    ).json.data.token as string;
    await call('POST', '/v2/user/disable', {}, token);

    // The identity is proven and the account still exists, so the refusal comes from the status
    // check made just before a token is issued.
    const answer = await call('POST', '/v2/account/auth-social', {
      gmailId: 'google-uid-lena',
      idToken: await idTokenOf('gmail', 'google-uid-lena'),
    });

    expect(answer.json.meta.code).toBe(40400108);
  });
});

describe('the bearer check', () => {
  it.each([
    ['missing', undefined, 40100001],
    ['unknown', 'not-a-token', 40100002],
  ])('answers 401 with a body when the token is %s', async (_case, token, code) => {
    const answer = await call('GET', '/v2/user/profile', undefined, token);

    expect([answer.status, answer.json.meta.code]).toEqual([401, code]);
  });

  it('answers 401 "expired" after the tokens were expired, and a new sign-in works again', async () => {
    const token = await signIn('guest@orlenta.app', '246810');
    await service.app.request('/__control/expire-tokens', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });

    // An expired token keeps its own code, 40100003, apart from 40100002 for an unknown one.
    expect((await call('GET', '/v2/user/profile', undefined, token)).json.meta.code).toBe(40100003);
    const fresh = await signIn('guest@orlenta.app', '246810');
    expect((await call('GET', '/v2/user/profile', undefined, fresh)).status).toBe(200);
  });

  it('ends the token on sign-out', async () => {
    const token = await signIn('guest@orlenta.app', '246810');
    await call('POST', '/v2/user/logout', {}, token);

    expect((await call('GET', '/v2/user/profile', undefined, token)).status).toBe(401);
  });
});

describe('registration and codes', () => {
  it('registers an address once, then verifies it with the e-mailed code', async () => {
    const body = { email: 'new@clinic.org', password: 'Secret1', firstName: 'Ada', lastName: 'Brook' };
    const first = await call('POST', '/v2/account/register', body);
    const again = await call('POST', '/v2/account/register', body);
    expect(first.json.data).toMatchObject({ email: 'new@clinic.org', verify: false });
    expect(again.json.meta.code).toBe(40000102);

    await call('POST', '/v2/account/send-mail-verify', { email: 'new@clinic.org' });
    // The answer to the mail request holds no code, so it is read from the service's state.
    const code = service.state.api.lastCode!.code;
    // A wrong guess comes first on purpose: it must not use up the code, because the right one has
    // to work straight after.
    expect((await call('POST', '/v2/account/verify-otp', { email: 'new@clinic.org', otp: '1' })).status).toBe(
      400,
    );
    expect(
      (await call('POST', '/v2/account/verify-otp', { email: 'new@clinic.org', otp: code })).status,
    ).toBe(200);

    const token = await signIn('new@clinic.org', 'Secret1');
    expect((await call('GET', '/v2/user/profile', undefined, token)).json.data).toMatchObject({
      verified: true,
    });
  });

  it('sets a new password with the grant of a confirmed reset code, once', async () => {
    const email = 'anna.weber@clinic-nord.org';
    await call('POST', '/v2/account/send-mail-fp', { email });
    const confirmed = await call('POST', '/v2/account/verify-fp-otp', {
      email,
      otp: service.state.api.lastCode!.code,
    });
    // The grant alone names the account; no bearer token is sent with the password change.
    const resetToken = confirmed.json.data.resetToken as string;
    const change = { oldPass: null, newPass: 'Fresh2025', resetToken };

    expect((await call('POST', '/v2/account/force-change-pass', change)).status).toBe(200);
    expect((await call('POST', '/v2/account/auth', { email, password: 'Fresh2025' })).status).toBe(200);
    // The same request fails the second time because the first one took the grant.
    expect((await call('POST', '/v2/account/force-change-pass', change)).json.meta.code).toBe(40000105);
  });

  it('answers 400 with a message for a body that is not JSON', async () => {
    // The JSON is cut off after the key, so parsing fails before any field is read.
    const answer = await call('POST', '/v2/account/auth', '{"email":');

    expect([answer.status, answer.json.meta]).toEqual([
      400,
      expect.objectContaining({ message: expect.any(String) }),
    ]);
  });
});

describe('the onboarding answers', () => {
  it('are kept, mark the profile as filled in, and the topic texts come back as the list codes', async () => {
    const token = await signIn('mara.jensen@orlenta.app', 'Newcomer7');
    expect((await call('GET', '/v2/user/profile', undefined, token)).json.data.isProfileInput).toBe(false);

    const update = await call(
      'POST',
      '/v2/user/update',
      {
        firstName: null,
        lastName: null,
        email: null,
        country: 'Afghanistan (AF) [+93]',
        profession: 'Nurse',
        specialty: 'Surgery',
        goal: 'Stay current',
        topic: 'Oncology; Cardiology;Not a topic',
      },
      token,
    );
    expect(update.status).toBe(200);

    const profile = (await call('GET', '/v2/user/profile', undefined, token)).json.data;
    expect(profile).toMatchObject({ isProfileInput: true, country: 'Afghanistan (AF) [+93]' });
    // The topics were sent as one text split by ";", with uneven spaces and one unknown name. The
    // unknown name is dropped, and CARD comes before ONCO although Oncology was sent first.
    const topics = await call(
      'GET',
      '/v2/master/list?filterType=USER_TOPIC&size=1000&offset=0',
      undefined,
      token,
    );
    // `call` types `data` as an object, but this route answers a list, hence the cast through
    // unknown.
    expect((topics.json.data as unknown as { code: string }[]).map((row) => row.code)).toEqual([
      'CARD',
      'ONCO',
    ]);
  });
});
