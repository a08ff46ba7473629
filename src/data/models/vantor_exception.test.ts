/*
 * Checks how any thrown value becomes a VantorException with a code and a message. Client errors
 * take both from the meta of the answer's body, raised responses take the code from the HTTP
 * status, and other values get -1 with a text of their own or a general one. The helpers build
 * each kind of error, and failureOf reduces the result to the pair that the tables compare. The
 * last group covers equality and the codes for an account that does not exist.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  HttpClientError,
  HttpResponseRaised,
  SocketError,
  TimeoutError,
  type HttpErrorKind,
} from '../../platform/http/http_error';
import { JsonTypeError } from './json_reader';
import { VantorAuthSession, VantorException } from './vantor_exception';

/**
 * Shared by the helpers; its method and address reappear in the message expected for status 503.
 */
const request = { method: 'POST', url: '/v2/account/auth-social' };

function answered(status: number, data: unknown): HttpClientError {
  return new HttpClientError('status', request, { status, headers: {}, data, request });
}

function raised(status: number, headers: Record<string, string> = {}, bodyText = ''): HttpResponseRaised {
  return new HttpResponseRaised({ status, headers, data: bodyText, request }, bodyText);
}

/**
 * from is called inside, so an exception thrown by the conversion itself would fail the test.
 */
const failureOf = (error: unknown) => {
  const failure = VantorException.from(error);
  return [failure.code, failure.message];
};

describe('VantorException.from: the HTTP client error', () => {
  // A missing part gets its own default, so a code without a message is kept beside "Unknown". A
  // part of the wrong type discards both: the code "200" as a text also loses the valid message
  // "Success".
  it.each([
    [
      'a meta with code and message',
      { meta: { code: 40400105, message: 'Account not found' } },
      40400105,
      'Account not found',
    ],
    ['a meta with a message alone', { meta: { message: 'Wrong password' } }, -1, 'Wrong password'],
    ['a meta with a code alone', { meta: { code: 40100001 } }, 40100001, 'Unknown'],
    ['an empty meta', { meta: {} }, -1, 'Unknown'],
    ['a null meta', { meta: null }, -1, 'Unknown'],
    ['no meta', { data: null }, -1, 'Unknown'],
    ['a meta that is a text', { meta: 'failed' }, -1, 'Unknown'],
    ['a meta code as the text "200"', { meta: { code: '200', message: 'Success' } }, -1, 'Unknown'],
    ['a meta message that is a number', { meta: { code: 1, message: 2 } }, -1, 'Unknown'],
    ['an HTML page', '<html><body>Bad gateway</body></html>', -1, 'Unknown'],
    ['an array', [{ meta: { code: 1 } }], -1, 'Unknown'],
    ['a number', 502, -1, 'Unknown'],
    ['no body', null, -1, 'Unknown'],
  ])('reads %s from the body', (_case, body, code, message) => {
    expect(failureOf(answered(400, body))).toEqual([code, message]);
  });

  it.each<HttpErrorKind>(['connection', 'timeout', 'cancel'])(
    'gives -1 and "Unknown" for a %s without answer',
    (kind) => {
      expect(failureOf(new HttpClientError(kind, request))).toEqual([-1, 'Unknown']);
    },
  );

  it('ignores the HTTP status of the answer', () => {
    // The code comes from the body: 200 is expected although the HTTP status is 500.
    expect(failureOf(answered(500, { meta: { code: 200, message: 'ok' } }))).toEqual([200, 'ok']);
  });
});

