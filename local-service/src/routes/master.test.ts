/*
 * Drives the report route through the app's request method, with no listening port, and then reads
 * the service's own state to see what was stored. A helper signs in first and sends the body with
 * the resulting token; the last test leaves the token out to reach the 401. The service is rebuilt
 * before each test, so a report stored by one case can't show up in the list another case
 * compares.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createLocalService, type LocalService } from '../app';

let service: LocalService;

beforeEach(() => {
  service = createLocalService();
});

async function post(path: string, body: string, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await service.app.request(`/orlenta${path}`, { method: 'POST', headers, body });
  return { status: response.status, json: (await response.json()) as { data: { token?: string } } };
}

/**
 * The answer is read without checking the status, so the sample account's email and password must
 * match the service's data.
 */
const tokenOf = async (email: string, password: string) =>
  (await post('/v2/account/auth', JSON.stringify({ email, password }))).json.data.token!;

/**
 * A string body goes out unencoded, which lets a case send broken JSON; other values are encoded
 * first.
 */
const report = async (body: unknown) =>
  post(
    '/v2/master/report',
    typeof body === 'string' ? body : JSON.stringify(body),
    await tokenOf('anna.weber@clinic-nord.org', 'Stetho2024'),
  );

describe('a report', () => {
  it.each([
    ['of a post', { objectId: 'ORL-1001', objectType: 'POST', comment: 'Cut off' }, 'ORL-1001'],
    [
      'outside a post, with a null objectId',
      { objectId: null, objectType: 'POST', comment: ' Harrison ' },
      null,
    ],
  ])('%s is kept as sent', async (_case, body, objectId) => {
    expect((await report(body)).status).toBe(200);

    // Comparing the entire list proves that exactly one report was added, and the comment '
    // Harrison ' shows that its outer spaces survive.
    expect(service.state.api.reports).toEqual([
      { accountId: expect.any(Number), objectId, objectType: 'POST', comment: body.comment },
    ]);
  });

  it.each([
    ['a blank objectId', { objectId: ' ', objectType: 'POST', comment: 'x' }],
    ['an objectId that is not a text', { objectId: 7, objectType: 'POST', comment: 'x' }],
    ['no comment', { objectId: null, objectType: 'POST' }],
    ['a null comment', { objectId: null, objectType: 'POST', comment: null }],
    ['a comment that is not a text', { objectId: null, objectType: 'POST', comment: ['x'] }],
    ['no objectType', { objectId: null, comment: 'x' }],
    ['an objectType that is not a text', { objectId: null, objectType: 1, comment: 'x' }],
    ['a body that is not JSON', '{"objectId": null,'],
    ['a JSON array', '[]'],
  ])('with %s is refused with 400 and kept nowhere', async (_case, body) => {
    expect((await report(body)).status).toBe(400);

    // The status alone wouldn't show a report that was stored before the refusal, so the list is
    // checked too.
    expect(service.state.api.reports).toEqual([]);
  });

  it('needs a signed-in caller', async () => {
    const answer = await post(
      '/v2/master/report',
      JSON.stringify({ objectId: null, objectType: 'POST', comment: 'x' }),
    );

    expect(answer.status).toBe(401);
    expect(service.state.api.reports).toEqual([]);
  });
});
