/*
 * Runs the HTTP client with its interceptor against a local test service and checks how a 401 is
 * recovered: by a re-send with a newer token, by one silent sign-in, or by a sign-out. The tests
 * put a token and an identifier into the session, order expiries or faults through
 * service.control, and then compare the requests the service recorded with the state of the
 * session and the navigator. The service is shared by the whole file, so its recorded requests and
 * faults are reset before each test, while testClient is called anew in each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpClientError } from '../../platform/http/http_error';
import { Level, Logger, type LogRecord } from '../../platform/logging/logger';
import { ANNA, testClient, TestService } from '../../testing/http_test_kit';

let service: TestService;
let records: LogRecord[];

beforeAll(async () => {
  service = await TestService.start();
  Logger.root.level = Level.ALL;
  // The listener is added once and looks up the variable on each call, so it fills the new array
  // that beforeEach assigns.
  Logger.root.onRecord((record) => records.push(record));
});
afterAll(() => service.stop());
beforeEach(async () => {
  records = [];
  await service.control('reset');
});

const profile = { method: 'GET', path: '/v2/user/profile' };
/**
 * A request sent without the header shows up as undefined in this list, which lets a test tell a
 * missing token from a wrong one.
 */
const authorizations = (method: string, path: string) =>
  service.requests(method, path).map((request) => request.headers.authorization);
/**
 * Counts silent sign-ins only; the sign-in with a password goes to /v2/account/auth and is not
 * included.
 */
const reloginCount = () => service.requests('POST', '/v2/account/auth-social').length;
/**
 * Turns an expected rejection into a value. Both handlers sit in one then call, so the error
 * thrown on an unexpected success is not caught by the second handler and fails the test.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('the request succeeded');
    },
    (error: unknown) => error as HttpClientError,
  );

/** A token the service no longer accepts, as after a session ran out. */
async function expiredToken(): Promise<string> {
  const token = await service.tokenOf();
  // Ends the tokens issued so far; one issued afterwards is accepted, so a test that needs both
  // kinds must ask for the working token second.
  await service.control('expire-tokens');
  return token;
}

describe('the bearer header', () => {
  it('carries the stored token, read again for every request', async () => {
    const { client, session } = testClient(service);
    const first = await service.tokenOf();
    session.userToken = first;
    await client.request(profile);
    const second = await service.tokenOf();
    session.userToken = second;
    await client.request(profile);

    expect(authorizations('GET', '/v2/user/profile')).toEqual([`Bearer ${first}`, `Bearer ${second}`]);
  });

  it('is absent without a stored token; the 401 leads to a re-login, which the service refuses without one', async () => {
    const { client, session, navigator } = testClient(service);
    // One stored identifier is needed for the silent sign-in to be sent at all; without it the
    // auth-social list below would be empty.
    session.email = ANNA.email;

    const error = await failureOf(client.request(profile));

    expect(error.response?.status).toBe(401);
    expect(authorizations('GET', '/v2/user/profile')).toEqual([undefined]);
    expect(authorizations('POST', '/v2/account/auth-social')).toEqual([undefined]);
    expect(navigator.routes).toEqual(['login_social_screen']);
  });
});

