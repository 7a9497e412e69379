import type { CrashReporter } from './contract';

/** Keeps the reports in memory, printing nothing; tests read `reports`. */
export class MemoryCrashReporter implements CrashReporter {
  readonly reports: { error: unknown; context: string | undefined }[] = [];

  recordError(error: unknown, context?: string): void {
    this.reports.push({ error, context });
  }
}
