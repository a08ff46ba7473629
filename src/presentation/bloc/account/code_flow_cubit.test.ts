/*
 * Runs one shared suite over both concrete code flows, resetting a password and verifying an
 * e-mail address, to hold them to the behaviour they inherit from CodeFlowCubit. No network is
 * involved: a fake repository answers from queues that each test fills in advance, and its mocks
 * record the request bodies. A small table hides how each cubit is built and given its address. A
 * final test covers the grant that only ResetPassCubit keeps.
 */
import { describe, expect, it, vi } from 'vitest';
import { SendMailResponse, VerifyOtpResponse } from '../../../data/models/base_response';
import { VantorException } from '../../../data/models/vantor_exception';
import type { AuthRepository } from '../../../data/repositories/auth_repository';
import { HttpClientError } from '../../../platform/http/http_error';
import { Either } from '../../../platform/result/either';
import { Cubit } from '../../../platform/state/cubit';
import { ErrorType } from '../../components/state_view/error_type';
import type { AccountCubit } from './account_cubit';
import { AccountState } from './account_state';
import type { CodeFlowCubit } from './code_flow_cubit';
import { CodeFlowStatus, type CodeFlowState } from './code_flow_state';
import { ResetPassCubit } from './reset_pass/reset_pass_cubit';
import { VerifyEmailCubit } from './verify_email/verify_email_cubit';

const request = { method: 'POST', url: '/v2/account/verify-otp' };
/**
 * Builds the failure from a 400 answer, so `message` travels the same way as a real refusal: from
 * `meta.message` in the body to the exception's own message, which the flow then shows.
 */
const refusal = (message: string) =>
  VantorException.from(
    new HttpClientError('status', request, {
      status: 400,
      headers: {},
      data: { meta: { code: 1, message } },
      request,
    }),
  );

const sent = new SendMailResponse({});
const session = { email: '', gmailID: '', facebookID: '', bannerIds: [] };

/** A repository whose send and check calls answer from the given queues, recording their bodies. */
function repository(
  sends: Either<VantorException, SendMailResponse>[],
  checks: Either<VantorException, VerifyOtpResponse>[],
) {
  // Answers are used up in order. A call beyond the queue resolves to undefined, on which the
  // cubit's `fold` throws, so an unexpected request fails the test.
  const send = vi.fn(async (_body: unknown) => sends.shift()!);
  const check = vi.fn(async (_body: unknown) => checks.shift()!);
  // Both pairs of repository methods share the same two mocks, so the suite need not know which
  // pair a cubit calls.
  const repo = {
    sendMailForgotPasswordVerify: send,
    verifyForgotPasswordOTP: check,
    sendMailVerify: send,
    verifyOTP: check,
  } as unknown as AuthRepository;
  return { repo, send, check };
}

/**
 * The two cubits have different state types; this common shape, reached by casts, lets one suite
 * drive both.
 */
type AnyFlow = CodeFlowCubit<CodeFlowState<never>> & { email?: string };

const flows: [string, (repo: AuthRepository, email?: string) => AnyFlow][] = [
  [
    'ResetPassCubit',
    (repo, email) => {
      const cubit = new ResetPassCubit(repo);
      // Without an address `initialize` is not called at all, which covers a flow that was never
      // given one.
      if (email !== undefined) cubit.initialize(email);
      return cubit as unknown as AnyFlow;
    },
  ],
  [
    'VerifyEmailCubit',
    (repo, email) => {
      // A plain Cubit holding an empty account state stands in for the account holder; the paths
      // tested here need no more of it.
      const cubit = new VerifyEmailCubit(
        new Cubit(new AccountState(session)) as unknown as AccountCubit,
        repo,
      );
      cubit.email = email;
      return cubit as unknown as AnyFlow;
    },
  ],
];

/**
 * The returned array keeps filling after the return, so it must be requested before the action
 * whose states are to be seen.
 */
function statuses(cubit: AnyFlow): CodeFlowStatus[] {
  const seen: CodeFlowStatus[] = [];
  cubit.subscribe((state) => seen.push(state.status));
  return seen;
}

