/*
 * Checks the two authentication states and the restoring of a session, with real repositories
 * talking to a test service. Most restore tests first store a token for a known account, then
 * restore and compare the stored token with the old one. The common rule is that a stored token
 * ends in the authenticated state, whether or not the service hands out a new one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { app } from '../../../core/di/app';
import { VantorPreferences } from '../../../core/preferences/vantor_preferences';
import { ANNA, serviceDown, wiredService } from '../../../testing/repository_test_kit';
import { Level } from '../../../platform/logging/logger';
import { sameState } from '../../../platform/state/cubit';
import { AuthenticationCubit } from './authentication_cubit';
import { AuthenticationState } from './authentication_state';
import { captureLogRecords } from '../../../testing/log_capture';

describe('AuthenticationState', () => {
  it('has two constant cases with their text forms', () => {
    // `toBe` compares identity: repeated calls must give the same object, not just an equal one.
    expect(AuthenticationState.authenticated()).toBe(AuthenticationState.authenticated());
    expect(sameState(AuthenticationState.authenticated(), AuthenticationState.unauthenticated())).toBe(false);
    expect(String(AuthenticationState.unauthenticated())).toBe('AuthenticationState.unauthenticated()');
    expect(String(AuthenticationState.authenticated())).toBe('AuthenticationState.authenticated()');
  });
});

describe('AuthenticationCubit.restoreSession', () => {
  const env = wiredService({ signedIn: false });
  let cubit: AuthenticationCubit;
  let tokenAtEmit: string[];
  const log = captureLogRecords();

  beforeEach(() => {
    cubit = new AuthenticationCubit(env.w.auth, env.w.session, app.get(VantorPreferences));
    tokenAtEmit = [];
    // Notes the stored token at the moment of each emission, which makes the order of storing and
    // emitting visible. Subscribing itself adds no entry.
    cubit.subscribe(() => tokenAtEmit.push(env.w.session.userToken));
  });

  const reLogins = () => env.service.requests('POST', '/v2/account/auth-social');
  const fineMessages = () =>
    log.filter((r) => r.level === Level.FINE && r.loggerName === 'AuthenticationCubit').map((r) => r.message);

  // Writes what an earlier sign-in would have left behind and returns the token, so that a test
  // can tell whether it was replaced.
  const storeSession = async () => {
    env.w.session.userToken = await env.service.tokenOf(ANNA);
    env.w.session.email = ANNA.email;
    return env.w.session.userToken;
  };

  it('stays unauthenticated and sends nothing without a stored token', async () => {
    await cubit.restoreSession();
    expect(cubit.state).toBe(AuthenticationState.unauthenticated());
    // The cubit is already unauthenticated when built, so it emits nothing here.
    expect(tokenAtEmit).toEqual([]);
    expect(reLogins()).toEqual([]);
    expect(fineMessages()).toEqual(['no previous session exists']);
  });

  it('signs in again with the stored identifiers and stores the new token before it says authenticated', async () => {
    const old = await storeSession();
    await cubit.restoreSession();
    expect(cubit.state.isAuthenticated).toBe(true);
    expect(env.w.session.userToken).not.toBe(old);
    // One emission, and the new token was already stored by then; emitting first would have put
    // the old token in this list.
    expect(tokenAtEmit).toEqual([env.w.session.userToken]);
    expect(fineMessages()).toEqual(['session restored']);
    // An e-mail account has no provider ids: they go as empty texts.
    expect(JSON.parse(reLogins()[0].body)).toEqual({
      email: ANNA.email,
      gmailId: '',
      facebookId: '',
      appleId: '',
    });
  });

  it('renews an expired token, so the next requests are accepted again', async () => {
    await storeSession();
    // The stored token stays in place but the service no longer accepts it; the re-login works
    // because it relies on the stored identifiers.
    await env.service.control('expire-tokens');
    await cubit.restoreSession();
    expect(cubit.state.isAuthenticated).toBe(true);
    await env.w.auth.getUserProfile();
    // The single profile request must carry the renewed token.
    expect(env.service.requests('GET', '/v2/user/profile').map((r) => r.headers['authorization'])).toEqual([
      `Bearer ${env.w.session.userToken}`,
    ]);
  });

  // The last case needs its own check in the cubit: the answer counts as a success, yet its empty
  // token must not overwrite the old one.
  it.each([
    ['the service is down', async () => serviceDown(env.w)],
    [
      'the re-login is rejected',
      async () =>
        env.service.control('fault', { call: 'POST /v2/account/auth-social', status: 404, code: 40400109 }),
    ],
    [
      'the answer has no token',
      async () =>
        env.service.control('fault', {
          call: 'POST /v2/account/auth-social',
          status: 200,
          body: { meta: { code: 200 }, data: { token: '' } },
        }),
    ],
  ])('is authenticated with the old token when %s', async (_, breakIt) => {
    const old = await storeSession();
    await breakIt();
    await cubit.restoreSession();
    expect(cubit.state.isAuthenticated).toBe(true);
    // Keeping the old token leaves the session in place for a later start.
    expect(env.w.session.userToken).toBe(old);
  });
});
