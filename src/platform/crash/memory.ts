import type { CrashReporter } from './contract';

export interface CrashReport {
  error: unknown;
  context: string | undefined;
}

/**
 * Keeps the reports in memory, printing nothing: the reporter of a build without a crash
 * service, and the double that tests read through `reports`. Only the latest `limit` reports are
 * kept, so an error that repeats does not grow it without end.
 */
export class MemoryCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];

  constructor(private readonly limit = Number.POSITIVE_INFINITY) {}

  recordError(error: unknown, context?: string): void {
    this.reports.push({ error, context });
    if (this.reports.length > this.limit) this.reports.splice(0, this.reports.length - this.limit);
  }
}
