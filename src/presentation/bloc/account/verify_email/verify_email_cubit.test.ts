/*
 * Checks that the cubit's `email` follows the address in the account state and stops doing so
 * after `close`. A bare cubit plays the account and emits states on demand, so each expectation
 * can stand directly after an emission.
 */
import { describe, expect, it } from 'vitest';
import { UserProfileResponse } from '../../../../data/models/user_profile_model';
import type { AuthRepository } from '../../../../data/repositories/auth_repository';
import { Cubit } from '../../../../platform/state/cubit';
import type { AccountCubit } from '../account_cubit';
import { AccountState, AccountStatus } from '../account_state';
import { VerifyEmailCubit } from './verify_email_cubit';

class FakeAccountCubit extends Cubit<AccountState> {
  show(state: AccountState): void {
    this.emit(state);
  }
}

const session = { email: '', gmailID: '', facebookID: '', bannerIds: [] };
const loaded = (email?: string) =>
  new AccountState(
    session,
    AccountStatus.loaded,
    undefined,
    UserProfileResponse.fromJson({ meta: { code: 200 }, data: email === undefined ? {} : { email } }),
  );
/**
 * Neither test sends or checks a code, so no repository method is needed; a call to one would
 * throw.
 */
const repository = {} as AuthRepository;

describe('VerifyEmailCubit', () => {
  it('keeps the e-mail address of the profile as the account changes', () => {
    const account = new FakeAccountCubit(new AccountState(session));
    const cubit = new VerifyEmailCubit(account as unknown as AccountCubit, repository);
    expect(cubit.email).toBe('');
    account.show(loaded('anna@clinic.org'));
    expect(cubit.email).toBe('anna@clinic.org');
    // A profile without an address must clear the earlier one rather than leave it standing.
    account.show(loaded());
    expect(cubit.email).toBe('');
  });

  it('stops following once closed', async () => {
    const account = new FakeAccountCubit(new AccountState(session));
    const cubit = new VerifyEmailCubit(account as unknown as AccountCubit, repository);
    await cubit.close();
    // With the subscription still in place this would set the late address.
    account.show(loaded('late@clinic.org'));
    expect(cubit.email).toBe('');
  });
});
