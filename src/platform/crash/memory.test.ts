/*
 * Checks that a limit of 2 drops the oldest of three crash reports and keeps the order of the
 * rest.
 */
import { expect, it } from 'vitest';
import { MemoryCrashReporter } from './memory';

it('keeps only the latest reports when it has a limit', () => {
  const reporter = new MemoryCrashReporter(2);
  for (const n of [1, 2, 3]) reporter.recordError(new Error(`failure ${n}`), `step ${n}`);
  expect(reporter.reports.map((report) => report.context)).toEqual(['step 2', 'step 3']);
});