describe('a 401 answer', () => {
  it('of a request sent with an older token is sent again with the stored one, without a sign-in', async () => {
    const { client, session } = testClient(service);
    const older = await expiredToken();
    const newer = await service.tokenOf();
    // The token changes while the request is out: the first read gives the older one.
    let reads = 0;
    // onRequest makes the first read and sends the older token. onError then reads the newer one,
    // sees that it differs from the header of the failed request, and re-sends without signing in.
    Object.defineProperty(session, 'userToken', {
      get: () => (reads++ === 0 ? older : newer),
      set: () => undefined,
    });

    const answer = await client.request(profile);

    expect(answer.status).toBe(200);
    expect(authorizations('GET', '/v2/user/profile')).toEqual([`Bearer ${older}`, `Bearer ${newer}`]);
    expect(reloginCount()).toBe(0);
  });

  it('of a request with the stored token signs in once, stores the new token and sends again', async () => {
    const { client, session, navigator } = testClient(service);
    session.userToken = await expiredToken();
    session.email = ANNA.email;
    // Kept aside because the silent sign-in overwrites session.userToken before the checks run.
    const expired = session.userToken;

    const answer = await client.request<{ data: { email: string } }>(profile);

    expect(answer.data.data.email).toBe(ANNA.email);
    expect(session.userToken).not.toBe(expired);
    expect(authorizations('GET', '/v2/user/profile')).toEqual([
      `Bearer ${expired}`,
      `Bearer ${session.userToken}`,
    ]);
    expect(reloginCount()).toBe(1);
    expect(navigator.routes).toEqual([]);
    // The interceptor logs this after a sign-in attempt and before looking at its result, so the
    // record is there although the sign-in succeeded.
    const line = records.find((record) => record.message === 'retry again error, clear auth and logout');
    expect(line).toMatchObject({ level: Level.SEVERE, loggerName: 'VantorInterceptor' });
  });

  it('of two requests at once leads to one sign-in; the second is sent again with the new token', async () => {
    const { client, session } = testClient(service);
    session.userToken = await expiredToken();
    session.email = ANNA.email;

    // The first 401 holds the error queue while it signs in. When the second gets its turn, its
    // header no longer matches the stored token, so it is only re-sent.
    const answers = await Promise.all([client.request(profile), client.request(profile)]);

    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    expect(reloginCount()).toBe(1);
    // Skips the two first tries, which carried the expired token; what remains are the re-sends.
    expect(authorizations('GET', '/v2/user/profile').slice(2)).toEqual([
      `Bearer ${session.userToken}`,
      `Bearer ${session.userToken}`,
    ]);
  });

  it('of the request sent again is final: no third request and no second sign-in', async () => {
    const { client, session } = testClient(service);
    session.userToken = await service.tokenOf();
    session.email = ANNA.email;
    // The token is valid, so the 401s come from the fault alone: one for the first try and one for
    // the re-send. A third try would be answered normally, and failureOf would then throw.
    await service.control('fault', { call: 'GET /v2/user/profile', status: 401, code: 40100009, times: 2 });

    const error = await failureOf(client.request(profile));

    expect(error.response?.status).toBe(401);
    expect(error.response?.data).toMatchObject({ meta: { code: 40100009 } });
    expect(service.requests('GET', '/v2/user/profile')).toHaveLength(2);
    expect(reloginCount()).toBe(1);
  });

  // Four ways for the silent sign-in to yield no token. The last is a successful answer with empty
  // data, which the interceptor treats like a failure because its token falls back to an empty
  // string.
  it.each([
    ['answers 500', { status: 500 }],
    ['answers 401', { status: 401 }],
    ['times out', { hang: true }],
    ['answers without a token', { body: { meta: { code: 200 }, data: {} } }],
  ])(
    'when the sign-in %s: the box is emptied, the sign-in screen replaces the stack and no request hangs',
    async (_case, fault) => {
      const { client, session, navigator } = testClient(service);
      // The case that hangs ends only through the client's time-out, so it is cut to 300 ms to
      // keep the test short.
      client.options.connectTimeout = 300;
      session.userToken = await expiredToken();
      session.email = ANNA.email;
      await service.control('fault', { call: 'POST /v2/account/auth-social', ...fault });

      const errors = await Promise.all([
        failureOf(client.request(profile)),
        failureOf(client.request(profile)),
      ]);

      // Each caller gets the 401 of its own request, not the 500 or the time-out of the sign-in in
      // between.
      expect(errors.map((error) => error.response?.status)).toEqual([401, 401]);
      // Both requests were stamped with sign-out count 0. The first failure raises the count to 1,
      // so the second no longer matches and is rejected before it could clear the session again.
      expect(session.clears).toBe(1);
      expect(session.userToken).toBe('');
      expect(navigator.routes).toEqual(['login_social_screen']);
      // The 401 queued behind the failed sign-in fails at once: one sign-in, no second navigation.
      expect(reloginCount()).toBe(1);
      expect(service.requests('GET', '/v2/user/profile')).toHaveLength(2);
    },
  );

  it('is not followed by a sign-in when no identifier is stored: that is a failed sign-in', async () => {
    const { client, session, navigator } = testClient(service);
    // No identifier is set after this, so the interceptor takes the sign-out path without sending
    // a sign-in request.
    session.userToken = await expiredToken();

    const error = await failureOf(client.request(profile));

    expect(error.response?.status).toBe(401);
    expect(reloginCount()).toBe(0);
    expect(session.clears).toBe(1);
    expect(navigator.routes).toEqual(['login_social_screen']);
  });

  it('of a sign-in request goes straight to its caller', async () => {
    const { client, session, navigator } = testClient(service);
    session.userToken = await service.tokenOf();
    session.email = ANNA.email;
    const stored = session.userToken;
    // Counted beforehand, so the check below holds whatever requests to this path fetching the
    // token has caused.
    const before = service.requests('POST', '/v2/account/auth').length;

    const error = await failureOf(
      client.request({
        method: 'POST',
        path: '/v2/account/auth',
        data: { email: ANNA.email, password: 'wrong' },
      }),
    );

    expect(error.response?.status).toBe(401);
    // Exactly one more request: a POST below /v2/account/ is recognised as a sign-in, and its
    // failure skips both the error queue and the recovery.
    expect(service.requests('POST', '/v2/account/auth')).toHaveLength(before + 1);
    expect(reloginCount()).toBe(0);
    expect(session.userToken).toBe(stored);
    expect(navigator.routes).toEqual([]);
  });
});

