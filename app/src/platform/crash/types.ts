/** Crash reporter. */
export interface CrashReporter {
  /**
   * With `stack` undefined, an implementation can fall back on the error's own.
   */
  recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): void;
}
