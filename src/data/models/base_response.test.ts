/*
 * Checks how service answers are read into response models and written back. Raw JSON goes through
 * a static `fromJson`, which reads the status block and the payload with `JsonReader`; the tests
 * then look at the resulting fields and at the text produced by `toJson`. Absent and null members
 * must both read as undefined and be written as null, while a value of the wrong type must throw
 * an error naming the path of the field. The account answers apply the same rules to a full
 * profile and to answers that keep little or nothing of their data.
 */
import { describe, expect, it } from 'vitest';
import { AuthModel } from './auth_model';
import {
  AuthResponse,
  CommonResponse,
  RegisterResponse,
  SendMailResponse,
  VerifyOtpResponse,
} from './base_response';
import { BasicSearchResponse } from './basic_search_model';
import { JsonTypeError } from './json_reader';
import { Meta } from './meta';
import { Pagination } from './pagination';
import { ProfileModel } from './profile_model';

/**
 * `extra` holds a nested array with a null in it, to show that free-form content comes back
 * unchanged, without the null handling of the declared fields.
 */
const meta = { code: 200, message: 'Success', extra: { trace: 'a1', nested: [1, null] } };
const text = (model: { toJson(): unknown }) => JSON.stringify(model.toJson());

describe('the envelope', () => {
  it('reads meta and the payload, and writes them back in key order', () => {
    // `data` comes before `meta`, `login` before `token`, and one key is unknown. The text
    // expected below follows the order in `toJson` and drops the unknown key.
    const answer = AuthResponse.fromJson({ data: { login: true, token: 'tk' }, meta, unknown: 1 });
    expect(answer.meta).toEqual(new Meta(meta));
    expect(answer.data).toEqual(new AuthModel({ token: 'tk', login: true }));
    expect(text(answer)).toBe(
      '{"meta":{"code":200,"message":"Success","extra":{"trace":"a1","nested":[1,null]}},"data":{"token":"tk","login":true}}',
    );
  });

  // The two inputs give the same model, so a round trip does not preserve whether a key was
  // missing or null.
  it.each([{}, { meta: null, data: null }])('reads %j as an envelope without meta and data', (json) => {
    const answer = CommonResponse.fromJson(json);
    expect(answer.meta).toBeUndefined();
    expect(answer.data).toBeUndefined();
    expect(text(answer)).toBe('{"meta":null,"data":null}');
  });

  it('writes absent meta members as null', () => {
    // An empty `meta` object differs from an absent one: it yields a `Meta` whose three members
    // are null, not a null `meta`.
    expect(text(AuthResponse.fromJson({ meta: {} }))).toBe(
      '{"meta":{"code":null,"message":null,"extra":null},"data":null}',
    );
  });

  it('reads the paging block of a list answer, and its absence', () => {
    // The paging numbers fit together: 41 records at 20 a page need 3 pages.
    const paged = BasicSearchResponse.fromJson({
      meta,
      pagination: { pageSize: 20, pageOffset: 1, totalRecords: 41, totalPages: 3 },
      data: [],
    });
    expect(paged.pagination).toEqual(
      new Pagination({ pageSize: 20, pageOffset: 1, totalRecords: 41, totalPages: 3 }),
    );
    // An empty list stays an empty list; the unpaged answer further down shows that a missing one
    // becomes undefined, so callers can tell the two apart.
    expect(paged.data).toEqual([]);
    expect(text(paged)).toBe(
      '{"meta":{"code":200,"message":"Success","extra":{"trace":"a1","nested":[1,null]}},' +
        '"pagination":{"pageSize":20,"pageOffset":1,"totalRecords":41,"totalPages":3},"data":[]}',
    );
    const unpaged = BasicSearchResponse.fromJson({ meta });
    expect(unpaged.pagination).toBeUndefined();
    expect(unpaged.data).toBeUndefined();
    // `pagination` keeps its place between `meta` and `data` even when both it and the list are
    // null.
    expect(text(unpaged)).toContain('"pagination":null,"data":null}');
  });

  it.each([
    ['a meta code in quotes', { meta: { code: '200' } }, 'meta.code'],
    ['a meta code with a fraction', { meta: { code: 200.5 } }, 'meta.code'],
    ['a meta that is a text', { meta: 'ok' }, 'meta'],
    ['an extra that is an array', { meta: { extra: [] } }, 'meta.extra'],
    ['a data array', { data: [] }, 'data'],
    ['a data text', { data: 'ok' }, 'data'],
    ['a data number', { data: 1 }, 'data'],
    ['a data truth value', { data: true }, 'data'],
    ['a token that is a number', { data: { token: 12 } }, 'data.token'],
    ['a login flag in quotes', { data: { login: 'true' } }, 'data.login'],
  ])('fails to read a common answer with %s, naming the field', (_case, json, field) => {
    // Just the `field` property of the thrown error is compared; the cast is there for the type
    // checker. The path grows with each nested read, so a bad `token` inside `data` is reported as
    // 'data.token', while a `data` of the wrong shape is reported as 'data'.
    expect(() => CommonResponse.fromJson(json)).toThrow(expect.objectContaining({ field }) as JsonTypeError);
  });

  it('fails to read a body that is not an object', () => {
    expect(() => AuthResponse.fromJson(null)).toThrow(JsonTypeError);
    // A body can be text instead of JSON, such as an HTML page; it must fail at once and not read
    // as an empty envelope.
    expect(() => AuthResponse.fromJson('<html></html>')).toThrow(JsonTypeError);
  });
});