describe('VantorException.from: a raised response', () => {
  // Fake time would otherwise carry over into the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  const now = new Date('2024-03-07T10:00:00Z').getTime();
  // The header holds whole seconds since 1970 as a text. With now at 1709805600, resetIn(125)
  // gives "1709805725".
  const resetIn = (seconds: number) => String(now / 1000 + seconds);

  // The wait is the reset moment minus the current time: 125 seconds read as 2:05, one second
  // later as 2:04, and 40 seconds are given without minutes. A value that is missing, fractional,
  // not a number or too large for a date falls back to "later".
  it.each([
    ['125 seconds ahead', 0, { 'x-rate-limit-reset': resetIn(125) }, 'please try again in 2:05 minutes'],
    [
      '125 seconds ahead, a second later',
      1000,
      { 'x-rate-limit-reset': resetIn(125) },
      'please try again in 2:04 minutes',
    ],
    ['40 seconds ahead', 0, { 'x-rate-limit-reset': resetIn(40) }, 'please try again in 40 seconds'],
    ['missing', 0, {}, 'please try again later'],
    ['not an integer', 0, { 'x-rate-limit-reset': '1709805725.5' }, 'please try again later'],
    ['a date text', 0, { 'x-rate-limit-reset': 'Thu, 07 Mar 2024 10:02:05 GMT' }, 'please try again later'],
    ['beyond any date', 0, { 'x-rate-limit-reset': '9'.repeat(30) }, 'please try again later'],
  ])('waits for a 429 whose reset moment is %s', (_case, elapsed, headers, wait) => {
    vi.useFakeTimers();
    // The clock has to be set before the conversion, which reads it to work out the remaining
    // wait.
    vi.setSystemTime(now + elapsed);
    expect(failureOf(raised(429, headers))).toEqual([429, `rate limit reached\n${wait}`]);
  });

  it('describes any other raised status with the request and the body text', () => {
    expect(failureOf(raised(503, {}, '<h1>down</h1>'))).toEqual([
      503,
      'unhandled response exception\nrequest: POST /v2/account/auth-social\nstatuscode: 503\nbody: <h1>down</h1>',
    ]);
  });
});

describe('VantorException.from: other errors', () => {
  // Time-outs and socket errors have texts of their own; anything else gets the general one, so
  // the details of a reading or file error do not show in the message.
  it.each([
    ['a time-out', new TimeoutError(), -1, 'request timed out\nplease try again later'],
    [
      'a socket error',
      new SocketError(),
      -1,
      'unable to connect to the vantor servers\nplease try again later',
    ],
    [
      'a reading error of an answer',
      new JsonTypeError('data', 'an object', 'an array'),
      -1,
      'An unexpected error occurred',
    ],
    ['a file that cannot be read', new Error('ENOENT: no such file'), -1, 'An unexpected error occurred'],
    ['a thrown text', 'boom', -1, 'An unexpected error occurred'],
    ['no error at all', undefined, -1, 'An unexpected error occurred'],
    ['null', null, -1, 'An unexpected error occurred'],
  ])('turns %s into a failure', (_case, error, code, message) => {
    expect(failureOf(error)).toEqual([code, message]);
  });

  it('never fails on an error object shaped unlike its class', () => {
    // The object passes instanceof, but its constructor never ran, so the response it should carry
    // is missing. The conversion must still return the general failure.
    const broken = Object.create(HttpResponseRaised.prototype) as HttpResponseRaised;
    expect(failureOf(broken)).toEqual([-1, 'An unexpected error occurred']);
  });

  it('leaves the spare members empty', () => {
    const failure = VantorException.from(answered(400, { meta: { code: 7, message: 'x' } }));
    expect([failure.spareText, failure.spareCode]).toEqual(['', 0]);
  });
});

describe('VantorException values', () => {
  // The codes are a set and not a range: 40400108 lies between two that count but does not count
  // itself.
  it.each([
    [40400104, true],
    [40400105, true],
    [40400106, true],
    [40400107, true],
    [40400109, true],
    [40400108, false],
    [40400110, false],
    [-1, false],
  ])('counts the code %i as an account that does not exist: %s', (code, nonExist) => {
    expect(VantorException.from(answered(400, { meta: { code, message: 'm' } })).isAccountNonExist).toBe(
      nonExist,
    );
  });

  it('compares failures by value', () => {
    const body = { meta: { code: 40400105, message: 'Account not found' } };
    const first = VantorException.from(answered(400, body));
    expect(first.equals(VantorException.from(answered(400, body)))).toBe(true);
    // Code and message both take part: a difference in either one makes the failures unequal.
    expect(
      first.equals(VantorException.from(answered(400, { meta: { code: 40400105, message: 'Other' } }))),
    ).toBe(false);
    expect(
      first.equals(VantorException.from(answered(400, { meta: { code: 1, message: 'Account not found' } }))),
    ).toBe(false);
    // Spreading copies the fields but not the class, and equal fields alone are not enough.
    expect(first.equals({ ...first })).toBe(false);
  });

  it('compares sessions by their token', () => {
    // Two separate instances are used, so comparing by identity would fail here.
    expect(new VantorAuthSession('tk').equals(new VantorAuthSession('tk'))).toBe(true);
    expect(new VantorAuthSession('tk').equals(new VantorAuthSession('other'))).toBe(false);
  });
});
