/** The identity providers whose sign-in the cloud accepts. */
export type IdentityProvider = 'google' | 'facebook' | 'apple';

/** What a provider's own sign-in hands back: the tokens of the account the user chose. */
export interface ProviderAccount {
  readonly idToken?: string;
  readonly accessToken?: string;
}

/** A provider's proof of a sign-in, which the cloud turns into its own user. */
export interface ProviderCredential {
  readonly provider: IdentityProvider;
  readonly idToken?: string;
  readonly accessToken?: string;
  /** The nonce whose SHA-256 the provider was given (Apple). */
  readonly rawNonce?: string;
}

export interface CloudUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
}

/** The result of a cloud sign-in: the user and the ID token that a backend can check. */
export interface UserCredential {
  readonly user: CloudUser | null;
  readonly idToken: string;
}

/** A refused or abandoned sign-in, with the cloud's code. */
export class CloudAuthException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CloudAuthException';
  }
}

/** What a sign-in asks the provider to share beyond the account's id. */
export type ProviderScope = 'email' | 'fullName';

export interface ProviderSignInOptions {
  /** What the provider binds into its ID token (Apple gets the SHA-256 of the raw nonce). */
  nonce?: string;
  /** Apple shares the e-mail address and the name only when asked for them. */
  scopes?: readonly ProviderScope[];
  /** Where a provider's web sign-in runs outside its own app (Apple on the web and Android). */
  webAuthentication?: { clientId: string; redirectUri: string };
}

/** Cloud authentication together with the providers' own sign-in steps. */
export interface CloudAuth {
  /** The provider's interactive sign-in (its account chooser); null when the user closes it. */
  providerSignIn(
    provider: IdentityProvider,
    options?: ProviderSignInOptions,
  ): Promise<ProviderAccount | null>;
  /** Fails with a `CloudAuthException` when the cloud refuses the credential. */
  signInWithCredential(credential: ProviderCredential): Promise<UserCredential>;
  signOut(): Promise<void>;
  providerSignOut(provider: IdentityProvider): Promise<void>;
}
