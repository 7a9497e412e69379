/** Where uncaught errors, and the few failures the app must not swallow, are reported. */
export interface CrashReporter {
  recordError(error: unknown, context?: string): void;
}
