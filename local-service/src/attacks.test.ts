// The service's account flows tried as an attacker would, over HTTP on loopback.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalService, type RunningService } from './start_for_tests';

let service: RunningService;

// One server serves the whole run and lives in this process, so tests can reach its state and a
// faked Date applies to it too.
beforeAll(async () => {
  service = await startLocalService();
});
afterAll(() => service.stop());
// Tests change passwords, use up codes and end sessions on the shared server, so each one must
// start from a reset state.
beforeEach(() => service.state.reset());
// Without this, a Date faked in one test would stay moved for the tests after it.
afterEach(() => vi.useRealTimers());

/**
 * Both accounts must exist with these passwords after a reset; most tests sign in with them, and
 * passwordWorks compares against them.
 */
const ANNA = { email: 'anna.weber@clinic-nord.org', password: 'Stetho2024' };
const GUEST = { email: 'guest@orlenta.app', password: '246810' };

interface Answer {
  status: number;
  headers: Headers;
  json: { meta?: { code: number; message: string }; data?: Record<string, unknown> | null };
}

/**
 * Sends one request and reads the answer as text first, so an empty body becomes {} instead of a
 * JSON parse error. An empty token counts as no token and adds no Authorization header.
 */
async function send(
  method: string,
  path: string,
  { body, token, type = 'application/json' }: { body?: BodyInit; token?: string; type?: string } = {},
): Promise<Answer> {
  const headers: Record<string, string> = {};
  // A form gets no Content-Type here because fetch must write it itself, with the multipart
  // boundary. An empty type still sets the header, which keeps fetch from adding its text/plain
  // default for a string body.
  if (body !== undefined && !(body instanceof FormData)) headers['Content-Type'] = type;
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(`${service.origin}${path}`, { method, headers, body });
  const text = await response.text();
  return { status: response.status, headers: response.headers, json: text === '' ? {} : JSON.parse(text) };
}

const post = (path: string, value: unknown, token?: string) =>
  send('POST', `/orlenta${path}`, { body: JSON.stringify(value), token });

/**
 * Signs in anew on each call, so two calls for one account give two sessions. A refused sign-in
 * has null data and makes this throw, which stops the test at its setup.
 */
async function tokenOf(account: { email: string; password: string }): Promise<string> {
  return (await post('/v2/account/auth', account)).json.data!.token as string;
}

/**
 * This list sits at the top level of the answer and not under data, hence the cast. A uid missing
 * from the list makes the lookup throw.
 */
async function idTokenOf(provider: string, uid: string): Promise<string> {
  const answer = await send('GET', `/__local/social-identities/${provider}`);
  const identities = (answer.json as unknown as { identities: { uid: string; idToken: string }[] })
    .identities;
  return identities.find((identity) => identity.uid === uid)!.idToken;
}

/** The code of the last e-mail the service "sent". */
async function lastCode(): Promise<string> {
  return ((await send('GET', '/__control/last-otp')).json as unknown as { code: string }).code;
}

/**
 * Judges by a real sign-in over HTTP, so it shows what the service accepts now. When the password
 * works, a further session is opened as a side effect.
 */
const passwordWorks = async (account: { email: string; password: string }) =>
  (await post('/v2/account/auth', account)).status === 200;

