import type { Equatable } from '../../../platform/state/cubit';

export enum VerifyEmailStatus {
  initial = 'initial',
}

/** The e-mail verification's state, with the address of the signed-in profile. */
export class VerifyEmailState implements Equatable {
  constructor(
    readonly status: VerifyEmailStatus = VerifyEmailStatus.initial,
    readonly email: string = '',
  ) {}

  copyWith({ status, email }: { status?: VerifyEmailStatus; email?: string }): VerifyEmailState {
    return new VerifyEmailState(status ?? this.status, email ?? this.email);
  }

  equals(other: unknown): boolean {
    return other instanceof VerifyEmailState && other.status === this.status && other.email === this.email;
  }
}
