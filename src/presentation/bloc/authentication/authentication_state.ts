type Case = 'authenticated' | 'unauthenticated';

/** Whether a stored session was found at start-up: two cases without fields, each one constant value. */
export class AuthenticationState {
  private static readonly signedIn = new AuthenticationState('authenticated');
  private static readonly signedOut = new AuthenticationState('unauthenticated');

  private constructor(readonly kind: Case) {}

  static authenticated(): AuthenticationState {
    return AuthenticationState.signedIn;
  }

  static unauthenticated(): AuthenticationState {
    return AuthenticationState.signedOut;
  }

  get isAuthenticated(): boolean {
    return this.kind === 'authenticated';
  }

  toString(): string {
    return `AuthenticationState.${this.kind}()`;
  }
}
