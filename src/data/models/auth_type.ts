/** The social sign-in providers. */
export const AuthType = { gmail: 'gmail', facebook: 'facebook', apple: 'apple' } as const;
export type AuthType = (typeof AuthType)[keyof typeof AuthType];

/** What the sign-in bodies read of the signed-in user of a cloud sign-in. */
export interface SocialUser {
  readonly uid: string;
  readonly email?: string | null;
  readonly displayName?: string | null;
  readonly photoURL?: string | null;
}

/** The user credential of a cloud sign-in; it may carry no user. */
export interface SocialCredential {
  readonly user?: SocialUser | null;
  /** The provider's proof of the sign-in, which the service checks; passed on, never read. */
  readonly idToken?: string | null;
}
