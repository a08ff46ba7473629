/*
 * Builds the API router and decides what happens to a request before its endpoint sees it. A
 * request first meets the planned test faults, then, under "/v2", the bearer guard, and only then
 * a route. Handlers run in the order they were registered, so both checks must stay ahead of the
 * route registrations. The guard leaves the account id and token on the context for the routes
 * behind it.
 */
import { Hono } from 'hono';
import type { ApiState } from '../api_state';
import { fail } from '../envelope';
import type { Fault } from '../faults';
import { registerAccount } from './account';
import type { Api, ApiContext, ApiEnv } from './api_env';
import { registerMaster } from './master';
import { registerNotification } from './notification';
import { registerPost } from './post';
import { registerSearch } from './search';
import { registerUpload } from './upload';
import { registerUser } from './user';

const HANG_LIMIT_MS = 60_000;

/** Every endpoint the app calls, under "/orlenta", behind the test faults and the bearer guard. */
export function createApi(state: ApiState): Api {
  const api = new Hono<ApiEnv>();

  api.use('*', async (c, next) => {
    // Faults are named without the mount prefix, so "/orlenta/v2/user/profile" is looked up as
    // "/v2/user/profile".
    const fault = state.faults.take(c.req.method, c.req.path.replace(/^\/orlenta/, ''));
    if (!fault) return next();
    // The delay combines with other settings: 500 ms with status 503 waits, then fails, while a
    // delay alone goes on to the guard and the real route.
    if (fault.delayMs !== undefined) {
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      if (isDelayOnly(fault)) return next();
    }
    return answerFault(c, fault);
  });

  // Sign-in, registration and code requests need no token; every other call does.
  api.use('/v2/*', async (c, next) => {
    if (c.req.path.startsWith('/orlenta/v2/account/')) return next();
    const check = state.sessions.check(c.req.header('Authorization'));
    if ('problem' in check) {
      const [code, message] = {
        missing: [40100001, 'Please sign in to continue'],
        unknown: [40100002, 'Your session is not valid, please sign in again'],
        expired: [40100003, 'Your session has expired, please sign in again'],
      }[check.problem] as [number, string];
      return fail(c, 401, code, message);
    }
    // A valid token is not enough, since its account may have been disabled after the token was
    // issued.
    const account = state.account(check.accountId);
    if (!account || account.status !== 'ACTIVE')
      return fail(c, 401, 40100004, 'This account is no longer active');
    c.set('accountId', check.accountId);
    c.set('token', (c.req.header('Authorization') ?? '').slice('Bearer '.length));
    return next();
  });

  for (const register of [
    registerAccount,
    registerUser,
    registerSearch,
    registerPost,
    registerMaster,
    registerNotification,
    registerUpload,
  ]) {
    register(api, state);
  }
  return api;
}

/**
 * A setting that shapes the answer must be listed here, or a delayed fault using it would reach
 * the real route instead.
 */
function isDelayOnly(fault: Fault): boolean {
  return (
    !fault.hang &&
    fault.status === undefined &&
    fault.body === undefined &&
    fault.rateLimitSeconds === undefined &&
    fault.code === undefined &&
    fault.message === undefined
  );
}

/**
 * The first match wins: hang, rate limit, given body, then plain error.
 */
async function answerFault(c: ApiContext, fault: Fault): Promise<Response> {
  if (fault.hang) {
    // Held until the client gives up (or a minute has passed), as a server that never answers.
    await new Promise<void>((done) => {
      const timer = setTimeout(done, HANG_LIMIT_MS);
      c.req.raw.signal.addEventListener('abort', () => {
        clearTimeout(timer);
        done();
      });
    });
    return fail(c, 504, 504, 'Gateway timeout');
  }
  if (fault.rateLimitSeconds !== undefined) {
    // The header carries a moment in whole epoch seconds, not a duration: 30 seconds asked for at
    // 1000.7 gives 1030.
    c.header('x-rate-limit-reset', String(Math.floor(Date.now() / 1000) + fault.rateLimitSeconds));
    return fail(c, 429, fault.code ?? 429, fault.message ?? 'Too many requests');
  }
  // A given body is sent as it stands, without the envelope, and null counts as given.
  if (fault.body !== undefined) return c.json(fault.body, (fault.status ?? 200) as 200);
  // A status of 503 alone also becomes the envelope code; with neither set, both are 500.
  const status = fault.status ?? 500;
  return fail(c, status as 500, fault.code ?? status, fault.message ?? 'Something went wrong');
}
