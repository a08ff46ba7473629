export enum ResetPassStatus {
  initial = 'initial',
}

/** The password reset's state. */
export class ResetPassState {
  constructor(readonly status: ResetPassStatus = ResetPassStatus.initial) {}
}
