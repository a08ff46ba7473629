import { app } from '../../../core/di/app';
import { AuthRepository } from '../../../data/repositories/auth_repository';
import { Cubit } from '../../../platform/state/cubit';
import { ResetPassState } from './reset_pass_state';

/** Drives the password reset screens; app-wide, created when its first screen reads it. */
export class ResetPassCubit extends Cubit<ResetPassState> {
  constructor(protected readonly authRepository: AuthRepository = app.get(AuthRepository)) {
    super(new ResetPassState());
  }
}
