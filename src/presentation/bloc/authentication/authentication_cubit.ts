/*
 * Decides from the stored token alone whether a session exists, and asks the service only to renew
 * it. `restoreSession` leaves the initial state as it is when the token is empty; otherwise it
 * signs in again and emits authenticated, whichever way the result folds.
 */
import { AuthPreferences } from '../../../core/preferences/auth_preferences';
import { VantorPreferences } from '../../../core/preferences/vantor_preferences';
import { app } from '../../../core/di/app';
import { loggerOf } from '../../../core/utils/vantor_logger';
import { AuthRequest } from '../../../data/models/auth_request';
import { AuthRepository } from '../../../data/repositories/auth_repository';
import { Cubit } from '../../../platform/state/cubit';
import { AuthenticationState } from './authentication_state';

/** Tells the start-up whether a stored session exists; it renews the stored token on the way. */
export class AuthenticationCubit extends Cubit<AuthenticationState> {
  private readonly log = loggerOf(this);

  constructor(
    private readonly authRepository: AuthRepository = app.get(AuthRepository),
    private readonly authPreferences: AuthPreferences = app.get(AuthPreferences),
    private readonly preferences: VantorPreferences = app.get(VantorPreferences),
  ) {
    super(AuthenticationState.unauthenticated());
  }

  /** Never fails: a stored token ends authenticated whether or not the re-login succeeds. */
  async restoreSession(): Promise<void> {
    if (this.authPreferences.userToken === '') {
      this.log.fine('no previous session exists');
      return;
    }
    this.log.fine('session restored');
    await this.onLogin();
  }

  private async onLogin(): Promise<void> {
    // The request is built from the stored identifiers, not from the token, so an expired token
    // can still be renewed.
    const result = await this.authRepository.authSocial(
      AuthRequest.fromLocalPersistant(this.authPreferences),
    );
    result.fold(
      () => undefined,
      (answer) => {
        const token = answer.data?.token ?? '';
        // An empty token would erase the stored one, and the next start would find no session.
        if (token === '') return;
        this.authPreferences.userToken = token;
        this.preferences.keyPrefix = '';
      },
    );
    // Comes after the fold so that listeners already read the new token, and outside it so that a
    // failed re-login ends here too.
    this.emit(AuthenticationState.authenticated());
  }
}
