import type { Equatable } from '../../../platform/state/cubit';

export enum OnBoardingStatus {
  initial = 'initial',
}

/** The onboarding pager's state. */
export class OnBoardingState implements Equatable {
  constructor(readonly status: OnBoardingStatus = OnBoardingStatus.initial) {}

  equals(other: unknown): boolean {
    return other instanceof OnBoardingState && other.status === this.status;
  }
}
