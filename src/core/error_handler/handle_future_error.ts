import { Level, Logger, stackOf } from '../../platform/logging/logger';

export type ErrorCallback = (error: unknown, stackTrace?: string) => void;

/** The promise's value, or nothing after `onError` has been told of its failure; it never fails. */
export async function handleError<T>(future: Promise<T>, onError: ErrorCallback): Promise<T | undefined> {
  try {
    return await future;
  } catch (error) {
    onError(error, stackOf(error));
    return undefined;
  }
}

let networkErrorLog: Logger | undefined;

/** For failures that must stay silent: one info line. */
export function silentErrorHandler(error: unknown, stackTrace?: string): void {
  networkErrorLog ??= Logger.get('NetworkErrorHandler');
  networkErrorLog.log(Level.INFO, 'silently ignoring error', error, stackTrace);
}