describe('a password reset', () => {
  beforeEach(async () => {
    // Anna has confirmed a reset code: the grant in her answer is hers alone.
    await post('/v2/account/send-mail-fp', { email: ANNA.email });
    // The grant in this answer is deliberately dropped. The refusals below therefore happen while
    // a confirmed reset is pending for Anna, which shows that confirming alone does not open the
    // change to other callers.
    await post('/v2/account/verify-fp-otp', { email: ANNA.email, otp: await lastCode() });
  });

  it.each([
    ['no grant and no token', {}, false],
    ['a made-up grant', { resetToken: 'guessed-grant' }, false],
    ["another user's valid token instead of a grant", {}, true],
  ])('is refused to a caller with %s', async (_case, extra, withToken) => {
    // The empty string makes send leave out the Authorization header, so only the third case
    // arrives signed in, as a different user.
    const token = withToken ? await tokenOf({ email: 'noah.brandt@orlenta.app', password: 'Welcome1' }) : '';

    const answer = await post('/v2/account/force-change-pass', { newPass: 'Taken2025', ...extra }, token);

    // The three cases must get the same status and code, and the old password must still work, so
    // a refusal that had changed the account anyway would fail here.
    expect([answer.status, answer.json.meta?.code]).toEqual([400, 40000105]);
    expect(await passwordWorks(ANNA)).toBe(true);
  });

  it('with its grant sets the password of the account that confirmed the code and ends its sessions', async () => {
    // Taken before the reset, since the last check needs a session that was already open when the
    // password changed.
    const session = await tokenOf(ANNA);
    await post('/v2/account/send-mail-fp', { email: ANNA.email });
    // This repeats the setup's confirmation because the test needs the resetToken from the answer,
    // which the setup does not keep.
    const confirmed = await post('/v2/account/verify-fp-otp', { email: ANNA.email, otp: await lastCode() });

    const answer = await post('/v2/account/force-change-pass', {
      newPass: 'Fresh2025',
      resetToken: confirmed.json.data!.resetToken,
    });

    expect(answer.status).toBe(200);
    expect(await passwordWorks({ ...ANNA, password: 'Fresh2025' })).toBe(true);
    expect((await send('GET', '/orlenta/v2/user/profile', { token: session })).status).toBe(401);
  });

  it('grant runs out after ten minutes', async () => {
    await post('/v2/account/send-mail-fp', { email: ANNA.email });
    const confirmed = await post('/v2/account/verify-fp-otp', { email: ANNA.email, otp: await lastCode() });
    // Only Date is faked: timers stay real, so the HTTP calls still complete. The clock lands
    // 601,000 ms ahead, one second past the ten minutes. The grant must be fetched before this
    // line, or it would be dated from the moved clock.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 10 * 60_000 + 1000 });

    const answer = await post('/v2/account/force-change-pass', {
      newPass: 'Late2025',
      resetToken: confirmed.json.data!.resetToken,
    });

    expect(answer.json.meta?.code).toBe(40000105);
  });
});

describe('an e-mailed code', () => {
  it.each([
    ['/v2/account/send-mail-fp', '/v2/account/verify-fp-otp'],
    ['/v2/account/send-mail-verify', '/v2/account/verify-otp'],
  ])(
    'sent by %s is void after five wrong guesses: the sixth, right one fails',
    async (sendPath, checkPath) => {
      await post(sendPath, { email: ANNA.email });
      const code = await lastCode();
      // The guess must differ from the real code: if that is 000000, 000001 is sent, otherwise
      // 000000.
      const wrong = code === '000000' ? '000001' : '000000';

      const guesses = [];
      // Each guess is awaited before the next, so the right code is certain to arrive sixth and
      // not among the wrong ones.
      for (let guess = 0; guess < 5; guess++)
        guesses.push((await post(checkPath, { email: ANNA.email, otp: wrong })).status);
      const right = await post(checkPath, { email: ANNA.email, otp: code });

      expect(guesses).toEqual([400, 400, 400, 400, 400]);
      expect([right.status, right.json.meta?.code]).toEqual([400, 40000104]);
    },
  );

  // The other side of the limit: four wrong guesses and then the right one must pass, while five
  // wrong ones above void the code. Together they fix the boundary at exactly five.
  it('still works at the fifth try', async () => {
    await post('/v2/account/send-mail-fp', { email: ANNA.email });
    const code = await lastCode();
    for (let guess = 0; guess < 4; guess++)
      await post('/v2/account/verify-fp-otp', { email: ANNA.email, otp: 'x' });

    expect((await post('/v2/account/verify-fp-otp', { email: ANNA.email, otp: code })).status).toBe(200);
  });
});

