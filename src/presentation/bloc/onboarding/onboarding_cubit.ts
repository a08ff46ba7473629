import { app } from '../../../core/di/app';
import { SearchRepository } from '../../../data/repositories/search_repository';
import { Cubit } from '../../../platform/state/cubit';
import { OnBoardingState } from './onboarding_state';

/** Drives the onboarding pager; app-wide, created when its first screen reads it. */
export class OnBoardingCubit extends Cubit<OnBoardingState> {
  constructor(protected readonly searchRepository: SearchRepository = app.get(SearchRepository)) {
    super(new OnBoardingState());
  }
}
