import type { Equatable } from '../../../platform/state/cubit';

export enum ResetPassStatus {
  initial = 'initial',
}

/** The password reset's state. */
export class ResetPassState implements Equatable {
  constructor(readonly status: ResetPassStatus = ResetPassStatus.initial) {}

  equals(other: unknown): boolean {
    return other instanceof ResetPassState && other.status === this.status;
  }
}
