/*
 * Passes each account operation to the REST service and turns its outcome into a failure or a
 * value. Every method hands `call` a log text and a function that makes the request; `guardedCall`
 * awaits it, and on an error writes the severe entry and returns a `VantorException` on the left
 * side. The class itself touches no session: a sign-in answer goes back to the caller as it came.
 */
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
import type { VerifyOtpRequest } from '../models/verify_otp_request';
import type { VantorService } from '../source/remote/vantor_service';
import type { AuthRepository } from './auth_repository';
import { repositoryCalls, pause, type RepositoryResult } from './guarded_call';

/** The account and user endpoints of the REST client, each as a failure-or-value result. */
export class AuthRepositoryImpl implements AuthRepository {
  /**
   * Has to stand above `call`: field initializers run in order, and the next one reads `this.log`.
   */
  private readonly log = loggerOf(this);
  // Only a failed e-mail sign-in logs its stack trace.
  private readonly call = repositoryCalls(this.log, { withStack: false });

  constructor(private readonly service: VantorService) {}

  authBasic(request: AuthBasicRequest): RepositoryResult<AuthResponse> {
    // The third argument overrides the class default of `withStack: false` for this call alone.
    return this.call('postAuth error', () => this.service.postAuth(request), { withStack: true });
  }

  authSocial(request: AuthRequest): RepositoryResult<AuthResponse> {
    // The request is wrapped in a function so that even an error thrown before a promise exists
    // lands in the `try` of `guardedCall`.
    return this.call('postAuthSocial error', () => this.service.postAuthSocial(request));
  }

  register(request: RegisterRequest): RepositoryResult<RegisterResponse> {
    return this.call('register error', () => this.service.register(request));
  }

  sendMailVerify(request: SendMailRequest): RepositoryResult<SendMailResponse> {
    return this.call('sendMailVerify error', () => this.service.sendMailVerify(request));
  }

  verifyOTP(request: VerifyOtpRequest): RepositoryResult<VerifyOtpResponse> {
    return this.call('verifyOTP error', () => this.service.verifyOTP(request));
  }

  sendMailForgotPasswordVerify(request: SendMailRequest): RepositoryResult<SendMailResponse> {
    return this.call('sendMailForgotPasswordVerify error', () =>
      this.service.sendMailForgotPasswordVerify(request),
    );
  }

  verifyForgotPasswordOTP(request: VerifyOtpRequest): RepositoryResult<VerifyOtpResponse> {
    return this.call('verifyForgotPasswordOTP error', () => this.service.verifyForgotPasswordOTP(request));
  }

  forceChangePassword(request: ChangePassRequest): RepositoryResult<CommonResponse> {
    // Shares its request type with `changePassword`, but calls another service method, without a
    // pause, and has its own log text.
    return this.call('forceChangePassword error', () => this.service.forceChangePassword(request));
  }

  getUserProfile(): RepositoryResult<UserProfileResponse> {
    return this.call('getUserProfile error', () => this.service.getUserProfile());
  }

  /** Waits 400 microseconds first: a turn of the event loop, not 400 ms. */
  updateUserProfile(request: UpdateProfileRequest): RepositoryResult<CommonResponse> {
    return this.call('updateUserProfile error', async () => {
      await pause(0.4);
      return this.service.updateUserProfile(request);
    });
  }

  changePassword(request: ChangePassRequest): RepositoryResult<CommonResponse> {
    return this.call('changePassword error', async () => {
      // The pause sits inside the guarded work, so the result, failure included, arrives about 350
      // ms late at the earliest; two quick calls are each delayed, not merged.
      await pause(350);
      return this.service.changePassword(request);
    });
  }

  logout(): RepositoryResult<CommonResponse> {
    return this.call('logout error', () => this.service.logout());
  }

  deleteAccount(): RepositoryResult<CommonResponse> {
    return this.call('deleteAccount error', () => this.service.deleteAccount());
  }
}
