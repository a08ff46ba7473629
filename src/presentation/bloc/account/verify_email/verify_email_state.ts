/*
 * Ties the shared code-flow state to the e-mail verification: `make` receives the merged fields
 * from the base's `copyWith` and returns this class, so copies keep their type.
 */
import type { SendMailResponse } from '../../../../data/models/base_response';
import type { ErrorType } from '../../../components/state_view/error_type';
import { CodeFlowState, CodeFlowStatus } from '../code_flow_state';

/**
 * One name serves both as the enum's value and, below, as its type.
 */
export const VerifyEmailStatus = CodeFlowStatus;
export type VerifyEmailStatus = CodeFlowStatus;

/** The e-mail verification's state. */
export class VerifyEmailState extends CodeFlowState<VerifyEmailState> {
  protected make(
    status: CodeFlowStatus,
    error?: ErrorType,
    response?: SendMailResponse,
    verifyErrorMessage?: string,
  ): VerifyEmailState {
    return new VerifyEmailState(status, error, response, verifyErrorMessage);
  }
}
