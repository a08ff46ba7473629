/*
 * Checks the REST client against a test service, by the requests the service records and the
 * models the client returns. One service lives for the whole file, while each test gets a reset
 * service, a new client with a stored token and a new `rest`. Set-up ends by noting the length of
 * `service.sent`, and `only` looks at what came after and demands exactly one match. Some tests
 * use `service.control` to replace an answer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ANNA, testClient, TestService, type TestClient } from '../../../testing/http_test_kit';
import type { HttpClientError } from '../../../platform/http/http_error';
import { AuthBasicRequest } from '../../models/auth_request';
import { ChangePassRequest } from '../../models/change_pass_request';
import { ReportPostRequest } from '../../models/report_post_request';
import { SearchRequest } from '../../models/search_request';
import { UpdateProfileRequest } from '../../models/update_profile_request';
import { createVantorService, type VantorService } from './vantor_service';

let service: TestService;
let client: TestClient;
let rest: VantorService;
/** Requests before this index were the test's own set-up. */
let start = 0;

beforeAll(async () => {
  service = await TestService.start();
});
afterAll(() => service.stop());
beforeEach(async () => {
  await service.control('reset');
  client = testClient(service);
  client.session.userToken = await service.tokenOf();
  client.session.email = ANNA.email;
  rest = createVantorService(client.client);
  start = service.sent.length;
});

const sent = () => service.sent.slice(start);
/**
 * Finds the one request with this method and path; none or two fail the test, so a call sent twice
 * is caught too. Paths are given as the client writes them, and the `/orlenta` prefix is added
 * here.
 */
const only = (method: string, path: string) => {
  const requests = sent().filter(
    (request) => request.method === method && request.path === `/orlenta${path}`,
  );
  expect(requests).toHaveLength(1);
  return requests[0]!;
};
const queryOf = (method: string, path: string) => only(method, path).query;
/**
 * Turns a rejection into a value to inspect. A promise that fulfils gives undefined, so
 * `error?.response?.status` is then undefined and the status check fails.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error as HttpClientError,
  );

/**
 * Order matters here: the push token test compares a POST's headers with this whole list, while
 * `ownOrder` uses it only to drop other headers.
 */
const OWN_HEADERS = [
  'content-type',
  'os-type',
  'device-name',
  'os-version',
  'build-number',
  'build-version',
  'fcm-token-id',
  'authorization',
];
const ownOrder = (names: string[]) =>
  names.map((name) => name.toLowerCase()).filter((name) => OWN_HEADERS.includes(name));

describe('headers', () => {
  it('go out in their order; a GET carries no content type and no body', async () => {
    await rest.getUserProfile();

    const request = only('GET', '/v2/user/profile');
    expect(ownOrder(request.headerOrder)).toEqual([
      'os-type',
      'device-name',
      'os-version',
      'build-number',
      'build-version',
      'authorization',
    ]);
    expect(request.headers).toMatchObject({
      'os-type': 'android',
      'device-name': 'Pixel 8',
      'os-version': '14',
      'build-number': '42',
      'build-version': '2.3.0',
      authorization: `Bearer ${client.session.userToken}`,
    });
    expect(request.headers['content-length']).toBeUndefined();
  });

  it('leave out missing device values, send build number 0 and "ios" off Android', async () => {
    // Three values are undefined and must drop out, while build number 0 is a real value that a
    // plain truthiness test would lose.
    const bare = testClient(service, {
      info: { deviceModel: undefined, osVersion: undefined, buildNumber: 0, version: undefined },
      android: false,
    });
    bare.session.userToken = client.session.userToken;
    await createVantorService(bare.client).search(SearchRequest.empty);

    const request = only('GET', '/v2/post/search');
    expect(ownOrder(request.headerOrder)).toEqual(['os-type', 'build-number', 'authorization']);
    expect(request.headers['os-type']).toBe('ios');
    expect(request.headers['build-number']).toBe('0');
  });

  it('carry "fcm-token-id" from the moment it is written, on every later request', async () => {
    await rest.getUserProfile();
    // Written into the options of a client already in use: the earlier GET lacks the header and
    // the following POST has it, so the client must not fix its headers at creation.
    client.client.options.headers['fcm-token-id'] = 'push-token-1';
    await rest.logout();

    expect(only('GET', '/v2/user/profile').headers['fcm-token-id']).toBeUndefined();
    expect(ownOrder(only('POST', '/v2/user/logout').headerOrder)).toEqual(OWN_HEADERS);
    expect(only('POST', '/v2/user/logout').headers['fcm-token-id']).toBe('push-token-1');
  });

  it('carry the stored push token from the start', async () => {
    const withPush = testClient(service);
    withPush.session.fcmToken = 'stored-push';
    withPush.session.userToken = client.session.userToken;
    // The first client only supplies a session. The second is built when the push token is already
    // stored, which is the case under test.
    const rebuilt = testClient(service, { session: withPush.session });
    await createVantorService(rebuilt.client).search(SearchRequest.empty);

    expect(only('GET', '/v2/post/search').headers['fcm-token-id']).toBe('stored-push');
  });
});

