/*
 * Mirrors the account's e-mail address into the verification state: the constructor reads it once,
 * then a subscription copies it on each account change until `close`.
 */
import { app } from '../../../core/di/app';
import { AuthRepository } from '../../../data/repositories/auth_repository';
import { Cubit } from '../../../platform/state/cubit';
import type { AccountCubit } from '../account/account_cubit';
import type { AccountState } from '../account/account_state';
import { VerifyEmailState } from './verify_email_state';

/**
 * Falls back to a string, not undefined, because the state's `copyWith` would keep the former
 * address on undefined.
 */
function emailOf(account: AccountState): string {
  return account.response?.data?.email ?? '';
}

/** Drives the e-mail verification; keeps the signed-in profile's address as the account changes. */
export class VerifyEmailCubit extends Cubit<VerifyEmailState> {
  private readonly stopFollowing: () => void;

  constructor(
    accountCubit: AccountCubit,
    protected readonly authRepository: AuthRepository = app.get(AuthRepository),
  ) {
    super(new VerifyEmailState(undefined, emailOf(accountCubit.state)));
    this.stopFollowing = accountCubit.subscribe((account) =>
      this.emit(this.state.copyWith({ email: emailOf(account) })),
    );
  }

  override async close(): Promise<void> {
    // Unsubscribes before closing, so no account change reaches `emit` on a closed cubit.
    this.stopFollowing();
    await super.close();
  }
}