describe('a social sign-in', () => {
  // The uid must belong to an identity the service lists under gmail, because idTokenOf looks it
  // up there.
  const lena = { gmailId: 'google-uid-lena', email: 'lena.hoffmann@gmail.com' };

  /** The signature of a valid token with one character changed. */
  const tamper = (token: string) => token.slice(0, -2) + (token.at(-2) === 'A' ? 'B' : 'A') + token.slice(-1);

  // The rows hold functions, not ready bodies, because the table is built before the server
  // starts, while ID tokens and sign-ins can only be fetched from a running one.
  it.each([
    ['an e-mail address alone', async () => ({ body: { email: ANNA.email } })],
    ['a provider id alone', async () => ({ body: lena })],
    [
      'a forged ID token',
      async () => ({ body: { ...lena, idToken: tamper(await idTokenOf('gmail', lena.gmailId)) } }),
    ],
    [
      'an ID token made up by the client',
      async () => ({ body: { ...lena, idToken: 'eyJ1aWQiOiJ4In0.c2ln' } }),
    ],
    [
      'the ID token of another identity',
      async () => ({ body: { ...lena, idToken: await idTokenOf('gmail', 'google-uid-oskar') } }),
    ],
    [
      'the ID token of another provider',
      async () => ({ body: { ...lena, idToken: await idTokenOf('facebook', 'facebook-uid-marco') } }),
    ],
    ["identifiers with another account's token", async () => ({ body: lena, token: await tokenOf(ANNA) })],
  ])('with %s answers no token', async (_case, make) => {
    // The rows return different shapes, and just the last one carries a token; for the others it
    // is undefined and no Authorization header is sent.
    const { body, token } = (await make()) as { body: unknown; token?: string };

    const answer = await post('/v2/account/auth-social', body, token);

    expect(answer.status).toBe(401);
    expect(answer.json.meta?.message).toEqual(expect.any(String));
    // The optional chain accepts both null data and a data object without a token, so the check
    // fails only if a token is really handed out.
    expect(answer.json.data?.token).toBeUndefined();
  });

  it('with an ID token that has run out answers no token', async () => {
    const idToken = await idTokenOf('gmail', lena.gmailId);
    // The ID token is fetched before the clock jumps six minutes, or 360,000 ms, so it is already
    // old when the sign-in presents it.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 6 * 60_000 });

    expect((await post('/v2/account/auth-social', { ...lena, idToken })).status).toBe(401);
  });

  it("again with identifiers only is honoured with the account's own expired token", async () => {
    const first = await post('/v2/account/auth-social', {
      ...lena,
      idToken: await idTokenOf('gmail', lena.gmailId),
    });
    await send('POST', '/__control/expire-tokens');

    const again = await post('/v2/account/auth-social', lena, first.json.data!.token as string);

    expect(again.status).toBe(200);
    // A 200 alone would not show that the returned token is usable, so it is tried on the profile.
    expect(
      (await send('GET', '/orlenta/v2/user/profile', { token: again.json.data!.token as string })).status,
    ).toBe(200);
  });
});

describe('a social registration', () => {
  const oskar = { gmailId: 'google-uid-oskar', firstName: 'Oskar Lind', lastName: 'Oskar Lind' };

  // The second and third rows send an ID token for the same identity and differ in the gmail
  // field, so the 400 is down to the address and not to the token.
  it.each([
    ['without an ID token', async () => ({ ...oskar, gmail: 'oskar.lind@gmail.com' }), 401],
    [
      "with another user's e-mail",
      async () => ({ ...oskar, gmail: ANNA.email, idToken: await idTokenOf('gmail', oskar.gmailId) }),
      400,
    ],
    [
      'with its own identity',
      async () => ({
        ...oskar,
        gmail: 'oskar.lind@gmail.com',
        idToken: await idTokenOf('gmail', oskar.gmailId),
      }),
      200,
    ],
  ])('%s answers %i', async (_case, make, status) => {
    expect((await post('/v2/account/register', await make())).status).toBe(status);
  });
});

