import { sha256Hex } from '../../crypto/sha256';
import { isJsonObject } from '../../json/json_object';
import {
  CloudAuthException,
  type CloudAuth,
  type IdentityProvider,
  type ProviderAccount,
  type ProviderCredential,
  type ProviderSignInOptions,
  type UserCredential,
} from '../cloud_auth';
import { chooseInDialog } from './identity_chooser_dialog';
import { getJson, type LocalEndpoint } from './local_endpoint';

/** A sample identity of the local service, with the ID token the service signed for it. */
export interface LocalIdentity {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly idToken: string;
}

/** Lets the user pick one of the identities; null when the chooser is closed. */
export type IdentityChooser = (
  provider: IdentityProvider,
  identities: readonly LocalIdentity[],
) => Promise<LocalIdentity | null>;

/** The local service names Google's identities "gmail". */
const servicePath: Record<IdentityProvider, string> = {
  google: 'gmail',
  facebook: 'facebook',
  apple: 'apple',
};

interface Issued {
  readonly provider: IdentityProvider;
  readonly identity: LocalIdentity;
  /** The hashed nonce the provider was given, when one was. */
  readonly nonce?: string;
}

const invalidCredential = () =>
  new CloudAuthException('invalid-credential', 'The supplied auth credential is malformed or has expired.');

/**
 * Sign-in with the local service's sample identities: the provider step shows a chooser, and the
 * cloud step accepts only a token that a provider step of this layer handed out.
 */
export class LocalCloudAuth implements CloudAuth {
  private readonly issued = new Map<string, Issued>();
  /** Each provider sign-in as it was asked, oldest first. */
  readonly asked: { readonly provider: IdentityProvider; readonly options: ProviderSignInOptions }[] = [];

  constructor(
    private readonly endpoint: LocalEndpoint,
    private readonly choose: IdentityChooser = chooseInDialog,
  ) {}

  async providerSignIn(
    provider: IdentityProvider,
    options: ProviderSignInOptions = {},
  ): Promise<ProviderAccount | null> {
    this.asked.push({ provider, options });
    const { nonce } = options;
    const answer = await getJson(this.endpoint, `/__local/social-identities/${servicePath[provider]}`);
    const chosen = await this.choose(provider, identitiesOf(answer));
    if (!chosen) return null;
    this.issued.set(chosen.idToken, { provider, identity: chosen, nonce });
    // Facebook Login hands out an access token; the others an ID token.
    return provider === 'facebook' ? { accessToken: chosen.idToken } : { idToken: chosen.idToken };
  }

  async signInWithCredential(credential: ProviderCredential): Promise<UserCredential> {
    const token = (credential.provider === 'facebook' ? credential.accessToken : credential.idToken) ?? '';
    const issued = this.issued.get(token);
    if (!issued || issued.provider !== credential.provider) throw invalidCredential();
    if (issued.nonce !== undefined) {
      const matches =
        credential.rawNonce !== undefined && (await sha256Hex(credential.rawNonce)) === issued.nonce;
      if (!matches) throw new CloudAuthException('missing-or-invalid-nonce', 'The nonce does not match.');
    }
    const { uid, email, displayName, photoURL } = issued.identity;
    return { user: { uid, email, displayName, photoURL }, idToken: token };
  }

  async signOut(): Promise<void> {
    this.issued.clear();
  }

  async providerSignOut(): Promise<void> {}
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

function identitiesOf(answer: unknown): LocalIdentity[] {
  const list = isJsonObject(answer) && Array.isArray(answer.identities) ? answer.identities : [];
  return list.flatMap((entry: unknown) => {
    if (!isJsonObject(entry) || typeof entry.uid !== 'string' || typeof entry.idToken !== 'string') return [];
    return [
      {
        uid: entry.uid,
        email: textOrNull(entry.email),
        displayName: textOrNull(entry.displayName),
        photoURL: textOrNull(entry.photoURL),
        idToken: entry.idToken,
      },
    ];
  });
}
