import type { SendMailResponse } from '../../../data/models/base_response';
import type { ErrorType } from '../../components/state_view/error_type';

/** The phases of a flow in which the service e-mails a one-time code and the app sends it back. */
export enum CodeFlowStatus {
  initial = 'initial',
  /** Sending the code. */
  loading = 'loading',
  /** Code sent. */
  loaded = 'loaded',
  /** Sending refused or failed. */
  error = 'error',
  /** Checking the code. */
  verify_loading = 'verify_loading',
  /** Code accepted. */
  verify_loaded = 'verify_loaded',
  /** Code refused or the check failed. */
  verify_error = 'verify_error',
}

export interface CodeFlowChanges {
  error?: ErrorType;
  response?: SendMailResponse;
  verifyErrorMessage?: string;
}

/** A code flow's state, equal field by field; a value left out of a copy keeps the current one. */
export abstract class CodeFlowState<Self extends CodeFlowState<Self>> {
  constructor(
    readonly status: CodeFlowStatus = CodeFlowStatus.initial,
    /** `ERROR_SERVER` once sending the code failed. */
    readonly error?: ErrorType,
    /** The answer to the last successful sending. */
    readonly response?: SendMailResponse,
    /** The service's message of the last refused check. */
    readonly verifyErrorMessage?: string,
  ) {}

  protected abstract make(
    status: CodeFlowStatus,
    error: ErrorType | undefined,
    response: SendMailResponse | undefined,
    verifyErrorMessage: string | undefined,
  ): Self;

  copyWith(status: CodeFlowStatus, changes: CodeFlowChanges = {}): Self {
    return this.make(
      status,
      changes.error ?? this.error,
      changes.response ?? this.response,
      changes.verifyErrorMessage ?? this.verifyErrorMessage,
    );
  }
}
