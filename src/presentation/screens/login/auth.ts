import { settings } from '../../../core/environment/settings';
import {
  CloudAuthException,
  type CloudAuth,
  type IdentityProvider,
  type UserCredential,
} from '../../../platform/cloud/cloud_auth';
import { sha256Hex } from '../../../platform/crypto/sha256';

// 64 characters (no capital W), so one random byte below 64 picks each uniformly.
const nonceAlphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';
const nonceLength = 32;

/** Signs in to the cloud with Google, Facebook or Apple; every failure reaches the caller. */
export class Auth {
  constructor(private readonly auth: CloudAuth) {}

  async signInWithGoogleAccount(): Promise<UserCredential> {
    const account = await this.auth.providerSignIn('google');
    if (!account) throw new CloudAuthException('ERROR_ABORTED_BY_USER', 'SignIn aborted by user');
    if (!account.idToken) {
      throw new CloudAuthException('GOOGLE_AUTH_TOKEN_NULL', 'Google authentication token null');
    }
    return this.auth.signInWithCredential({
      provider: 'google',
      idToken: account.idToken,
      accessToken: account.accessToken,
    });
  }

  /** A cancelled login goes on with an empty token, which the cloud refuses. */
  async signInWithFacebook(): Promise<UserCredential> {
    const login = await this.auth.providerSignIn('facebook');
    return this.auth.signInWithCredential({ provider: 'facebook', accessToken: login?.accessToken ?? '' });
  }

  /** Apple sees only the nonce's digest; the cloud gets the nonce itself and checks the two match. */
  async signInWithApple(): Promise<UserCredential> {
    const rawNonce = this.generateNonce();
    const credential = await this.auth.providerSignIn('apple', {
      nonce: await this.sha256ofString(rawNonce),
      scopes: ['email', 'fullName'],
      webAuthentication: { clientId: settings.appleClientId, redirectUri: settings.appleRedirectUri },
    });
    if (!credential) throw new CloudAuthException('ERROR_ABORTED_BY_USER', 'SignIn aborted by user');
    return this.auth.signInWithCredential({ provider: 'apple', idToken: credential.idToken, rawNonce });
  }

  /** Signs out of the cloud, Google and Facebook together; fails if any of them fails. */
  async signOut(): Promise<void> {
    const providers: IdentityProvider[] = ['google', 'facebook'];
    await Promise.all([this.auth.signOut(), ...providers.map((p) => this.auth.providerSignOut(p))]);
  }

  generateNonce(): string {
    const draws = crypto.getRandomValues(new Uint8Array(nonceLength));
    return Array.from(draws, (draw) => nonceAlphabet[draw % nonceAlphabet.length]).join('');
  }

  sha256ofString(text: string): Promise<string> {
    return sha256Hex(text);
  }
}
