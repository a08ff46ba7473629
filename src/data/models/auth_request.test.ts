/*
 * Pins the exact JSON text that the account request models send. Most cases build a model through
 * its constructor or a factory such as `AuthRequest.social`, serialise it with `text` and compare
 * the whole string, so key order counts as well as the difference between a null and a missing
 * key. The social cases share one `credential` and spread it into a new object when an ID token is
 * needed, which leaves the shared one unchanged between tests. Unknown providers are checked for
 * both social factories, which react differently: the sign-in throws, the registration does not.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../core/environment/settings';
import { AuthBasicRequest, AuthRequest } from './auth_request';
import { AuthType, type SocialCredential } from './auth_type';
import { ChangePassRequest } from './change_pass_request';
import { RegisterRequest } from './register_request';
import { SendMailRequest } from './send_mail_request';
import { UpdateProfileRequest } from './update_profile_request';
import { VerifyOtpRequest } from './verify_otp_request';

/**
 * Comparing text rather than objects catches what `toEqual` lets pass: a changed key order, or an
 * undefined value where null is expected.
 */
const text = (model: { toJson(): unknown }) => JSON.stringify(model.toJson());

/**
 * Carries no `idToken`, so the first table of each social factory also shows that the key is left
 * out, not written as null.
 */
const credential: SocialCredential = {
  user: { uid: 'u1', email: 'ana@gmail.com', displayName: 'Ana Lee', photoURL: 'https://img/p.png' },
};

describe('sign-in bodies', () => {
  it('signs the guest in with the build settings', () => {
    // Compared with `settings` rather than literals, so the test holds whatever guest account the
    // build is given.
    expect(text(AuthBasicRequest.anonymous())).toBe(
      JSON.stringify({ email: settings.guestAccountEmail, password: settings.guestAccountPassword }),
    );
  });

  it('writes an e-mail sign-in', () => {
    expect(text(new AuthBasicRequest({ email: 'a@b.co', password: 'pw' }))).toBe(
      '{"email":"a@b.co","password":"pw"}',
    );
  });

  it.each([
    [AuthType.gmail, '{"email":"ana@gmail.com","gmailId":"u1","facebookId":null,"appleId":null}'],
    [AuthType.facebook, '{"email":null,"gmailId":null,"facebookId":"u1","appleId":null}'],
    [AuthType.apple, '{"email":null,"gmailId":null,"facebookId":null,"appleId":"u1"}'],
  ])('builds the social sign-in of %s', (type, json) => {
    // `email` is filled for the gmail type alone, although the credential holds one in each row;
    // identifiers of the other providers are written as null because `toJson` replaces undefined.
    expect(text(AuthRequest.social(type, credential))).toBe(json);
  });

  it.each([
    [
      AuthType.gmail,
      '{"email":"ana@gmail.com","gmailId":"u1","facebookId":null,"appleId":null,"idToken":"t1"}',
    ],
    [AuthType.apple, '{"email":null,"gmailId":null,"facebookId":null,"appleId":"u1","idToken":"t1"}'],
  ])('passes the ID token of a %s sign-in on', (type, json) => {
    // The token is appended after the four identifiers, since `toJson` spreads that key in last
    // and just when it is defined.
    expect(text(AuthRequest.social(type, { ...credential, idToken: 't1' }))).toBe(json);
  });

  it('leaves every value absent when the credential carries no user', () => {
    // With a null user the optional chaining in `social` yields undefined for the uid and the
    // e-mail, so the body still has its four keys, each null, and no error is thrown.
    expect(text(AuthRequest.social(AuthType.gmail, { user: null }))).toBe(
      '{"email":null,"gmailId":null,"facebookId":null,"appleId":null}',
    );
  });

  it('refuses a provider it does not know', () => {
    // The cast gets a value outside the union past the compiler, so the `default` branch of the
    // switch is reached at run time.
    expect(() => AuthRequest.social('twitter' as AuthType, credential)).toThrow('Invalid AuthType');
  });

  it.each([
    [
      'nothing stored',
      { email: '', gmailID: '', facebookID: '', appleID: '' },
      '{"email":"","gmailId":"","facebookId":"","appleId":""}',
    ],
    [
      'a Google sign-in stored',
      { email: 'ana@gmail.com', gmailID: 'g1', facebookID: '', appleID: '' },
      '{"email":"ana@gmail.com","gmailId":"g1","facebookId":"","appleId":""}',
    ],
  ])('builds the silent re-login body with %s', (_case, stored, json) => {
    // Empty texts must stay empty texts: `??` replaces null and undefined but not '', so a
    // never-stored `gmailID` of '' goes out as "" while the social body would write null.
    expect(text(AuthRequest.fromLocalPersistant(stored))).toBe(json);
  });
});

