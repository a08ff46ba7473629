/*
 * Drives the sign-in helper against a double of the cloud that keeps what it is handed, so a case
 * can check what was sent as well as what came back. The account given to the double stands for
 * the provider's answer, and null means the user backed out. One case uses the local cloud
 * implementation instead, because it needs the options recorded for each provider.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CloudAuth, ProviderAccount, ProviderCredential } from '../../../platform/cloud/cloud_auth';
import { LocalCloudAuth } from '../../../platform/cloud/local/local_cloud_auth';
import { sha256Hex } from '../../../platform/crypto/sha256';
import { Auth } from './auth';

/**
 * The mocks push into the same arrays that are returned, so a case may destructure them before the
 * sign-in and read them after it.
 */
function cloudAuth(account: ProviderAccount | null) {
  const credentials: ProviderCredential[] = [];
  const nonces: (string | undefined)[] = [];
  const auth: CloudAuth = {
    providerSignIn: vi.fn(async (_provider, options) => {
      // Without options undefined is pushed, which keeps one entry per provider call, in call
      // order.
      nonces.push(options?.nonce);
      return account;
    }),
    signInWithCredential: vi.fn(async (credential: ProviderCredential) => {
      credentials.push(credential);
      return { user: { uid: 'u1', email: null, displayName: null, photoURL: null }, idToken: 't1' };
    }),
    signOut: vi.fn(async () => {}),
    providerSignOut: vi.fn(async () => {}),
  };
  return { auth, credentials, nonces };
}

/**
 * Turns the outcome into a string to compare. A sign-in that unexpectedly succeeds gives
 * 'resolved', so it fails the comparison instead of passing unnoticed.
 */
const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: { code: string }) => error.code,
  );

describe('Auth', () => {
  it.each([
    ['a closed chooser', null, 'ERROR_ABORTED_BY_USER'],
    ['an account without an ID token', { accessToken: 'a' }, 'GOOGLE_AUTH_TOKEN_NULL'],
  ])('fails a Google sign-in with %s before any cloud call', async (_case, account, code) => {
    const { auth, credentials } = cloudAuth(account);
    expect(await codeOf(new Auth(auth).signInWithGoogleAccount())).toBe(code);
    // The code alone would not show when the failure came; the empty list proves no credential was
    // sent.
    expect(credentials).toEqual([]);
  });

  it('signs in to the cloud with the Google tokens', async () => {
    const { auth, credentials } = cloudAuth({ idToken: 'g', accessToken: 'a' });
    // 't1' comes from the cloud double and 'g' from the provider, so this tells the two ID tokens
    // apart.
    expect((await new Auth(auth).signInWithGoogleAccount()).idToken).toBe('t1');
    expect(credentials).toEqual([{ provider: 'google', idToken: 'g', accessToken: 'a' }]);
  });

  it('goes on to the cloud with an empty token when the Facebook login is cancelled', async () => {
    const { auth, credentials } = cloudAuth(null);
    await new Auth(auth).signInWithFacebook();
    expect(credentials).toEqual([{ provider: 'facebook', accessToken: '' }]);
  });

  it('gives Apple the digest of a new nonce each time and the cloud the nonce itself', async () => {
    const { auth, credentials, nonces } = cloudAuth({ idToken: 'apple-token' });
    const helper = new Auth(auth);
    await helper.signInWithApple();
    await helper.signInWithApple();
    const raws = credentials.map((credential) => credential.rawNonce!);
    expect(raws[0]).not.toBe(raws[1]);
    // Order matters: the digest sent in the first call must belong to the first raw nonce, which
    // also shows that the raw text itself never went to the provider.
    expect(nonces).toEqual([await sha256Hex(raws[0]), await sha256Hex(raws[1])]);
    expect(credentials[0]).toMatchObject({ provider: 'apple', idToken: 'apple-token' });
  });

  it('asks Apple, and only Apple, for the e-mail address and the full name', async () => {
    const identity = { uid: 'apple-uid', email: null, displayName: null, photoURL: null, idToken: 'signed' };
    // Builds a new Response for each call, since a body can be read only once.
    const fetch = (async () =>
      new Response(JSON.stringify({ identities: [identity] }))) as unknown as typeof globalThis.fetch;
    const local = new LocalCloudAuth({ origin: 'http://local.test', fetch }, async (_p, list) => list[0]);
    const helper = new Auth(local);
    await helper.signInWithApple();
    await helper.signInWithGoogleAccount();
    expect(local.asked.map(({ provider, options }) => [provider, options.scopes])).toEqual([
      ['apple', ['email', 'fullName']],
      ['google', undefined],
    ]);
  });

  it('makes nonces of 32 characters of its alphabet, without W', () => {
    const helper = new Auth(cloudAuth(null).auth);
    const nonces = Array.from({ length: 200 }, () => helper.generateNonce());
    // The classes add up to the 64 characters: 10 digits, 22 from A to V, 3 from X to Z, 26 small
    // letters and 3 signs. The hyphen stands last so that it is literal.
    for (const nonce of nonces) expect(nonce).toMatch(/^[0-9A-VX-Za-z._-]{32}$/);
    expect(new Set(nonces).size).toBe(nonces.length);
  });

  it('signs out of the cloud, Google and Facebook, and fails when one of them fails', async () => {
    const { auth } = cloudAuth(null);
    await new Auth(auth).signOut();
    expect(auth.signOut).toHaveBeenCalledOnce();
    expect(vi.mocked(auth.providerSignOut).mock.calls).toEqual([['google'], ['facebook']]);
    // Comes after the check of the calls, because a second sign-out adds to them. The rejection is
    // used up by the next provider call, the one for Google.
    vi.mocked(auth.providerSignOut).mockRejectedValueOnce(new Error('offline'));
    await expect(new Auth(auth).signOut()).rejects.toThrow('offline');
  });
});
