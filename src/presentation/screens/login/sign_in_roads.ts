import { AuthBasicRequest, AuthRequest } from '../../../data/models/auth_request';
import type { AuthType, SocialCredential } from '../../../data/models/auth_type';
import type { AuthResponse } from '../../../data/models/base_response';
import { RegisterRequest } from '../../../data/models/register_request';
import type { VantorException } from '../../../data/models/vantor_exception';
import type { AuthRepository } from '../../../data/repositories/auth_repository';
import { saveEmailSession, saveGuestSession, saveSocialSession } from './save_session';
import type { Either } from '../../../platform/result/either';
import type { SessionStore } from '../../components/services/app_services';

/** Where a sign-in road ends: home, the service's message, or quietly on the screen. */
export type SignInOutcome = { kind: 'home' } | { kind: 'error'; message: string } | { kind: 'stay' };

const home: SignInOutcome = { kind: 'home' };
const stay: SignInOutcome = { kind: 'stay' };
const error = (message: string): SignInOutcome => ({ kind: 'error', message });

/** A sign-in answer: stored and home, or its failure's message. */
function settle(
  answer: Either<VantorException, AuthResponse>,
  save: (value: AuthResponse) => boolean,
): SignInOutcome {
  return answer.fold(
    (failure) => error(failure.message),
    (value) => (save(value) ? home : stay),
  );
}

/** The overlay shown while the first request of a road waits. */
export interface Loading {
  showLoadingPage(): void;
  hideLoadingPage(): void;
}

export interface Ports {
  readonly auth: AuthRepository;
  readonly session: SessionStore;
  readonly loading: Loading;
}

/**
 * Signs in with a cloud sign-in's identity; an identity the service does not know yet is
 * registered and signed in again, without the overlay.
 */
export async function signInSocial(
  ports: Ports,
  type: AuthType,
  credential: SocialCredential,
): Promise<SignInOutcome> {
  const { auth, session, loading } = ports;
  loading.showLoadingPage();
  const body = AuthRequest.social(type, credential);
  const answer = await auth.authSocial(body);
  loading.hideLoadingPage();
  const save = (value: AuthResponse) => saveSocialSession(session, body, value);
  const missing = answer.fold(
    (failure) => failure.isAccountNonExist,
    () => false,
  );
  if (!missing) return settle(answer, save);

  const registered = await auth.register(RegisterRequest.social(type, credential));
  const refusal = registered.fold(
    (failure) => failure.message,
    () => undefined,
  );
  if (refusal !== undefined) return error(refusal);
  return settle(await auth.authSocial(body), save);
}

/** The shared guest account of the build. */
export async function signInGuest(ports: Ports): Promise<SignInOutcome> {
  ports.loading.showLoadingPage();
  const answer = await ports.auth.authBasic(AuthBasicRequest.anonymous());
  ports.loading.hideLoadingPage();
  return settle(answer, (value) => saveGuestSession(ports.session, value));
}

/** E-mail and password as typed. */
export async function signInEmail(ports: Ports, email: string, password: string): Promise<SignInOutcome> {
  ports.loading.showLoadingPage();
  const answer = await ports.auth.authBasic(new AuthBasicRequest({ email, password }));
  ports.loading.hideLoadingPage();
  return settle(answer, (value) => saveEmailSession(ports.session, email, value));
}

export interface NewAccount {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
}

/** Registers, then signs in with the same address and password; a failed registration signs nothing in. */
export async function registerEmail(ports: Ports, account: NewAccount): Promise<SignInOutcome> {
  const { auth, session, loading } = ports;
  loading.showLoadingPage();
  const registered = await auth.register(new RegisterRequest(account));
  const refusal = registered.fold(
    (failure) => failure.message,
    () => undefined,
  );
  if (refusal !== undefined) {
    loading.hideLoadingPage();
    return error(refusal);
  }
  const body = new AuthBasicRequest({ email: account.email, password: account.password });
  const answer = await auth.authBasic(body);
  loading.hideLoadingPage();
  return settle(answer, (value) => saveEmailSession(session, account.email, value));
}
