import { app } from '../../../core/di/app';
import { SearchRepository } from '../../../data/repositories/search_repository';
import { Cubit } from '../../../platform/state/cubit';
import { OnBoardingState } from './onboarding_state';

/** Drives the onboarding pager; app-wide, created when its first screen reads it. */
export class OnBoardingCubit extends Cubit<OnBoardingState> {
  protected readonly searchRepository = app.get(SearchRepository);

  constructor() {
    super(new OnBoardingState());
  }
}
