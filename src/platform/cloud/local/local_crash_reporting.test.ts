/*
 * Checks that a reported error is kept in the records while the console receives only its text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalCrashReporting } from './local_crash_reporting';

describe('LocalCrashReporting', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps the report and prints the error as text, never the data it carries', async () => {
    const printed: unknown[][] = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void printed.push(args));
    // The extra property imitates a failed request's headers. The exact match on the printed
    // arguments fails if the error object itself reaches the console.
    const error = Object.assign(new Error('render failed'), {
      headers: { Authorization: 'Bearer secret-token' },
    });
    const reporting = new LocalCrashReporting();
    await reporting.recordFrameworkError({ exception: error, stack: 'at View' }, { fatal: false });
    expect(reporting.records).toHaveLength(1);
    expect(printed).toEqual([['Non-fatal framework error:', 'Error: render failed', 'at View']]);
  });
});
