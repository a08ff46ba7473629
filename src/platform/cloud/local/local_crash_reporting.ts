import { errorText } from '../../logging/logger';
import type { CrashReporting, FrameworkErrorDetails } from '../crash_reporting';

const HISTORY_LENGTH = 50;

export interface CrashRecord {
  details: FrameworkErrorDetails;
  fatal: boolean;
}

/** Crash reports without a collector: each is printed to the console and kept in a short history. */
export class LocalCrashReporting implements CrashReporting {
  private readonly history: CrashRecord[] = [];

  get records(): readonly CrashRecord[] {
    return this.history;
  }

  async recordFrameworkError(details: FrameworkErrorDetails, options: { fatal: boolean }): Promise<void> {
    this.history.push({ details, fatal: options.fatal });
    if (this.history.length > HISTORY_LENGTH) this.history.shift();
    // The text only: an error object may hold a failed request's headers and body.
    console.error(
      `${options.fatal ? 'Fatal' : 'Non-fatal'} framework error:`,
      errorText(details.exception),
      details.stack ?? '',
    );
  }
}