describe.each(flows)('%s', (_name, create) => {
  it.each([[undefined], ['']])(
    'ends a sending to the address %j in error without a request',
    async (email) => {
      const { repo, send } = repository([], []);
      const cubit = create(repo, email);
      const seen = statuses(cubit);
      await cubit.sendMailVerify();
      // Loading is emitted before the address is checked, so even a sending that cannot start
      // shows both states.
      expect(seen).toEqual([CodeFlowStatus.loading, CodeFlowStatus.error]);
      expect(cubit.state.error).toBeUndefined();
      expect(send).not.toHaveBeenCalled();
    },
  );

  // A failed sending keeps the earlier response, because copyWith replaces only what it is given.
  // The service's text, here "No account", is dropped: a message is kept for refused codes only.
  it('keeps the answer of a sending, and records only ERROR_SERVER for a failed one', async () => {
    const { repo, send } = repository([Either.right(sent), Either.left(refusal('No account'))], []);
    const cubit = create(repo, 'ana@clinic.org');
    await cubit.sendMailVerify();
    expect(send.mock.calls[0][0]).toMatchObject({ email: 'ana@clinic.org' });
    expect(cubit.state).toMatchObject({ status: CodeFlowStatus.loaded, response: sent });
    await cubit.sendMailVerify();
    expect(cubit.state).toMatchObject({
      status: CodeFlowStatus.error,
      error: ErrorType.ERROR_SERVER,
      response: sent,
    });
    expect(cubit.state.verifyErrorMessage).toBeUndefined();
  });

  it('sends a code never typed as null and shows the refusal, then keeps that message once accepted', async () => {
    const { repo, check } = repository(
      [],
      [Either.left(refusal('The code is incorrect')), Either.right(new VerifyOtpResponse({}))],
    );
    const cubit = create(repo, 'ana@clinic.org');
    const seen = statuses(cubit);
    await cubit.verifyOTP();
    expect(check.mock.calls[0][0]).toMatchObject({ otp: undefined, email: 'ana@clinic.org' });
    expect(cubit.state).toMatchObject({
      status: CodeFlowStatus.verify_error,
      verifyErrorMessage: 'The code is incorrect',
    });
    cubit.updateOTP('123456');
    await cubit.verifyOTP();
    expect(check.mock.calls[1][0]).toMatchObject({ otp: '123456' });
    expect(seen).toEqual([
      CodeFlowStatus.verify_loading,
      CodeFlowStatus.verify_error,
      CodeFlowStatus.verify_loading,
      CodeFlowStatus.verify_loaded,
    ]);
    // The accepted state passes no changes to copyWith, so the old refusal is still there. A
    // screen must go by the status, not by the presence of a message.
    expect(cubit.state.verifyErrorMessage).toBe('The code is incorrect');
  });

  it('forgets the address, the code and the flow once the session ends', async () => {
    // One refusal is for the check before the session ends, the other for the check after it,
    // which shows that neither the address nor the code is sent again.
    const { repo, check } = repository([], [Either.left(refusal('No')), Either.left(refusal('No'))]);
    const cubit = create(repo, 'ana@clinic.org');
    cubit.updateOTP('111111');
    await cubit.verifyOTP();
    cubit.clearUser();
    expect(cubit.state.status).toBe(CodeFlowStatus.initial);
    expect(cubit.state.verifyErrorMessage).toBeUndefined();
    await cubit.verifyOTP();
    expect(check.mock.calls[1][0]).toMatchObject({ otp: undefined, email: undefined });
  });
});

describe('ResetPassCubit', () => {
  it('keeps the grant of the accepted code until the session ends', async () => {
    const accepted = new VerifyOtpResponse({ resetToken: 'grant-1' });
    const { repo } = repository([], [Either.right(accepted)]);
    const cubit = new ResetPassCubit(repo);
    cubit.initialize('ana@clinic.org');
    expect(cubit.resetToken).toBeUndefined();
    // No code is typed, since the queued answer accepts whatever is sent. The grant is taken over
    // in `onCodeAccepted`, before the accepted state is emitted, so a listener to that state can
    // already read it.
    await cubit.verifyOTP();
    expect(cubit.resetToken).toBe('grant-1');
    cubit.clearUser();
    expect(cubit.resetToken).toBeUndefined();
  });
});
