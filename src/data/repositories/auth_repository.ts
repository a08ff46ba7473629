import { token } from '../../platform/di/registry';
import type { RepositoryResult } from './guarded_call';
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

/** Everything about the user's account; every operation answers a failure or a value and never throws. */
export interface AuthRepository {
  /** E-mail sign-in and the guest sign-in. */
  authBasic(request: AuthBasicRequest): RepositoryResult<AuthResponse>;
  /** Social sign-in, the session restore and the interceptor's silent re-login. */
  authSocial(request: AuthRequest): RepositoryResult<AuthResponse>;
  register(request: RegisterRequest): RepositoryResult<RegisterResponse>;
  sendMailVerify(request: SendMailRequest): RepositoryResult<SendMailResponse>;
  verifyOTP(request: VerifyOtpRequest): RepositoryResult<VerifyOtpResponse>;
  sendMailForgotPasswordVerify(request: SendMailRequest): RepositoryResult<SendMailResponse>;
  verifyForgotPasswordOTP(request: VerifyOtpRequest): RepositoryResult<VerifyOtpResponse>;
  /** The new password after a reset. */
  forceChangePassword(request: ChangePassRequest): RepositoryResult<CommonResponse>;
  getUserProfile(): RepositoryResult<UserProfileResponse>;
  updateUserProfile(request: UpdateProfileRequest): RepositoryResult<CommonResponse>;
  changePassword(request: ChangePassRequest): RepositoryResult<CommonResponse>;
  logout(): RepositoryResult<CommonResponse>;
  deleteAccount(): RepositoryResult<CommonResponse>;
}

export const AuthRepository = token<AuthRepository>('AuthRepository');
