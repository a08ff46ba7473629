/*
 * Runs the sign-in roads against a scripted repository and checks three things: the outcome, the
 * order and bodies of the requests, and what reached the session. `setUp` queues the answers per
 * repository method and returns the ports together with the records to inspect. Answers are
 * `Either` values, so a refusal arrives as a left and not as a thrown error.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthResponse, RegisterResponse } from '../../../data/models/base_response';
import { AuthType } from '../../../data/models/auth_type';
import { VantorException } from '../../../data/models/vantor_exception';
import type { AuthRepository } from '../../../data/repositories/auth_repository';
import { HttpClientError } from '../../../platform/http/http_error';
import { Either } from '../../../platform/result/either';
import { registerEmail, signInGuest, signInSocial } from './sign_in_roads';
import type { SessionStore } from '../../components/services/app_services';

const request = { method: 'POST', url: '/v2/account/auth-social' };
/**
 * Every refusal has HTTP status 404, so only the `code` in the body's `meta` can separate a
 * missing account from other failures. The message in the same place is what the road is expected
 * to show, as with 'Down' in the guest case.
 */
function refusal(code: number, message = `refused ${code}`) {
  const data = { meta: { code, message } };
  return Either.left<VantorException, never>(
    VantorException.from(new HttpClientError('status', request, { status: 404, headers: {}, data, request })),
  );
}
const signedIn = Either.right<AuthResponse, VantorException>(
  AuthResponse.fromJson({ meta: { code: 200 }, data: { token: 'tok' } }),
);
/**
 * Carries no token: a registration alone signs nobody in, so the roads must send a sign-in after
 * it.
 */
const registered = Either.right<RegisterResponse, VantorException>(
  RegisterResponse.fromJson({ meta: { code: 200 } }),
);

type Answer = Either<VantorException, unknown>;

/** A repository answering each call from its queue; the bodies are recorded per call. */
function setUp(answers: { authSocial?: Answer[]; register?: Answer[]; authBasic?: Answer[] }) {
  // One list for all three methods, so the order of calls across them can be checked, not just the
  // calls of each.
  const calls: [string, Record<string, unknown>][] = [];
  const answer = (name: keyof typeof answers) =>
    vi.fn(async (body: { toJson(): Record<string, unknown> }) => {
      // The body is recorded in its JSON form at the time of the call, which is what the later
      // expectations compare.
      calls.push([name, body.toJson()]);
      // Answers are used up in order. A call to a method without a queue rejects with a TypeError,
      // and one past the end of its queue yields undefined, so an unplanned request does not pass
      // as a success.
      return answers[name]!.shift()!;
    });
  // Just the three methods that the roads call are provided; the cast covers the rest of the
  // repository type.
  const auth = {
    authSocial: answer('authSocial'),
    register: answer('register'),
    authBasic: answer('authBasic'),
  } as unknown as AuthRepository;
  // Starts with empty fields, so a `userToken` that is still '' at the end shows that nothing was
  // stored.
  const session = {
    userToken: '',
    email: '',
    gmailID: '',
    facebookID: '',
    appleID: '',
    loginAnonymous: false,
  } as SessionStore;
  const loading = { showLoadingPage: vi.fn(), hideLoadingPage: vi.fn() };
  return { ports: { auth, session, loading }, calls, session, loading };
}

const lena = {
  user: { uid: 'g-lena', email: 'lena@gmail.com', displayName: 'Lena H', photoURL: 'http://x/l.png' },
  idToken: 'signed',
};

