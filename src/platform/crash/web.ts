import type { CrashReporter } from './contract';
import { MemoryCrashReporter } from './memory';
import { sentryCrashReporter } from './sentry';

/** How many reports a build without a crash service keeps in memory. */
const recorderLimit = 200;

/** The crash reporter of a build: the hosted service when its DSN is set, otherwise the recorder. */
export function createWebCrashReporter(dsn: string): CrashReporter {
  return dsn === '' ? new MemoryCrashReporter(recorderLimit) : sentryCrashReporter(dsn);
}
