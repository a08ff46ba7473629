// What the service keeps while a developer runs it for hours: bounded, and only what is still shown.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MAX_NEW_ACCOUNTS, MAX_UPLOADS } from './api_state';
import { storedMediaAddress } from './media_url';
import { startLocalService, type RunningService } from './start_for_tests';

let service: RunningService;

beforeAll(async () => {
  service = await startLocalService();
});
afterAll(() => service.stop());
// The tests below fill accounts, uploads and posts up to their limits, so without a reset the next
// test would start with a full service.
beforeEach(() => service.state.reset());

/**
 * Marks only string bodies as JSON; a form gets its type and boundary from fetch. An answer that
 * does not start with an opening brace is read as {}, so a picture or a JSON array does not break
 * the parsing.
 */
async function send(method: string, path: string, body?: BodyInit, token?: string) {
  const headers: Record<string, string> = {};
  if (typeof body === 'string') headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(`${service.origin}${path}`, { method, headers, body });
  const text = await response.text();
  const json = (text.startsWith('{') ? JSON.parse(text) : {}) as {
    meta?: { message: string };
    data?: Record<string, unknown>;
  };
  return { status: response.status, json };
}

const signIn = async () =>
  (
    await send(
      'POST',
      '/orlenta/v2/account/auth',
      JSON.stringify({ email: 'anna.weber@clinic-nord.org', password: 'Stetho2024' }),
    )
  ).json.data!.token as string;

function upload(token: string) {
  const form = new FormData();
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  form.append('files', new Blob([png], { type: 'image/png' }), 'avatar.png');
  return send('POST', '/orlenta/v2/file/upload', form, token);
}

/** Accounts beyond the samples, as many registrations would leave them. */
function addAccounts(count: number, avatar: (index: number) => string | null = () => null): void {
  // Fills the live state directly instead of registering over HTTP. Each filler copies the first
  // account, with its own id from 1,000,000 upwards and its own e-mail, so lookups by either stay
  // unambiguous.
  const accounts = service.state.api.data.accounts;
  const template = accounts[0];
  for (let index = 0; index < count; index++) {
    accounts.push({
      ...template,
      id: 1_000_000 + index,
      email: `filler${index}@test.org`,
      avatar: avatar(index),
    });
  }
}

describe('uploaded avatars', () => {
  it('keep only the picture a profile shows: a new avatar frees the one before', async () => {
    const token = await signIn();
    const first = (await upload(token)).json.data!.urlFile as string;
    const second = (await upload(token)).json.data!.urlFile as string;

    // The count is read from the state because the 404 below shows only that the first address is
    // gone, not that its memory was freed.
    expect(service.state.api.uploads.size).toBe(1);
    expect((await fetch(first)).status).toBe(404);
    expect((await fetch(second)).status).toBe(200);
  });

  it('are refused with a clear message once the kept ones reach the limit, and the avatar stays', async () => {
    const token = await signIn();
    const before = (await upload(token)).json.data!.urlFile as string;
    const { uploads } = service.state.api;
    const file = uploads.values().next().value!;
    // Each filler picture needs an account that shows it, because a picture no profile shows does
    // not count as kept. Both loops must therefore use the same names, kept0.png and so on.
    addAccounts(MAX_UPLOADS, (index) => storedMediaAddress(`uploads/kept${index}.png`));
    for (let index = 0; index < MAX_UPLOADS; index++) uploads.set(`kept${index}.png`, file);

    const refused = await upload(token);

    expect([refused.status, refused.json.meta?.message]).toEqual([
      507,
      `The local service keeps at most ${MAX_UPLOADS} uploaded pictures; reset it to upload more`,
    ]);
    // The refusal must come before the old picture is freed, or the profile would be left pointing
    // at a missing file.
    expect((await fetch(before)).status).toBe(200);
    const profile = await send('GET', '/orlenta/v2/user/profile', undefined, token);
    expect(profile.json.data!.avatar).toBe(before);
  });
});

describe('registrations', () => {
  const register = (email: string) =>
    send('POST', '/orlenta/v2/account/register', JSON.stringify({ email, password: 'Secret123' }));

  it('stop with a clear message at the limit of new accounts, until a reset', async () => {
    addAccounts(MAX_NEW_ACCOUNTS);

    const refused = await register('one.more@test.org');

    expect([refused.status, refused.json.meta?.message]).toEqual([
      507,
      `The local service keeps at most ${MAX_NEW_ACCOUNTS} new accounts; reset it to register more`,
    ]);
    // A refused registration must leave no account behind.
    expect(service.state.api.accountByEmail('one.more@test.org')).toBeUndefined();
    // The body is needed even though it is empty: a POST to a control route without a JSON content
    // type is answered 415.
    await send('POST', '/__control/reset', '{}');
    expect((await register('one.more@test.org')).status).toBe(200);
  });
});

describe('test controls', () => {
  it('change state only on POST', async () => {
    const token = await signIn();
    // The profile's status serves as the probe: 503 while the fault is active, 200 when all is
    // normal, 401 once the tokens have expired.
    const profile = async () => (await send('GET', '/orlenta/v2/user/profile', undefined, token)).status;
    // The fault names its path without "/orlenta" and sets no times, so it stays active until it
    // is cleared.
    await send('POST', '/__control/fault', JSON.stringify({ call: 'GET /v2/user/profile', status: 503 }));

    expect((await send('GET', '/__control/clear-faults')).status).toBe(404);
    expect(await profile()).toBe(503);
    expect((await send('POST', '/__control/clear-faults', '{}')).status).toBe(200);
    expect(await profile()).toBe(200);

    expect((await send('GET', '/__control/expire-tokens')).status).toBe(404);
    expect(await profile()).toBe(200);
    expect((await send('POST', '/__control/expire-tokens', '{}')).status).toBe(200);
    expect(await profile()).toBe(401);
  });

  // The values lie on both sides of the allowed range: 0 is just below 1, and 10,001 just above
  // 10,000.
  it.each([0, -1, 10_001, 200_000])('refuses to generate %i posts in one call', async (count) => {
    const answer = await send(
      'POST',
      '/__control/posts',
      JSON.stringify({ count, source: { code: 'SRC', text: 'Source' } }),
    );
    expect([answer.status, answer.json.meta?.message]).toEqual([400, '"count" must lie in 1 to 10000']);
  });

  it('generates posts up to the limit of the whole list, then refuses with a message', async () => {
    const add = (count: number) =>
      send('POST', '/__control/posts', JSON.stringify({ count, source: { code: 'SRC', text: 'Source' } }));
    // Posts already in the list count towards the 50,000. With 50 there, room is 49,950, which the
    // loop adds as four calls of 10,000 and one of 9,950.
    const room = 50_000 - service.state.api.data.posts.length;
    for (let left = room; left > 0; left -= 10_000)
      expect((await add(Math.min(left, 10_000))).status).toBe(200);

    const refused = await add(1);

    // The full list answers 400, unlike the limits on pictures and accounts, which answer 507.
    expect([refused.status, refused.json.meta?.message]).toEqual([
      400,
      'The service holds at most 50000 posts; reset it to add more',
    ]);
  });
});
