/*
 * Runs the account repository against a service reached over HTTP, checking both the value or
 * failure handed back and the log entry left behind. The wiring starts signed out, so a test whose
 * call needs a user first puts a token into the session, mostly through `signIn`. Failures come
 * from bad input or from `control`, which makes the service expire tokens, answer a given status
 * or body, or hang. The exact lists compared with `severeMessages` need `log` to hold only the
 * running test's records.
 */
import { describe, expect, it } from 'vitest';
import { HttpClientError } from '../../platform/http/http_error';
import { Level } from '../../platform/logging/logger';
import { AuthBasicRequest, AuthRequest } from '../models/auth_request';
import { ChangePassRequest } from '../models/change_pass_request';
import { RegisterRequest } from '../models/register_request';
import { SendMailRequest } from '../models/send_mail_request';
import { UpdateProfileRequest } from '../models/update_profile_request';
import { VerifyOtpRequest } from '../models/verify_otp_request';
import { ANNA, failureOf, severeMessages, valueOf, wiredService } from '../../testing/repository_test_kit';
import { captureLogRecords } from '../../testing/log_capture';

const NOAH = { email: 'noah.brandt@orlenta.app', password: 'Welcome1' };

/** Whether the text appears anywhere in the value: its own properties, an error's message, stack and cause. */
function holds(value: unknown, text: string, seen = new Set<unknown>()): boolean {
  // A substring match, so a token inside a longer header value or a password inside a serialized
  // body is found too.
  if (typeof value === 'string') return value.includes(text);
  if (typeof value !== 'object' || value === null || seen.has(value)) return false;
  // Marked before descending, since an object that refers back to itself would otherwise recurse
  // without end. A second visit can answer false because the first one reports any hit.
  seen.add(value);
  // Unlike `Object.keys`, this also lists non-enumerable properties, and an error's own message
  // and stack are such. Only values are searched, not property names.
  return Object.getOwnPropertyNames(value).some((key) =>
    holds((value as Record<string, unknown>)[key], text, seen),
  );
}

