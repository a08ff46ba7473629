/*
 * Exercises the local sign-in in its two steps: a provider step that hands out a token and a cloud
 * step that accepts it back. A fake service supplies the identities and a chooser function stands
 * in for the dialog, so no network or user is involved. Each test builds its own auth object,
 * because the tokens handed out are state held inside it and decide which credentials the second
 * step takes.
 */
import { describe, expect, it, vi } from 'vitest';
import { sha256Hex } from '../../crypto/sha256';
import { CloudAuthException, type IdentityProvider } from '../cloud_auth';
import { LocalCloudAuth, type IdentityChooser, type LocalIdentity } from './local_cloud_auth';

const lena: LocalIdentity = {
  uid: 'google-uid-lena',
  email: 'lena@gmail.com',
  displayName: 'Lena',
  photoURL: 'http://x/lena.png',
  idToken: 'signed-lena',
};
/**
 * Shares Lena's name and photo through the spread. The token must differ, since handed-out tokens
 * are looked up by their text.
 */
const marco: LocalIdentity = { ...lena, uid: 'facebook-uid-marco', email: null, idToken: 'signed-marco' };

/** A service that answers the identity lists; `paths` records what was asked. */
function serviceOf(lists: Record<string, LocalIdentity[]>) {
  const paths: string[] = [];
  const fetch = vi.fn(async (url: string) => {
    // The URL parser needs an absolute address, which the endpoint's origin provides. The last
    // path segment picks the list, so "/__local/social-identities/gmail" reads lists.gmail; a name
    // without a list gets an empty one.
    const path = new URL(url).pathname;
    paths.push(path);
    const provider = path.split('/').pop() ?? '';
    return new Response(JSON.stringify({ identities: lists[provider] ?? [] }), { status: 200 });
  }) as unknown as typeof globalThis.fetch;
  return { endpoint: { origin: 'http://local.test', fetch }, paths };
}

const pickFirst: IdentityChooser = async (_provider, identities) => identities[0] ?? null;

function authWith(choose: IdentityChooser = pickFirst) {
  // The lists are keyed by the service's path names, hence "gmail" for the provider "google".
  const service = serviceOf({ gmail: [lena], facebook: [marco], apple: [lena] });
  return { auth: new LocalCloudAuth(service.endpoint, choose), paths: service.paths };
}

async function refusal(promise: Promise<unknown>): Promise<string> {
  // Fulfilment maps to undefined, so a sign-in that wrongly succeeds fails the instance check
  // below instead of passing unnoticed.
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(CloudAuthException);
  return (error as CloudAuthException).code;
}

describe('LocalCloudAuth', () => {
  it('turns the chosen identity into a cloud user that carries its signed token', async () => {
    const { auth, paths } = authWith();
    const account = await auth.providerSignIn('google');
    expect(paths).toEqual(['/__local/social-identities/gmail']);
    expect(account).toEqual({ idToken: 'signed-lena' });
    const result = await auth.signInWithCredential({ provider: 'google', idToken: account!.idToken });
    expect(result).toEqual({
      user: {
        uid: 'google-uid-lena',
        email: 'lena@gmail.com',
        displayName: 'Lena',
        photoURL: 'http://x/lena.png',
      },
      idToken: 'signed-lena',
    });
  });

  it('hands Facebook an access token, as Facebook Login does', async () => {
    const { auth } = authWith();
    const account = await auth.providerSignIn('facebook');
    expect(account).toEqual({ accessToken: 'signed-marco' });
    const result = await auth.signInWithCredential({
      provider: 'facebook',
      accessToken: account!.accessToken,
    });
    expect(result.user?.uid).toBe('facebook-uid-marco');
  });

  it('answers null when the chooser is closed', async () => {
    const { auth } = authWith(async () => null);
    expect(await auth.providerSignIn('google')).toBeNull();
  });

  it.each<[string, IdentityProvider, { idToken?: string; accessToken?: string }]>([
    ['an empty token', 'facebook', { accessToken: '' }],
    ['a token it never handed out', 'google', { idToken: 'forged' }],
    ["another provider's token", 'apple', { idToken: 'signed-marco' }],
  ])('refuses %s', async (_case, provider, tokens) => {
    const { auth } = authWith();
    // Hands out "signed-marco" under Facebook. The Apple row therefore presents a token that is
    // known, and is refused only because the provider differs.
    await auth.providerSignIn('facebook');
    expect(await refusal(auth.signInWithCredential({ provider, ...tokens }))).toBe('invalid-credential');
  });

  it('accepts an Apple token only with the nonce whose digest Apple was given', async () => {
    const { auth } = authWith();
    const account = await auth.providerSignIn('apple', { nonce: await sha256Hex('raw-1') });
    const idToken = account!.idToken;
    // A refused nonce leaves the token registered, which is why the same token can be tried three
    // times here and still succeed with "raw-1".
    expect(await refusal(auth.signInWithCredential({ provider: 'apple', idToken, rawNonce: 'raw-2' }))).toBe(
      'missing-or-invalid-nonce',
    );
    expect(await refusal(auth.signInWithCredential({ provider: 'apple', idToken }))).toBe(
      'missing-or-invalid-nonce',
    );
    const result = await auth.signInWithCredential({ provider: 'apple', idToken, rawNonce: 'raw-1' });
    expect(result.idToken).toBe('signed-lena');
  });

  it('forgets the handed-out tokens on sign-out', async () => {
    const { auth } = authWith();
    const account = await auth.providerSignIn('google');
    // The token would have been accepted before this call; sign-out empties the record it is
    // checked against.
    await auth.signOut();
    expect(await refusal(auth.signInWithCredential({ provider: 'google', idToken: account!.idToken }))).toBe(
      'invalid-credential',
    );
  });
});
