import { token } from '../../platform/di/registry';
import type { Either } from '../../platform/result/either';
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

type Result<T> = Promise<Either<VantorException, T>>;

/** Everything about the user's account; every operation answers a failure or a value and never throws. */
export interface AuthRepository {
  /** E-mail sign-in and the guest sign-in. */
  authBasic(request: AuthBasicRequest): Result<AuthResponse>;
  /** Social sign-in, the session restore and the interceptor's silent re-login. */
  authSocial(request: AuthRequest): Result<AuthResponse>;
  register(request: RegisterRequest): Result<RegisterResponse>;
  sendMailVerify(request: SendMailRequest): Result<SendMailResponse>;
  verifyOTP(request: VerifyOtpRequest): Result<VerifyOtpResponse>;
  sendMailForgotPasswordVerify(request: SendMailRequest): Result<SendMailResponse>;
  verifyForgotPasswordOTP(request: VerifyOtpRequest): Result<VerifyOtpResponse>;
  /** The new password after a reset. */
  forceChangePassword(request: ChangePassRequest): Result<CommonResponse>;
  getUserProfile(): Result<UserProfileResponse>;
  updateUserProfile(request: UpdateProfileRequest): Result<CommonResponse>;
  changePassword(request: ChangePassRequest): Result<CommonResponse>;
  logout(): Result<CommonResponse>;
  deleteAccount(): Result<CommonResponse>;
}

export const AuthRepository = token<AuthRepository>('AuthRepository');