describe('the registration body', () => {
  it.each([
    [
      AuthType.gmail,
      '{"email":null,"password":null,"firstName":"Ana Lee","lastName":"Ana Lee","gmail":"ana@gmail.com",' +
        '"gmailId":"u1","gmailAvatar":"https://img/p.png","facebookId":null,"facbookAvatar":null,"appleId":null,"appleAvatar":null}',
    ],
    [
      AuthType.facebook,
      '{"email":null,"password":null,"firstName":"Ana Lee","lastName":"Ana Lee","gmail":null,"gmailId":null,' +
        '"gmailAvatar":null,"facebookId":"u1","facbookAvatar":"https://img/p.png","appleId":null,"appleAvatar":null}',
    ],
    [
      AuthType.apple,
      '{"email":null,"password":null,"firstName":"Ana Lee","lastName":"Ana Lee","gmail":null,"gmailId":null,' +
        '"gmailAvatar":null,"facebookId":null,"facbookAvatar":null,"appleId":"u1","appleAvatar":"https://img/p.png"}',
    ],
  ])('builds the registration of a %s sign-in', (type, json) => {
    // The one display name fills both `firstName` and `lastName`, and the photo goes to the avatar
    // key of the chosen provider; the e-mail is written under `gmail` for the gmail type and not
    // under `email`.
    const written = text(RegisterRequest.social(type, credential));
    expect(written).toBe(json);
    // The key on the wire is `facbookAvatar`, spelled as in the expected texts. This fails if the
    // other spelling is written beside it.
    expect(written).not.toContain('"facebookAvatar"');
  });

  it('passes the ID token of the sign-in on to the registration', () => {
    const written = text(RegisterRequest.social(AuthType.facebook, { ...credential, idToken: 't1' }));
    // The `}$` anchor requires the token to be the last key, with the provider's id somewhere
    // before it.
    expect(written).toMatch(/"facebookId":"u1",.*"idToken":"t1"}$/);
  });

  it('keeps only the names for a provider it does not know, and never fails', () => {
    const request = RegisterRequest.social('twitter' as AuthType, credential);
    // `toEqual` treats undefined properties as missing, so this shows that no identifier or avatar
    // got a value, however the request was built.
    expect(request).toEqual(new RegisterRequest({ firstName: 'Ana Lee', lastName: 'Ana Lee' }));
  });

  it('copies every field a change leaves out or gives as null', () => {
    const request = new RegisterRequest({
      email: 'a@b.co',
      password: 'pw',
      firstName: 'A',
      lastName: 'L',
      gmail: 'g@x',
    });
    // Null means "keep" here, just like a key left out: `gmail` stays 'g@x', while `appleId` goes
    // from unset to 'a9'. A field therefore cannot be cleared by passing null.
    const copy = request.copyWith({ gmail: null, appleId: 'a9' });
    expect(copy).toEqual(
      new RegisterRequest({
        email: 'a@b.co',
        password: 'pw',
        firstName: 'A',
        lastName: 'L',
        gmail: 'g@x',
        appleId: 'a9',
      }),
    );
    // `toEqual` would also pass for the same instance, so identity is checked separately.
    expect(copy).not.toBe(request);
  });
});

describe('the other account bodies', () => {
  it.each([
    ['the code mail', new SendMailRequest({ email: 'a@b.co' }), '{"email":"a@b.co"}'],
    [
      'the code check',
      new VerifyOtpRequest({ email: 'a@b.co', otp: '123456' }),
      '{"otp":"123456","email":"a@b.co"}',
    ],
    ['the password change', new ChangePassRequest({ newPass: 'n' }), '{"oldPass":null,"newPass":"n"}'],
    [
      'the new password after a reset',
      new ChangePassRequest({ newPass: 'n', resetToken: 'g-1' }),
      '{"oldPass":null,"newPass":"n","resetToken":"g-1"}',
    ],
    [
      'a profile update of the country alone',
      new UpdateProfileRequest({ country: 'VN' }),
      '{"firstName":null,"lastName":null,"email":null,"country":"VN","profession":null,"specialty":null,"goal":null,"topic":null}',
    ],
    [
      'the onboarding answers',
      new UpdateProfileRequest({ profession: 'P1', specialty: 'S1', goal: 'G1', topic: 'T1;T2' }),
      '{"firstName":null,"lastName":null,"email":null,"country":null,"profession":"P1","specialty":"S1","goal":"G1","topic":"T1;T2"}',
    ],
  ])('writes %s', (_case, request, json) => {
    // The expected texts hold two different rules: `resetToken` disappears when unset, whereas an
    // unset `oldPass` or profile field is written as null. Key order comes from `toJson`, not from
    // the constructor call, as the code check shows by writing `otp` before `email`.
    expect(text(request)).toBe(json);
  });
});