describe('account answers', () => {
  // The keys stand in the order in which `ProfileModel` writes them, because the test below
  // compares the serialised texts. A key moved here or in the model breaks that comparison.
  const profile = {
    id: 7,
    email: 'ana@clinic.org',
    avatar: 'https://img/a.png',
    firstName: 'Ana',
    accountNo: 'AC7',
    lastName: 'Lee',
    createdAt: '2024-03-07',
    updatedAt: '2024-03-08',
    gmail: 'ana@gmail.com',
    gmailId: 'g1',
    gmailAvatar: 'https://img/g.png',
    facebookId: 'f1',
    facebookAvatar: 'https://img/f.png',
    appleId: 'a1',
    status: 'ACTIVE',
    verify: false,
  };

  it('reads the registered account and writes every key in order', () => {
    const answer = RegisterResponse.fromJson({ meta, data: profile });
    expect(answer.data).toEqual(new ProfileModel(profile));
    // `toEqual` above ignores key order, so the texts are compared as well.
    expect(JSON.stringify(answer.data?.toJson())).toBe(JSON.stringify(profile));
  });

  it('writes an account read from a partial body with nulls', () => {
    // One of the sixteen keys is given; the other fifteen must still be written, as null.
    expect(text(ProfileModel.fromJson({ email: 'a@b.co' }))).toBe(
      '{"id":null,"email":"a@b.co","avatar":null,"firstName":null,"accountNo":null,"lastName":null,' +
        '"createdAt":null,"updatedAt":null,"gmail":null,"gmailId":null,"gmailAvatar":null,"facebookId":null,' +
        '"facebookAvatar":null,"appleId":null,"status":null,"verify":null}',
    );
  });

  it.each([
    ['an id in quotes', { id: '7' }],
    ['a verify flag as a number', { verify: 1 }],
    ['a status as a number', { status: 1 }],
  ])('fails on %s', (_case, data) => {
    // No conversion takes place: '7' is not accepted for the number 7, nor 1 for true.
    expect(() => RegisterResponse.fromJson({ data })).toThrow(JsonTypeError);
  });

  it.each([
    ['the mail answer', SendMailResponse],
    ['the code answer', VerifyOtpResponse],
  ])('%s carries meta only', (_case, Answer) => {
    // The data object has no `resetToken`, so `VerifyOtpResponse` reads undefined from it and
    // writes no `data` key. `SendMailResponse` does not look at `data` at all.
    const answer = Answer.fromJson({ meta: { code: 200, message: 'Sent' }, data: { ignored: true } });
    expect(answer.meta?.message).toBe('Sent');
    expect(text(answer)).toBe('{"meta":{"code":200,"message":"Sent","extra":null}}');
  });

  it('the confirmed reset code keeps the grant of its data', () => {
    const answer = VerifyOtpResponse.fromJson({ meta: { code: 200 }, data: { resetToken: 'g-1' } });
    expect(answer.resetToken).toBe('g-1');
    // A defined grant makes `toJson` add a `data` object after `meta`, rebuilt from the one field
    // kept.
    expect(text(answer)).toBe(
      '{"meta":{"code":200,"message":null,"extra":null},"data":{"resetToken":"g-1"}}',
    );
  });
});
