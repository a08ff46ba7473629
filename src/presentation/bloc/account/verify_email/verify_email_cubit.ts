/*
 * Supplies the code flow with its address and its two service calls, sending and checking. The
 * address is copied from the account cubit at construction and again on each account change, until
 * `close` ends the subscription.
 */
import { app } from '../../../../core/di/app';
import type { SendMailRequest } from '../../../../data/models/send_mail_request';
import type { VerifyOtpRequest } from '../../../../data/models/verify_otp_request';
import { AuthRepository } from '../../../../data/repositories/auth_repository';
import type { AccountCubit } from '../account_cubit';
import type { AccountState } from '../account_state';
import { CodeFlowCubit } from '../code_flow_cubit';
import { VerifyEmailState } from './verify_email_state';

/**
 * A missing response, profile or address gives an empty text.
 */
function emailOf(account: AccountState): string {
  return account.response?.data?.email ?? '';
}

/** Confirms the signed-in user's address; keeps the loaded profile's address as the account changes. */
export class VerifyEmailCubit extends CodeFlowCubit<VerifyEmailState> {
  private readonly stopFollowing: () => void;

  constructor(
    accountCubit: AccountCubit,
    private readonly authRepository: AuthRepository = app.get(AuthRepository),
  ) {
    super(new VerifyEmailState());
    // Subscribing does not replay the current state, so a profile that is already loaded has to be
    // read here.
    this.email = emailOf(accountCubit.state);
    this.stopFollowing = accountCubit.subscribe((account) => {
      this.email = emailOf(account);
    });
  }

  protected sendCode(request: SendMailRequest) {
    return this.authRepository.sendMailVerify(request);
  }

  protected checkCode(request: VerifyOtpRequest) {
    return this.authRepository.verifyOTP(request);
  }

  override async close(): Promise<void> {
    // Unsubscribes first, so no account change writes `email` while the base class closes.
    this.stopFollowing();
    await super.close();
  }
}
