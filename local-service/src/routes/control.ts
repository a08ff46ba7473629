import type { Hono } from 'hono';
import { fail } from '../envelope';
import type { Fault } from '../faults';
import { BadRequest, jsonBody, requiredText, textOf } from '../request_body';
import { makePosts } from '../generated_posts';
import { providerOf } from '../sample_data';
import type { ServiceState } from '../state';

/** Generated posts a test may ask for, in one call and in all. */
const MAX_POSTS_PER_CALL = 10_000;
const MAX_GENERATED_POSTS = 50_000;

function optionalNumber(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new BadRequest(`"${key}" must be a whole number`);
  return value;
}

/** Test controls: never called by the app. */
export function registerControl(app: Hono, state: ServiceState): void {
  app.get('/__control/health', (c) => c.json({ ok: true }));
  app.post('/__control/reset', (c) => {
    state.reset();
    return c.json({ ok: true });
  });
  app.get('/__control/requests', (c) => c.json(state.requests.all));
  // The reports and book requests received, oldest first, as the service keeps them.
  app.get('/__control/reports', (c) => c.json(state.api.reports));

  // Every token handed out so far answers 401 "expired" from now on.
  app.post('/__control/expire-tokens', (c) => c.json({ expired: state.api.sessions.expireAll() }));

  // {call: "GET /v2/user/profile", status?, code?, message?, hang?, delayMs?, rateLimitSeconds?, body?, times?}
  app.post('/__control/fault', async (c) => {
    const body = await jsonBody(c);
    const call = requiredText(body, 'call', '"call" must name a call, such as "GET /v2/user/profile"');
    if (!/^[A-Za-z]+ \/\S*$/.test(call.trim())) throw new BadRequest('"call" must be a method and a path');
    const fault: Fault = {
      call,
      status: optionalNumber(body.status, 'status'),
      code: optionalNumber(body.code, 'code'),
      message: textOf(body, 'message'),
      hang: body.hang === true,
      delayMs: optionalNumber(body.delayMs, 'delayMs'),
      rateLimitSeconds: optionalNumber(body.rateLimitSeconds, 'rateLimitSeconds'),
      body: body.body,
      times: optionalNumber(body.times, 'times'),
    };
    const lowest = fault.body === undefined ? 400 : 200;
    if (fault.status !== undefined && (fault.status < lowest || fault.status > 599)) {
      throw new BadRequest(
        fault.body === undefined ? '"status" must be an error status' : '"status" must be 200 to 599',
      );
    }
    state.api.faults.add(fault);
    return c.json({ ok: true });
  });
  app.post('/__control/clear-faults', (c) => {
    state.api.faults.clear();
    return c.json({ ok: true });
  });

  // {count, source: {code, text}, title?}: that many more posts of one source, newest first; a source
  // not yet known joins the source list. The title, when given, is the title of every one of them.
  app.post('/__control/posts', async (c) => {
    const body = await jsonBody(c);
    const count = optionalNumber(body.count, 'count') ?? 1;
    if (count < 1 || count > MAX_POSTS_PER_CALL)
      throw new BadRequest(`"count" must lie in 1 to ${MAX_POSTS_PER_CALL}`);
    const source = (body.source ?? {}) as Record<string, unknown>;
    const code = requiredText(source, 'code', '"source.code" is required');
    const text = requiredText(source, 'text', '"source.text" is required');
    const title = textOf(body, 'title');
    const { data } = state.api;
    const firstCode = 900_000 + data.posts.length;
    if (data.posts.length + count > MAX_GENERATED_POSTS)
      throw new BadRequest(`The service holds at most ${MAX_GENERATED_POSTS} posts; reset it to add more`);
    data.posts.push(
      ...makePosts({ firstCode, count, source: [code, text], title: title ? () => title : undefined }),
    );
    if (!data.master.SOURCE.some((entry) => entry.code === code)) data.master.SOURCE.push({ code, text });
    return c.json({ ok: true, firstCode: `ORL-${firstCode}` });
  });

  // The one-time code of the last e-mail the service "sent".
  app.get('/__control/last-otp', (c) =>
    state.api.lastCode ? c.json(state.api.lastCode) : fail(c, 404, 404, 'No code has been sent'),
  );

  // Which sample identity the local social sign-in hands out for a provider.
  app.post('/__control/social-identity', async (c) => {
    const body = await jsonBody(c);
    const provider = providerOf(requiredText(body, 'provider', '"provider" is required'));
    const uid = requiredText(body, 'uid', '"uid" is required');
    if (!provider) throw new BadRequest('"provider" must be gmail, facebook or apple');
    if (!state.api.data.socialIdentities[provider].some((identity) => identity.uid === uid))
      throw new BadRequest(`No ${provider} identity "${uid}"`);
    state.api.chosenIdentity.set(provider, uid);
    return c.json({ ok: true });
  });
}