describe('AuthRepositoryImpl', () => {
  const env = wiredService({ signedIn: false });
  const log = captureLogRecords();

  // Writes the answered token and the e-mail into the session itself, replacing whoever was signed
  // in before. Without an argument it signs in ANNA.
  const signIn = async (account = ANNA) => {
    env.w.session.userToken = valueOf(await env.w.auth.authBasic(new AuthBasicRequest(account))).data!.token!;
    env.w.session.email = account.email;
  };

  it("signs in by e-mail, and by a social identity again with that account's token", async () => {
    expect(valueOf(await env.w.auth.authBasic(new AuthBasicRequest(ANNA))).data?.token).toMatch(/.+/);
    // The token has to be in the session before the call: the identifier alone is refused, as the
    // facebook case below shows.
    env.w.session.userToken = await env.service.socialTokenOf('gmail', 'google-uid-lena');
    const social = await env.w.auth.authSocial(new AuthRequest({ gmailId: 'google-uid-lena' }));
    expect(valueOf(social).data?.login).toBe(true);
  });

  it('answers the service code and message of an error answer, logging the operation with its stack', async () => {
    const failure = failureOf(
      await env.w.auth.authBasic(new AuthBasicRequest({ ...ANNA, password: 'wrong' })),
    );
    // Both parts come from the `meta` of the error answer's body; without a readable one they
    // would be -1 and "Unknown".
    expect([failure.code, failure.message]).toEqual([40100101, 'The email or password is incorrect']);
    expect(severeMessages(log)).toEqual(['postAuth error']);
    expect(log.at(-1)).toMatchObject({
      level: Level.SEVERE,
      loggerName: 'AuthRepositoryImpl',
      message: 'postAuth error',
    });
    expect(log.at(-1)?.stackTrace).toMatch(/.+/);
  });

  it('logs a failed social sign-in without a stack; identifiers without proof are refused', async () => {
    const failure = failureOf(
      await env.w.auth.authSocial(new AuthRequest({ facebookId: 'facebook-uid-marco' })),
    );
    expect(failure.code).toBe(40100005);
    // A refused identity must not look like one that has no account yet: 40100005 is not in the
    // list behind `isAccountNonExist`.
    expect(failure.isAccountNonExist).toBe(false);
    expect(log.filter((r) => r.level === Level.SEVERE).map((r) => [r.message, r.stackTrace])).toEqual([
      ['postAuthSocial error', undefined],
    ]);
  });

  it('registers, sends and checks the e-mailed codes; a reset without its grant changes nothing', async () => {
    const email = 'new.doctor@clinic.org';
    const registered = await env.w.auth.register(
      new RegisterRequest({ email, password: 'Secret12', firstName: 'Nia' }),
    );
    expect(valueOf(registered).data?.email).toBe(email);

    valueOf(await env.w.auth.sendMailVerify(new SendMailRequest({ email })));
    // Reads the code that would have been e-mailed. The endpoint gives the latest one, so it is
    // asked again after the second mail.
    const verifyCode = (
      (await (await fetch(`${env.service.running.origin}/__control/last-otp`)).json()) as { code: string }
    ).code;
    valueOf(await env.w.auth.verifyOTP(new VerifyOtpRequest({ email, otp: verifyCode })));

    valueOf(await env.w.auth.sendMailForgotPasswordVerify(new SendMailRequest({ email })));
    const resetCode = (
      (await (await fetch(`${env.service.running.origin}/__control/last-otp`)).json()) as { code: string }
    ).code;
    valueOf(await env.w.auth.verifyForgotPasswordOTP(new VerifyOtpRequest({ email, otp: resetCode })));
    // The confirmed code alone sets nothing: the new password needs the grant its answer carries.
    const unbound = await env.w.auth.forceChangePassword(new ChangePassRequest({ newPass: 'Changed34' }));
    expect(failureOf(unbound).code).toBe(40000105);
    // The old password still signs in, which proves that the refused change left the account as it
    // was.
    valueOf(await env.w.auth.authBasic(new AuthBasicRequest({ email, password: 'Secret12' })));
  });

  it('loads and updates the profile of the signed-in user', async () => {
    await signIn(NOAH);
    valueOf(await env.w.auth.updateUserProfile(new UpdateProfileRequest({ firstName: 'Noa' })));
    const profile = valueOf(await env.w.auth.getUserProfile());
    expect([profile.data?.email, profile.data?.firstName]).toEqual([NOAH.email, 'Noa']);
  });

  it('repairs an expired token by the silent re-login and answers the repaired profile', async () => {
    await signIn();
    await env.service.control('expire-tokens');
    // Kept before the profile call, because the re-login replaces the session's token during that
    // call.
    const old = env.w.session.userToken;
    expect(valueOf(await env.w.auth.getUserProfile()).data?.email).toBe(ANNA.email);
    expect(env.w.session.userToken).not.toBe(old);
  });

  it('waits 350 ms before changing the password', async () => {
    await signIn(NOAH);
    const started = Date.now();
    const result = await env.w.auth.changePassword(
      new ChangePassRequest({ oldPass: 'wrong', newPass: 'x2345678' }),
    );
    const [sent] = env.service.requests('POST', '/v2/user/change-pass');
    // Measured up to the request's arrival, so a pause placed after sending would not pass. The
    // bound leaves 10 ms for timer and clock rounding: 345 ms passes, 339 ms fails.
    expect(sent.time - started).toBeGreaterThanOrEqual(340);
    expect(failureOf(result)).toMatchObject({ code: 40000106, message: 'The current password is incorrect' });
    expect(severeMessages(log)).toEqual(['changePassword error']);
  });

  it('hands its log record the failure without the token or the body the request carried', async () => {
    await signIn(NOAH);
    await env.service.control('fault', { call: 'POST /v2/user/change-pass', status: 500 });
    // The old password is the right one, so the failure comes from the injected 500 alone.
    await env.w.auth.changePassword(new ChangePassRequest({ oldPass: NOAH.password, newPass: 'Hidden99' }));

    const record = log.find((r) => r.message === 'changePassword error')!;
    // Without an error in the record the search below would find nothing and prove nothing.
    expect(record.error).toBeInstanceOf(HttpClientError);
    for (const secret of [env.w.session.userToken, NOAH.password, 'Hidden99']) {
      expect(holds(record, secret)).toBe(false);
    }
  });

  it('signs out and removes the account', async () => {
    await signIn(NOAH);
    valueOf(await env.w.auth.deleteAccount());
    // NOAH's account is gone by now, so the sign-out runs as ANNA.
    await signIn();
    valueOf(await env.w.auth.logout());
    expect(env.service.requests('POST', '/v2/user/logout')[0].body).toBe('{}');
  });

  it('gives -1 and "Unknown" when the service cannot be reached', async () => {
    await env.service.control('fault', { call: 'POST /v2/user/logout', hang: true });
    await signIn();
    // Short for the hanging call only: a busy machine may take longer to sign in.
    env.w.client.options.connectTimeout = 50;
    // "Unknown" shows that the timeout arrives as an `HttpClientError` without a readable body; a
    // bare `TimeoutError` would give the "request timed out" text instead.
    expect(failureOf(await env.w.auth.logout())).toMatchObject({ code: -1, message: 'Unknown' });
    expect(severeMessages(log)).toEqual(['logout error']);
  });

  it('fails with "An unexpected error occurred" on an answer that is not an object', async () => {
    await signIn();
    await env.service.control('fault', {
      call: 'GET /v2/user/profile',
      status: 200,
      body: ['not', 'a', 'profile'],
    });
    // The status is 200, so the failure arises while the answer is read. It is none of the HTTP
    // error classes and falls through to the last text of `VantorException.classify`.
    expect(failureOf(await env.w.auth.getUserProfile())).toMatchObject({
      code: -1,
      message: 'An unexpected error occurred',
    });
    expect(severeMessages(log)).toEqual(['getUserProfile error']);
  });
});
