import { settings } from '../../../core/environment/settings';
import type { AuthRequest } from '../../../data/models/auth_request';
import type { AuthResponse } from '../../../data/models/base_response';
import type { SessionStore } from '../../components/services/app_services';

/** The answer's token, or nothing when it brought none: then nothing is stored. */
function tokenOf(answer: AuthResponse): string | undefined {
  const token = answer.data?.token ?? '';
  return token === '' ? undefined : token;
}

/** A social sign-in: the token and all three provider ids, so the other providers' ids are cleared. */
export function saveSocialSession(session: SessionStore, body: AuthRequest, answer: AuthResponse): boolean {
  const token = tokenOf(answer);
  if (token === undefined) return false;
  session.userToken = token;
  session.gmailID = body.gmailId ?? '';
  session.appleID = body.appleId ?? '';
  session.facebookID = body.facebookId ?? '';
  return true;
}

/** An e-mail sign-in: the token and the address; never the password. */
export function saveEmailSession(session: SessionStore, email: string, answer: AuthResponse): boolean {
  const token = tokenOf(answer);
  if (token === undefined) return false;
  session.userToken = token;
  session.email = email;
  return true;
}

/** The shared guest account: the token, the guest flag and the guest address. */
export function saveGuestSession(session: SessionStore, answer: AuthResponse): boolean {
  const token = tokenOf(answer);
  if (token === undefined) return false;
  session.userToken = token;
  session.loginAnonymous = true;
  session.email = settings.guestAccountEmail;
  return true;
}