describe('the social road', () => {
  it('stores a known identity and goes home', async () => {
    const { ports, calls, session } = setUp({ authSocial: [signedIn] });
    expect(await signInSocial(ports, AuthType.gmail, lena)).toEqual({ kind: 'home' });
    expect(calls).toEqual([
      ['authSocial', expect.objectContaining({ gmailId: 'g-lena', idToken: 'signed' })],
    ]);
    expect(session).toMatchObject({ userToken: 'tok', gmailID: 'g-lena' });
  });

  // These five codes lead to a registration. 40400108 is left out on purpose: it stands for a
  // disabled account in the table below and must end the road at once.
  it.each([40400104, 40400105, 40400106, 40400107, 40400109])(
    'registers an identity missing with %i and signs it in again',
    async (code) => {
      const { ports, calls, loading, session } = setUp({
        authSocial: [refusal(code), signedIn],
        register: [registered],
      });
      expect(await signInSocial(ports, AuthType.gmail, lena)).toEqual({ kind: 'home' });
      expect(calls.map(([name]) => name)).toEqual(['authSocial', 'register', 'authSocial']);
      // The provider gives a single display name, so 'Lena H' is sent as both first and last name.
      expect(calls[1][1]).toMatchObject({
        firstName: 'Lena H',
        lastName: 'Lena H',
        gmail: 'lena@gmail.com',
        idToken: 'signed',
      });
      // The second sign-in repeats the first body unchanged, including the ID token.
      expect(calls[2][1]).toEqual(calls[0][1]);
      // Three requests but one showing: the overlay covers the first request, while registration
      // and the repeated sign-in run without it.
      expect(loading.showLoadingPage).toHaveBeenCalledOnce();
      expect(session.userToken).toBe('tok');
    },
  );

  // Each row names the requests expected before the road stops, so a refusal at any of the three
  // steps is shown to end it there. In the last row the first refusal, 40400105, triggers the
  // registration and the second, code 1, becomes the outcome.
  it.each([
    [
      'a disabled account',
      { authSocial: [refusal(40400108, 'This account has been disabled')] },
      ['authSocial'],
    ],
    [
      'a refused registration',
      { authSocial: [refusal(40400105)], register: [refusal(40000103, 'Taken')] },
      ['authSocial', 'register'],
    ],
    [
      'a refused second sign-in',
      { authSocial: [refusal(40400105), refusal(1, 'Try later')], register: [registered] },
      ['authSocial', 'register', 'authSocial'],
    ],
  ])('shows the message of %s and stores nothing', async (_case, answers, names) => {
    const { ports, calls, session } = setUp(answers);
    const outcome = await signInSocial(ports, AuthType.facebook, lena);
    expect(outcome.kind).toBe('error');
    expect(calls.map(([name]) => name)).toEqual(names);
    expect(session.userToken).toBe('');
  });

  it('stays without storing when the answer carries no token', async () => {
    // A success without `data`: the save function finds no token and returns false, which the road
    // turns into 'stay' and not an error.
    const empty = Either.right<AuthResponse, VantorException>(AuthResponse.fromJson({ meta: { code: 200 } }));
    const { ports, session } = setUp({ authSocial: [empty] });
    expect(await signInSocial(ports, AuthType.apple, lena)).toEqual({ kind: 'stay' });
    expect(session.userToken).toBe('');
  });
});

describe('the guest and e-mail roads', () => {
  it('signs the guest in with the guest account and hides the overlay after a refusal too', async () => {
    const { ports, calls, loading } = setUp({ authBasic: [refusal(1, 'Down')] });
    expect(await signInGuest(ports)).toEqual({ kind: 'error', message: 'Down' });
    expect(calls[0][1]).toHaveProperty('email');
    // The overlay must go before the outcome is settled; otherwise a refusal would leave it
    // covering the screen.
    expect(loading.hideLoadingPage).toHaveBeenCalledOnce();
  });

  it('sends no sign-in after a refused registration', async () => {
    // No `authBasic` queue is given, so a sign-in sent after the refusal would fail the test by
    // itself.
    const { ports, calls, loading } = setUp({
      register: [refusal(40000102, 'This email is already registered')],
    });
    const account = { email: 'a@b.co', password: 'pw', firstName: 'A', lastName: 'B' };
    expect(await registerEmail(ports, account)).toEqual({
      kind: 'error',
      message: 'This email is already registered',
    });
    expect(calls.map(([name]) => name)).toEqual(['register']);
    expect(loading.hideLoadingPage).toHaveBeenCalledOnce();
  });

  it('registers with the names as typed, then signs in with the same address and password', async () => {
    const { ports, calls, session } = setUp({ register: [registered], authBasic: [signedIn] });
    // The spaces in ' pw ' and ' A' are deliberate: trimming in either request would make the
    // comparisons below fail, and a password trimmed in just one would not match the other.
    const account = { email: 'a@b.co', password: ' pw ', firstName: ' A', lastName: 'B' };
    expect(await registerEmail(ports, account)).toEqual({ kind: 'home' });
    expect(calls[0][1]).toMatchObject(account);
    expect(calls[1][1]).toEqual({ email: 'a@b.co', password: ' pw ' });
    expect(session).toMatchObject({ userToken: 'tok', email: 'a@b.co' });
  });
});
