/** What the UI framework knows of an error it caught. */
export interface FrameworkErrorDetails {
  exception: unknown;
  stack?: string;
  /** Where it happened, e.g. the component stack. */
  context?: string;
}

export interface CrashReporting {
  recordFrameworkError(details: FrameworkErrorDetails, options: { fatal: boolean }): Promise<void>;
}
