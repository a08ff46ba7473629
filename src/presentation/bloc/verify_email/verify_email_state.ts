export enum VerifyEmailStatus {
  initial = 'initial',
}

/** The e-mail verification's state, with the address of the signed-in profile. */
export class VerifyEmailState {
  constructor(
    readonly status: VerifyEmailStatus = VerifyEmailStatus.initial,
    readonly email: string = '',
  ) {}

  copyWith({ status, email }: { status?: VerifyEmailStatus; email?: string }): VerifyEmailState {
    return new VerifyEmailState(status ?? this.status, email ?? this.email);
  }
}