describe('a 401 answer to a call that is not a sign-in', () => {
  // The calls differ in method and body on purpose: recovery depends on the path and method not
  // being those of a sign-in, so writes are repeated just like reads.
  it.each([
    ['a profile update', 'POST', '/v2/user/update', { firstName: 'Anna', lastName: null }],
    ['a notification read', 'POST', '/v2/notification/15/mark-read', { id: 15 }],
    ['a sign-out', 'POST', '/v2/user/logout', {}],
    ['a profile read', 'GET', '/v2/user/profile', undefined],
  ])('of %s signs in again and sends the same request once more', async (_case, method, path, data) => {
    const { client, session } = testClient(service);
    session.userToken = await expiredToken();
    session.email = ANNA.email;
    const expired = session.userToken;

    const answer = await client.request({ method, path, data });

    expect(answer.status).toBe(200);
    expect(reloginCount()).toBe(1);
    const sent = service.requests(method, path);
    expect(sent.map((request) => request.headers.authorization)).toEqual([
      `Bearer ${expired}`,
      `Bearer ${session.userToken}`,
    ]);
    // The re-send is built from a copy of the options; a field lost in copying, such as the null
    // lastName, would show up here.
    expect(sent[1]!.body).toBe(sent[0]!.body);
  });
});

describe('a 401 storm', () => {
  const STORM = 50;
  // With 300 ms the bound of 15 delays is 4500 ms, between about 900 ms for three rounds side by
  // side and 15000 ms for fifty re-sends in a row.
  const DELAY_MS = 300;

  it(
    'of 50 requests behind one expired token ends with one re-login and the re-sends side by side',
    { timeout: 60_000 },
    async () => {
      const { client, session } = testClient(service);
      session.userToken = await expiredToken();
      session.email = ANNA.email;
      // Every call answers late, so requests that wait for one another add up.
      await service.control('fault', { call: 'GET /v2/*', delayMs: DELAY_MS });
      await service.control('fault', { call: 'POST /v2/account/*', delayMs: DELAY_MS });
      const started = Date.now();

      // Runs beside the storm to show that other calls are not held up by it. Its end time is
      // taken when it settles, not when it is awaited further down.
      const unrelated = failureOf(client.request({ method: 'GET', path: '/v2/post/ORL-9999' })).then(
        (error) => ({
          error,
          endedAfter: Date.now() - started,
        }),
      );
      const answers = await Promise.all(Array.from({ length: STORM }, () => client.request(profile)));
      const elapsed = Date.now() - started;

      expect(answers.every((answer) => answer.status === 200)).toBe(true);
      expect(reloginCount()).toBe(1);
      // Side by side the storm takes about three delays (first tries, re-login, re-sends); one re-send after
      // another it would take fifty. The bound lies far from both.
      expect(elapsed).toBeLessThan(DELAY_MS * 15);
      const { error, endedAfter } = await unrelated;
      expect(error.response?.status).toBe(404);
      expect(endedAfter).toBeLessThan(DELAY_MS * 15);
    },
  );
});

describe('other failures pass to the caller unchanged, without a second request', () => {
  it('a time-out', async () => {
    const { client, session } = testClient(service);
    // Must stay well below the test's own time limit, since the faulted call never answers and
    // only this time-out ends it.
    client.options.connectTimeout = 200;
    session.userToken = await service.tokenOf();
    await service.control('fault', { call: 'GET /v2/user/profile', hang: true });

    const error = await failureOf(client.request(profile));

    expect(error).toBeInstanceOf(HttpClientError);
    expect(error.kind).toBe('timeout');
    // Without a response there is no status 401 to react to, so the interceptor hands the error on
    // as it is.
    expect(error.response).toBeUndefined();
    expect(service.requests('GET', '/v2/user/profile')).toHaveLength(1);
  });

  // The 404 comes from asking for a post the service does not have, so it needs no fault; the 500
  // has to be ordered, with the body the service should send.
  it.each([
    [404, { method: 'GET', path: '/v2/post/ORL-9999' }, undefined],
    [
      500,
      profile,
      { call: 'GET /v2/user/profile', status: 500, code: 50000001, message: 'Database is down' },
    ],
  ])('a %i answer, with its body', async (status, request, fault) => {
    const { client, session } = testClient(service);
    session.userToken = await service.tokenOf();
    if (fault) await service.control('fault', fault);

    const error = await failureOf(client.request(request));

    expect(error.kind).toBe('status');
    expect(error.response?.status).toBe(status);
    expect(error.response?.data).toMatchObject({
      meta: { code: expect.any(Number), message: expect.any(String) },
    });
    expect(service.requests(request.method, request.path)).toHaveLength(1);
    expect(reloginCount()).toBe(0);
  });

  it('a connection that cannot be made', async () => {
    // Nothing is expected to listen on this local port, so the request fails before any answer
    // exists.
    const { client } = testClient(service, { baseUrl: 'http://127.0.0.1:9/orlenta' });

    const error = await failureOf(client.request(profile));

    expect(error.kind).toBe('connection');
  });
});
