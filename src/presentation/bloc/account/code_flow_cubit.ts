import type { SendMailResponse, VerifyOtpResponse } from '../../../data/models/base_response';
import { SendMailRequest } from '../../../data/models/send_mail_request';
import type { VantorException } from '../../../data/models/vantor_exception';
import { VerifyOtpRequest } from '../../../data/models/verify_otp_request';
import type { Either } from '../../../platform/result/either';
import { Cubit } from '../../../platform/state/cubit';
import { ErrorType } from '../../components/state_view/error_type';
import { CodeFlowStatus, type CodeFlowState } from './code_flow_state';

type Result<T> = Promise<Either<VantorException, T>>;

/**
 * Has the service e-mail a one-time code to `email` and checks the code typed. The code is
 * never logged. Nothing resets the flow but `clearUser`, so a screen opened again finds it as left.
 */
export abstract class CodeFlowCubit<S extends CodeFlowState<S>> extends Cubit<S> {
  email?: string;
  otp?: string;

  constructor(private readonly initialState: S) {
    super(initialState);
  }

  protected abstract sendCode(request: SendMailRequest): Result<SendMailResponse>;
  protected abstract checkCode(request: VerifyOtpRequest): Result<VerifyOtpResponse>;
  /** What an accepted code hands over, before the accepted state is emitted. */
  protected onCodeAccepted(_answer: VerifyOtpResponse): void {}

  /** Called with the field's text on every change, so `otp` is always what the field shows. */
  updateOTP(code: string): void {
    this.otp = code;
  }

  async sendMailVerify(): Promise<void> {
    this.emit(this.state.copyWith(CodeFlowStatus.loading));
    if (this.email === undefined || this.email === '') {
      this.emit(this.state.copyWith(CodeFlowStatus.error));
      return;
    }
    const result = await this.sendCode(new SendMailRequest({ email: this.email }));
    result.fold(
      () => this.emit(this.state.copyWith(CodeFlowStatus.error, { error: ErrorType.ERROR_SERVER })),
      (response) => this.emit(this.state.copyWith(CodeFlowStatus.loaded, { response })),
    );
  }

  /** Sends the code and address as they are: the service judges them. */
  async verifyOTP(): Promise<void> {
    this.emit(this.state.copyWith(CodeFlowStatus.verify_loading));
    const result = await this.checkCode(new VerifyOtpRequest({ otp: this.otp, email: this.email }));
    result.fold(
      (failure) =>
        this.emit(this.state.copyWith(CodeFlowStatus.verify_error, { verifyErrorMessage: failure.message })),
      (answer) => {
        this.onCodeAccepted(answer);
        this.emit(this.state.copyWith(CodeFlowStatus.verify_loaded));
      },
    );
  }

  /** The session ended: the next user never sees or sends this one's address or code. */
  clearUser(): void {
    this.email = undefined;
    this.otp = undefined;
    this.emit(this.initialState);
  }
}
