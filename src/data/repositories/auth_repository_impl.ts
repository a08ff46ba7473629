import type { Either } from '../../platform/result/either';
import { loggerOf } from '../../core/utils/vantor_logger';
import type { AuthBasicRequest, AuthRequest } from '../models/auth_request';
import type {
  AuthResponse,
  CommonResponse,
  RegisterResponse,
  SendMailResponse,
  VerifyOtpResponse,
} from '../models/base_response';
import type { ChangePassRequest } from '../models/change_pass_request';
import type { RegisterRequest } from '../models/register_request';
import type { SendMailRequest } from '../models/send_mail_request';
import type { UpdateProfileRequest } from '../models/update_profile_request';
import type { UserProfileResponse } from '../models/user_profile_model';
import type { VantorException } from '../models/vantor_exception';
import type { VerifyOtpRequest } from '../models/verify_otp_request';
import type { VantorService } from '../source/remote/vantor_service';
import type { AuthRepository } from './auth_repository';
import { guardedCall, pause } from './guarded_call';

type Result<T> = Promise<Either<VantorException, T>>;

/** The account and user endpoints of the REST client, each as a failure-or-value result. */
export class AuthRepositoryImpl implements AuthRepository {
  private readonly log = loggerOf(this);

  constructor(private readonly service: VantorService) {}

  authBasic(request: AuthBasicRequest): Result<AuthResponse> {
    return this.call('postAuth error', true, () => this.service.postAuth(request));
  }

  authSocial(request: AuthRequest): Result<AuthResponse> {
    return this.call('postAuthSocial error', false, () => this.service.postAuthSocial(request));
  }

  register(request: RegisterRequest): Result<RegisterResponse> {
    return this.call('register error', false, () => this.service.register(request));
  }

  sendMailVerify(request: SendMailRequest): Result<SendMailResponse> {
    return this.call('sendMailVerify error', false, () => this.service.sendMailVerify(request));
  }

  verifyOTP(request: VerifyOtpRequest): Result<VerifyOtpResponse> {
    return this.call('verifyOTP error', false, () => this.service.verifyOTP(request));
  }

  sendMailForgotPasswordVerify(request: SendMailRequest): Result<SendMailResponse> {
    return this.call('sendMailForgotPasswordVerify error', false, () =>
      this.service.sendMailForgotPasswordVerify(request),
    );
  }

  verifyForgotPasswordOTP(request: VerifyOtpRequest): Result<VerifyOtpResponse> {
    return this.call('verifyForgotPasswordOTP error', false, () =>
      this.service.verifyForgotPasswordOTP(request),
    );
  }

  forceChangePassword(request: ChangePassRequest): Result<CommonResponse> {
    return this.call('forceChangePassword error', false, () => this.service.forceChangePassword(request));
  }

  getUserProfile(): Result<UserProfileResponse> {
    return this.call('getUserProfile error', false, () => this.service.getUserProfile());
  }

  /** Waits 400 microseconds first: a turn of the event loop, not 400 ms. */
  updateUserProfile(request: UpdateProfileRequest): Result<CommonResponse> {
    return this.call('updateUserProfile error', false, async () => {
      await pause(0.4);
      return this.service.updateUserProfile(request);
    });
  }

  changePassword(request: ChangePassRequest): Result<CommonResponse> {
    return this.call('changePassword error', false, async () => {
      await pause(350);
      return this.service.changePassword(request);
    });
  }

  logout(): Result<CommonResponse> {
    return this.call('logout error', false, () => this.service.logout());
  }

  deleteAccount(): Result<CommonResponse> {
    return this.call('deleteAccount error', false, () => this.service.deleteAccount());
  }

  private call<T>(text: string, withStack: boolean, work: () => Promise<T>): Result<T> {
    return guardedCall(work, { log: this.log, text, withStack });
  }
}
