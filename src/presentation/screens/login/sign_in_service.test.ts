// The sign-in and reset roads of the client against the local service, through the local cloud layer.
import { describe, expect, it } from 'vitest';
import { AuthType } from '../../../data/models/auth_type';
import { ChangePassRequest } from '../../../data/models/change_pass_request';
import { valueOf, wiredService } from '../../../testing/repository_test_kit';
import type { IdentityProvider } from '../../../platform/cloud/cloud_auth';
import { LocalCloudAuth } from '../../../platform/cloud/local/local_cloud_auth';
import { ResetPassCubit } from '../../bloc/account/reset_pass/reset_pass_cubit';
import { CodeFlowStatus } from '../../bloc/account/code_flow_state';
import { Auth } from './auth';
import { signInGuest, signInSocial } from './sign_in_roads';

/**
 * One wired service and session for the whole file. The exact request lists below need the record
 * of sent requests to start empty in each test.
 */
const ctx = wiredService({ signedIn: false });
/**
 * The overlay does nothing here, because these tests look at requests and the session only.
 */
const loading = { showLoadingPage: () => {}, hideLoadingPage: () => {} };

/** The social sign-in helper over the local cloud layer, whose chooser picks the identity `uid`. */
function helperChoosing(uid: string) {
  // `fetch` is bound because it will be called as a property of this object, and browser
  // implementations reject a receiver other than the global object.
  const endpoint = { origin: ctx.service.running.origin, fetch: globalThis.fetch.bind(globalThis) };
  return new Auth(
    new LocalCloudAuth(
      endpoint,
      async (_provider, identities) => identities.find((i) => i.uid === uid) ?? null,
    ),
  );
}

/**
 * Keeps the order and the repeats of the account requests and drops other paths, so cloud traffic
 * does not disturb the expected lists.
 */
const accountCalls = () =>
  ctx.service.sent.map((request) => request.path).filter((path) => path.startsWith('/orlenta/v2/account/'));

/**
 * Ties each provider to its `AuthType`, an identity to choose and the helper method to call. The
 * return type is taken from the Apple method and has to fit all three.
 */
const providers: [IdentityProvider, AuthType, string, (auth: Auth) => ReturnType<Auth['signInWithApple']>][] =
  [
    ['google', AuthType.gmail, 'google-uid-oskar', (auth) => auth.signInWithGoogleAccount()],
    ['facebook', AuthType.facebook, 'facebook-uid-ines', (auth) => auth.signInWithFacebook()],
    ['apple', AuthType.apple, 'apple-uid-yara', (auth) => auth.signInWithApple()],
  ];

describe('the social road against the service', () => {
  it.each(providers)(
    'a first %s sign-in registers the identity; the next one finds it',
    async (_p, type, uid, signIn) => {
      const ports = { auth: ctx.w.auth, session: ctx.w.session, loading };
      // A new helper is made for each sign-in, as the screens do per tap.
      const credential = await signIn(helperChoosing(uid));
      expect(await signInSocial(ports, type, credential)).toEqual({ kind: 'home' });
      expect(accountCalls()).toEqual([
        '/orlenta/v2/account/auth-social',
        '/orlenta/v2/account/register',
        '/orlenta/v2/account/auth-social',
      ]);
      // Looks for the uid in any of the three provider fields, so one assertion serves every row
      // of the table.
      expect([ctx.w.session.gmailID, ctx.w.session.facebookID, ctx.w.session.appleID]).toContain(uid);

      // Empties the array in place, so the service's record stays the same object and the next
      // list holds the second sign-in alone. One request then proves that the identity was found.
      ctx.service.sent.length = 0;
      expect(await signInSocial(ports, type, await signIn(helperChoosing(uid)))).toEqual({ kind: 'home' });
      expect(accountCalls()).toEqual(['/orlenta/v2/account/auth-social']);
    },
  );

  it('an ID token changed on the way is refused, and no registration is tried', async () => {
    const credential = await helperChoosing('google-uid-oskar').signInWithGoogleAccount();
    // Replaces the last three characters of the token, so its length stays the same while its
    // ending changes.
    const forged = { ...credential, idToken: `${credential.idToken.slice(0, -3)}xyz` };
    const outcome = await signInSocial(
      { auth: ctx.w.auth, session: ctx.w.session, loading },
      AuthType.gmail,
      forged,
    );
    expect(outcome.kind).toBe('error');
    // A single request shows that this refusal is not read as a missing account; otherwise a
    // registration would follow.
    expect(accountCalls()).toEqual(['/orlenta/v2/account/auth-social']);
    expect(ctx.w.session.userToken).toBe('');
  });
});

describe('the password reset against the service', () => {
  // The steps depend on each other: the address comes first, then the mail, the typed code and its
  // confirmation, and only then is `resetToken` read for the password change.
  it('the holder keeps the grant of the confirmed code, and the new password sent with it signs in', async () => {
    const cubit = new ResetPassCubit(ctx.w.auth);
    cubit.initialize('noah.brandt@orlenta.app');
    await cubit.sendMailVerify();
    expect(cubit.state.status).toBe(CodeFlowStatus.loaded);
    // The service's control path hands out the last code, which takes the place of reading the
    // mail.
    const lastCode = await fetch(`${ctx.service.running.origin}/__control/last-otp`);
    const { code } = (await lastCode.json()) as { code: string };
    cubit.updateOTP(code);
    await cubit.verifyOTP();
    expect(cubit.state.status).toBe(CodeFlowStatus.verify_loaded);

    const change = new ChangePassRequest({ newPass: 'Next-1', resetToken: cubit.resetToken });
    valueOf(await ctx.w.auth.forceChangePassword(change));
    // Asks for a sign-in with the new password, so the test proves that the change took effect and
    // not just that the request was answered.
    expect(await ctx.service.tokenOf({ email: 'noah.brandt@orlenta.app', password: 'Next-1' })).toEqual(
      expect.any(String),
    );
  });

  it('the guest account gets no reset code: the code screen stays without a notice', async () => {
    const cubit = new ResetPassCubit(ctx.w.auth);
    cubit.initialize('guest@orlenta.app');
    await cubit.sendMailVerify();
    // The status is `error`, not `loaded` as for an ordinary address, so the flow does not move on
    // to a code.
    expect(cubit.state.status).toBe(CodeFlowStatus.error);
  });

  it('the guest signs in with the guest account of the settings', async () => {
    const outcome = await signInGuest({ auth: ctx.w.auth, session: ctx.w.session, loading });
    expect(outcome).toEqual({ kind: 'home' });
    // The guest flag is written only after a non-empty token arrived, so it also confirms that the
    // answer carried one.
    expect(ctx.w.session.loginAnonymous).toBe(true);
  });
});
