export enum OnBoardingStatus {
  initial = 'initial',
}

/** The onboarding pager's state. */
export class OnBoardingState {
  constructor(readonly status: OnBoardingStatus = OnBoardingStatus.initial) {}
}