describe('the shared guest account', () => {
  // Builds a new form for each call, holding one file with the first four bytes of the PNG
  // signature.
  const png = () => {
    const form = new FormData();
    form.append(
      'files',
      new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }),
      '1.png',
    );
    return form;
  };

  // The last row ignores the token it is offered: asking for a reset code needs no sign-in, so
  // that refusal has to come from the e-mail address.
  it.each([
    [
      'change its password',
      (token: string) => post('/v2/user/change-pass', { oldPass: GUEST.password, newPass: 'x' }, token),
    ],
    ['delete itself', (token: string) => post('/v2/user/disable', {}, token)],
    ['update its profile', (token: string) => post('/v2/user/update', { firstName: 'Mallory' }, token)],
    ['upload', (token: string) => send('POST', '/orlenta/v2/file/upload', { body: png(), token })],
    ['ask for a reset code', () => post('/v2/account/send-mail-fp', { email: GUEST.email })],
  ])('may not %s', async (_case, attempt) => {
    const answer = await attempt(await tokenOf(GUEST));

    expect([answer.status, answer.json.meta?.code]).toEqual([403, 40300101]);
    // Signing in once more covers several rows at once: the password is unchanged, and the account
    // has not been deleted.
    expect(await passwordWorks(GUEST)).toBe(true);
  });
});

describe('a signed-in user', () => {
  it("changing the password ends the account's other sessions, not this one", async () => {
    // Two sign-ins give two separate sessions of one account. The change is sent with the first,
    // which must survive while the second ends.
    const here = await tokenOf(ANNA);
    const elsewhere = await tokenOf(ANNA);

    await post('/v2/user/change-pass', { oldPass: ANNA.password, newPass: 'Newer2025' }, here);

    expect((await send('GET', '/orlenta/v2/user/profile', { token: here })).status).toBe(200);
    expect((await send('GET', '/orlenta/v2/user/profile', { token: elsewhere })).status).toBe(401);
  });

  it('cannot give the profile an e-mail that is not one', async () => {
    const answer = await post('/v2/user/update', { email: '<b>not an address</b>' }, await tokenOf(ANNA));

    expect([answer.status, answer.json.meta?.message]).toEqual([400, 'Please enter a valid email']);
  });
});

describe('an avatar upload', () => {
  // The file name sent here is fixed, so the differing names in the stored addresses below cannot
  // come from the client.
  const upload = (bytes: Uint8Array<ArrayBuffer>, token: string) => {
    const form = new FormData();
    form.append('files', new Blob([bytes], { type: 'image/png' }), '1700000000000.png');
    return send('POST', '/orlenta/v2/file/upload', { body: form, token });
  };
  // Reads the avatar back from the profile instead of trusting the upload's answer, so the tests
  // see what was stored.
  const avatarOf = async (token: string) =>
    (await send('GET', '/orlenta/v2/user/profile', { token })).json.data!.avatar as string;

  it('of an empty file is refused and changes nothing', async () => {
    const token = await tokenOf(ANNA);
    const before = await avatarOf(token);

    const answer = await upload(new Uint8Array(0), token);

    expect([answer.status, answer.json.meta?.message]).toEqual([400, 'The file is empty']);
    expect(await avatarOf(token)).toBe(before);
  });

  it('becomes the profile avatar, stored under a name no one can guess', async () => {
    const token = await tokenOf(ANNA);
    // These eight bytes are the complete PNG signature, with no image data after it.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

    const first = (await upload(png, token)).json.data!.urlFile as string;
    const second = (await upload(png, token)).json.data!.urlFile as string;

    expect(await avatarOf(token)).toBe(second);
    expect(first).toMatch(/\/uploads\/[0-9a-f]{32}\.png$/);
    // The same bytes under the same file name must still get a new address, so the stored name
    // cannot be derived from the content.
    expect(second).not.toBe(first);
    // The picture is fetched without a token and must come back byte for byte.
    expect(new Uint8Array(await (await fetch(second)).arrayBuffer())).toEqual(png);
  });
});

