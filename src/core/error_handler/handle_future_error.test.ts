/*
 * Covers both outcomes of handleError and the one line that silentErrorHandler writes. The line is
 * observed through a listener on the root logger, whose level is shared state: the test turns it
 * up and the hook after each test turns it off again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Level, Logger, type LogRecord } from '../../platform/logging/logger';
import { handleError, silentErrorHandler } from './handle_future_error';

afterEach(() => {
  Logger.root.level = Level.OFF;
});

describe('handleError', () => {
  it('yields the value and never calls the handler on success', async () => {
    const onError = vi.fn();
    expect(await handleError(Promise.resolve(7), onError)).toBe(7);
    expect(onError).not.toHaveBeenCalled();
  });

  it('yields nothing and calls the handler once with the error and its stack on failure', async () => {
    const onError = vi.fn();
    const failure = new Error('refresh rate');
    // Resolving to undefined also shows that the rejection does not reach the caller.
    expect(await handleError(Promise.reject(failure), onError)).toBeUndefined();
    expect(onError).toHaveBeenCalledExactlyOnceWith(failure, failure.stack);
  });
});

describe('silentErrorHandler', () => {
  it('logs one info line on the logger "NetworkErrorHandler"', () => {
    const records: LogRecord[] = [];
    // Raised before the call, since an info record would not get past the OFF level.
    Logger.root.level = Level.ALL;
    const stop = Logger.root.onRecord((record) => records.push(record));
    const failure = new Error('x');
    silentErrorHandler(failure, 'stack');
    stop();
    expect(records.map((r) => [r.loggerName, r.level.name, r.message, r.error, r.stackTrace])).toEqual([
      ['NetworkErrorHandler', 'INFO', 'silently ignoring error', failure, 'stack'],
    ]);
  });
});
