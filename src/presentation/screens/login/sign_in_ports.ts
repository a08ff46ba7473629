import type { AuthRepository } from '../../../data/repositories/auth_repository';
import type { CloudAuth } from '../../../platform/cloud/cloud_auth';
import type { VantorNavigator } from '../../components/navigator/vantor_navigator';

/** The stored session that the sign-in screens write (the shape of AuthPreferences). */
export interface SessionStore {
  userToken: string;
  email: string;
  gmailID: string;
  facebookID: string;
  appleID: string;
  loginAnonymous: boolean;
  clearAll(): Promise<void>;
}

/** What the sign-in and password-reset screens are handed by their route. */
export interface SignInPorts {
  readonly auth: AuthRepository;
  readonly session: SessionStore;
  readonly navigator: Pick<VantorNavigator, 'pushNamed' | 'pushReplacementNamed' | 'pushNamedAndRemoveUntil'>;
  /** The cloud's sign-in, for a new social sign-in helper per tap. */
  readonly cloudAuth: () => CloudAuth;
  /** The remote switch that offers the guest sign-in. */
  readonly guestLogin: () => boolean;
}