describe('request bodies', () => {
  it.each([
    ['text/plain', 'text/plain'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['no content type', ''],
  ])('sent as %s to a call that changes something are refused with 415', async (_case, type) => {
    const token = await tokenOf(ANNA);

    const answer = await send('POST', '/orlenta/v2/user/logout', { body: '{}', token, type });
    // The control routes are under the same body rules as the service's own, so a wrongly typed
    // body is refused there too.
    const reset = await send('POST', '/__control/fault', { body: '{"call":"GET /x","status":500}', type });

    expect([answer.status, answer.json.meta?.message]).toEqual([415, expect.any(String)]);
    expect(reset.status).toBe(415);
    // The token still opens the profile, which proves that the refused logout had no effect.
    expect((await send('GET', '/orlenta/v2/user/profile', { token })).status).toBe(200);
  });

  it('over the size limit are refused with 413', async () => {
    // The limit for JSON is 64 * 1024 = 65,536 bytes, so 100,000 characters exceed it. The content
    // type is correct, so the request passes that check and is stopped by its size.
    const answer = await post('/v2/account/auth', { email: ANNA.email, password: 'x'.repeat(100_000) });

    expect([answer.status, answer.json.meta?.message]).toEqual([413, expect.any(String)]);
  });

  it('leave only their keys in the request log, never a password, code or token', async () => {
    const token = await tokenOf(ANNA);
    await post('/v2/account/send-mail-fp', { email: ANNA.email });
    const code = await lastCode();
    await post('/v2/account/verify-fp-otp', { email: ANNA.email, otp: code });
    await send('GET', '/orlenta/v2/user/profile', { token });

    const log = await send('GET', '/__control/requests');
    // The whole log is searched as one text, so a secret would be found in whichever field it
    // appeared.
    const text = JSON.stringify(log.json);

    expect(log.json).toContainEqual(
      expect.objectContaining({ path: '/orlenta/v2/account/auth', bodyKeys: ['email', 'password'] }),
    );
    for (const secret of [ANNA.password, code, token]) expect(text).not.toContain(secret);
  });
});

describe('names from outside', () => {
  // Several of these names exist on every plain JavaScript object, so a lookup by key without an
  // own-property check would find an inherited value instead of nothing.
  it.each([
    '/orlenta/v2/master/list?filterType=__proto__&size=1&offset=0',
    '/orlenta/v2/master/list?filterType=constructor&size=1&offset=0',
    '/orlenta/v2/master/list?filterType=toString&size=1&offset=0',
    '/__local/social-identity/__proto__',
    '/__local/social-identity/constructor',
    '/__local/social-identities/toString',
    '/orlenta/v2/post/%2e%2e',
  ])('%s answers a refusal in the envelope', async (path) => {
    // Sent with a valid token so that a missing sign-in cannot be the reason for the refusal; a
    // 401 would fail the check below.
    const answer = await send('GET', path, { token: await tokenOf(ANNA) });

    expect([400, 404]).toContain(answer.status);
    expect(answer.json.meta?.message).toEqual(expect.any(String));
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // The same inherited names, this time as a value in a JSON body instead of in the address.
  it.each(['__proto__', 'constructor', 'toString'])(
    '%s is no provider to choose an identity of',
    async (provider) => {
      const answer = await send('POST', '/__control/social-identity', {
        body: JSON.stringify({ provider, uid: 'x' }),
      });

      expect([answer.status, answer.json.meta?.message]).toEqual([400, expect.any(String)]);
    },
  );
});

describe('every answer', () => {
  it.each([
    ['a JSON answer', '/orlenta/health'],
    ['an unknown address', '/orlenta/v2/nothing'],
    ['a media file', '/orlenta/media/avatar_anna.png'],
  ])('carries nosniff: %s', async (_case, path) => {
    // Uses fetch directly because send parses every non-empty body as JSON and would throw on the
    // picture.
    const response = await fetch(`${service.origin}${path}`);

    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
