import { app } from '../../../../core/di/app';
import type { VerifyOtpResponse } from '../../../../data/models/base_response';
import type { SendMailRequest } from '../../../../data/models/send_mail_request';
import type { VerifyOtpRequest } from '../../../../data/models/verify_otp_request';
import { AuthRepository } from '../../../../data/repositories/auth_repository';
import { CodeFlowCubit } from '../code_flow_cubit';
import { ResetPassState } from './reset_pass_state';

/** The forgotten password of a user who is not signed in: the code to the address typed at sign-in. */
export class ResetPassCubit extends CodeFlowCubit<ResetPassState> {
  private grant?: string;

  constructor(private readonly authRepository: AuthRepository = app.get(AuthRepository)) {
    super(new ResetPassState());
  }

  initialize(email: string): void {
    this.email = email;
  }

  /** The one-time grant of the last accepted code, which the new password must carry. */
  get resetToken(): string | undefined {
    return this.grant;
  }

  protected sendCode(request: SendMailRequest) {
    return this.authRepository.sendMailForgotPasswordVerify(request);
  }

  protected checkCode(request: VerifyOtpRequest) {
    return this.authRepository.verifyForgotPasswordOTP(request);
  }

  protected override onCodeAccepted(answer: VerifyOtpResponse): void {
    this.grant = answer.resetToken;
  }

  override clearUser(): void {
    this.grant = undefined;
    super.clearUser();
  }
}
