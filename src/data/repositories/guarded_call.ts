import { Either } from '../../platform/result/either';
import type { Logger } from '../../platform/logging/logger';
import { VantorException } from '../models/vantor_exception';

/** The severe entry a failed operation writes: its text, and whether the stack trace goes with the error. */
export interface FailureLog {
  log: Logger;
  text: string;
  withStack: boolean;
}

/** What every repository operation answers: the failure or the value, never a throw. */
export type RepositoryResult<T> = Promise<Either<VantorException, T>>;

/**
 * The one call helper of a repository: runs an operation through `guardedCall`, its failure logged
 * with the operation's text (and the stack trace unless the repository or the call says otherwise).
 */
export function repositoryCalls(log: Logger, { withStack: stackByDefault = true } = {}) {
  return <T>(
    text: string,
    work: () => Promise<T>,
    { withStack = stackByDefault } = {},
  ): RepositoryResult<T> => guardedCall(work, { log, text, withStack });
}

/**
 * Runs a repository operation inside one catch-all: the value on success; on any error the logged failure.
 * It never throws, so no caller ever sees a transport error.
 */
export async function guardedCall<T>(work: () => Promise<T>, failureLog?: FailureLog): RepositoryResult<T> {
  try {
    return Either.right(await work());
  } catch (error) {
    if (failureLog) {
      const stack = failureLog.withStack ? stackOf(error) : undefined;
      failureLog.log.severe(failureLog.text, error, stack);
    }
    return Either.left(VantorException.from(error));
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : new Error().stack;
}

/** Waits without blocking the event loop. */
export function pause(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}
