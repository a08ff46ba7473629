/*
 * Ties the shared code-flow state to the forgotten-password flow: the base's `copyWith` builds its
 * copies through `make`, so each copy is again a `ResetPassState`.
 */
import type { SendMailResponse } from '../../../../data/models/base_response';
import type { ErrorType } from '../../../components/state_view/error_type';
import { CodeFlowState, CodeFlowStatus } from '../code_flow_state';

/**
 * One name serves both as the enum's value and, below, as its type.
 */
export const ResetPassStatus = CodeFlowStatus;
export type ResetPassStatus = CodeFlowStatus;

/** The forgotten-password flow's state. */
export class ResetPassState extends CodeFlowState<ResetPassState> {
  protected make(
    status: CodeFlowStatus,
    error?: ErrorType,
    response?: SendMailResponse,
    verifyErrorMessage?: string,
  ): ResetPassState {
    return new ResetPassState(status, error, response, verifyErrorMessage);
  }
}