describe('bodies', () => {
  // Each row wraps its call in a function because the table is built before `beforeEach` has
  // assigned `rest`; a direct `rest.logout()` would run on undefined.
  it.each([
    ['logout', '/v2/user/logout', () => rest.logout()],
    ['deleteAccount', '/v2/user/disable', () => rest.deleteAccount()],
    ['bookMark', '/v2/post/ORL-1002/bookmark', () => rest.bookMark('ORL-1002')],
    ['markReadAllNotification', '/v2/notification/mark-read-all', () => rest.markReadAllNotification()],
    ['deleteAllNotification', '/v2/notification/delete-all', () => rest.deleteAllNotification()],
  ])('%s posts "{}" as JSON with the bearer header', async (_name, path, call) => {
    await call();

    const request = only('POST', path);
    expect(request.body).toBe('{}');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe(`Bearer ${client.session.userToken}`);
  });

  it('send a body model whole, its absent fields as JSON null', async () => {
    // One field set, seven null: a body keeps absent fields, whereas a query drops them.
    await rest.updateUserProfile(new UpdateProfileRequest({ country: 'Germany' }));

    expect(JSON.parse(only('POST', '/v2/user/update').body)).toEqual({
      firstName: null,
      lastName: null,
      email: null,
      country: 'Germany',
      profession: null,
      specialty: null,
      goal: null,
      topic: null,
    });
  });

  it('of a sign-in carry the bearer header of a token still stored', async () => {
    const answer = await rest.postAuth(new AuthBasicRequest(ANNA));

    expect(answer.data?.token).toEqual(expect.any(String));
    expect(only('POST', '/v2/account/auth').headers.authorization).toBe(`Bearer ${client.session.userToken}`);
  });

  it("mark one notification read at its path with the caller's map", async () => {
    await rest.markReadNotification({ id: 15 }, 15);

    expect(JSON.parse(only('POST', '/v2/notification/15/mark-read').body)).toEqual({ id: 15 });
  });
});

describe('answers', () => {
  it('become the response model, whatever code meta carries', async () => {
    // An error code inside `meta` does not reject the promise, because `send` only checks that the
    // answer is a JSON object. Callers have to look at `meta.code` themselves.
    await service.control('fault', {
      call: 'POST /v2/user/change-pass',
      body: { meta: { code: 40000106, message: 'The current password is incorrect' }, data: null },
    });

    const answer = await rest.changePassword(new ChangePassRequest({ oldPass: 'x', newPass: 'y' }));

    expect(answer.meta?.code).toBe(40000106);
  });

  it.each([
    ['an empty body', ''],
    ['a JSON array', []],
  ])('fail with %s', async (_case, body) => {
    await service.control('fault', { call: 'GET /v2/user/profile', body });

    await expect(rest.getUserProfile()).rejects.toThrow(TypeError);
  });

  it('read a post with its nested parts', async () => {
    const answer = await rest.fetchPost('ORL-1001');

    expect(answer.data?.code).toBe('ORL-1001');
    expect(answer.data?.tocs?.[0]?.subToc?.[0]?.subToc?.[0]?.text).toBe('Key point');
    expect(answer.data?.images?.[0]?.url).toMatch(new RegExp(`^${service.baseUrl}/media/`));
  });
});

describe('post codes in the path', () => {
  // Each code holds a character that would change the address if sent raw: a slash, `?`, `#` or
  // `%`. Encoded, `1/bookmark` becomes `1%2Fbookmark` and `%2e%2e` becomes `%252e%252e`, so the
  // whole code stays one segment and the service answers 404.
  it.each(['../user/profile', '1/bookmark', 'search?keyword=x', 'ORL-1001#x', '%2e%2e'])(
    'cannot reach another endpoint: %s',
    async (code) => {
      const error = await failureOf(rest.fetchPost(code));

      expect(error?.response?.status).toBe(404);
      // Reads the whole log, not `sent()`, and takes the first GET outside the excluded path, so
      // an older GET in the log would be picked up instead.
      const [request] = service.sent.filter(
        (r) => r.method === 'GET' && r.path !== '/orlenta/v2/account/auth',
      );
      expect(request?.path).toBe(`/orlenta/v2/post/${encodeURIComponent(code)}`);
      expect(request?.query).toBe('');
    },
  );

  // Encoding leaves these codes unchanged, and URL resolution would fold `.` and `..` away, so
  // they are refused before sending. Both calls must still reject with a 404 response on the
  // error.
  it.each(['', '.', '..', 'null'])(
    'that name no post (%j) send nothing and fail like an unknown post',
    async (code) => {
      const before = service.sent.length;

      const error = await failureOf(rest.fetchPost(code));
      const bookmark = await failureOf(rest.bookMark(code));

      expect([error?.response?.status, bookmark?.response?.status]).toEqual([404, 404]);
      expect(error?.response?.data).toMatchObject({ meta: { code: 404 } });
      expect(service.sent.length).toBe(before);
    },
  );

  it('only ever go to the base address', async () => {
    await expect(client.client.request({ method: 'GET', path: '//evil.example/steal' })).rejects.toThrow(
      TypeError,
    );
    await expect(client.client.request({ method: 'GET', path: 'https://evil.example/' })).rejects.toThrow(
      TypeError,
    );
  });
});

describe('queries', () => {
  it('of a search without criteria is empty', async () => {
    await rest.search(SearchRequest.empty);

    expect(queryOf('GET', '/v2/post/search')).toBe('');
  });

  it('of the bookmark list is "showBookmark" alone', async () => {
    const answer = await rest.search(SearchRequest.empty, { showBookmark: true });

    expect(queryOf('GET', '/v2/post/search')).toBe('?showBookmark=true');
    expect(answer.data?.map((row) => row.code)).toEqual(['ORL-1001', 'ORL-1004', 'ORL-1007']);
  });

  it('keep the key order and empty texts, and drop absent criteria', async () => {
    // `authors` is empty yet sent, `topics` is null and dropped, and `filterBySpecialty` does not
    // belong to this query. The space turns into `+` and the comma into `%2C`, the form encoding
    // of `URLSearchParams`. `screen` follows the paging keys.
    await rest.search(
      SearchRequest.empty.copyWith({
        keyword: 'heart failure',
        authors: '',
        types: 'GUIDELINE,REVIEW',
        screen: 'HOME',
        topics: null,
        filterBySpecialty: 'CARD',
      }),
      { pageSize: 10, pageOffset: 0 },
    );

    expect(queryOf('GET', '/v2/post/search')).toBe(
      '?keyword=heart+failure&authors=&types=GUIDELINE%2CREVIEW&size=10&offset=0&screen=HOME',
    );
  });

  it('of a master list always carry "filterType", "size" and "offset"', async () => {
    // The reverse of the search: here `filterBySpecialty` is sent and `screen` is left out.
    const answer = await rest.fetchFilterByType({
      filterType: 'SOURCE',
      request: SearchRequest.empty.copyWith({ filterBySpecialty: 'CARD', screen: 'HOME' }),
      pageSize: 20,
      pageOffset: 0,
    });

    expect(queryOf('GET', '/v2/master/list')).toBe(
      '?filterType=SOURCE&filterBySpecialty=CARD&size=20&offset=0',
    );
    expect(answer.data?.slice(0, 3).map((row) => row.code)).toEqual(['SRC-OCR', 'SRC-NHJ', 'SRC-C01']);
    expect(answer.data).toHaveLength(20);
  });

  it('of the notification list ask for a page by its index', async () => {
    // The offset counts pages, not records: page 1 of 25 records at 20 a page holds the last 5,
    // whereas skipping one record would give 20.
    const answer = await rest.getListNotification(1, 20);

    expect(queryOf('GET', '/v2/notification/list')).toBe('?size=20&offset=1');
    expect(answer.data).toHaveLength(5);
    expect(answer.pagination?.totalRecords).toBe(25);
  });
});

describe('the report', () => {
  it('posts the request model', async () => {
    await rest.report(
      new ReportPostRequest({ objectId: 'ORL-1003', objectType: 'POST', comment: 'Dose typo' }),
    );

    expect(JSON.parse(only('POST', '/v2/master/report').body)).toEqual({
      objectId: 'ORL-1003',
      objectType: 'POST',
      comment: 'Dose typo',
    });
  });
});
