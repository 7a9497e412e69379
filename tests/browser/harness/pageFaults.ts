import type { Page } from 'playwright-core';

interface CrashReportText {
  context: string | null;
  error: string;
}

/** The app's crash reports as texts, or null when the page exposes none. */
function readCrashReports(page: Page): Promise<CrashReportText[] | null> {
  return page.evaluate(() => {
    const reports = (window as { __tavloCrashReports?: { error: unknown; context?: string }[] })
      .__tavloCrashReports;
    if (reports === undefined) return null;
    return reports.map(({ error, context }) => ({
      context: context ?? null,
      error: error instanceof Error ? (error.stack ?? String(error)) : String(error),
    }));
  });
}

/**
 * Collects what must fail a test: uncaught errors of the page, and the crash reports the app
 * recorded (a build without a crash service keeps them in `window.__tavloCrashReports`).
 */
export class PageFaults {
  readonly #uncaught: Error[] = [];

  constructor(
    private readonly page: Page,
    private readonly appUrl: string,
  ) {
    page.on('pageerror', (error) => {
      this.#uncaught.push(error);
    });
  }

  /** Throws when the page has faulted so far; run it before anything that reloads the page. */
  async check(): Promise<void> {
    const faults = this.#uncaught.map((error) => `uncaught page error: ${error.stack ?? error.message}`);
    this.#uncaught.length = 0;
    if (!this.page.isClosed() && this.page.url().startsWith(this.appUrl)) {
      const reports = await readCrashReports(this.page);
      if (reports === null) faults.push('the app exposes no crash reports (window.__tavloCrashReports)');
      for (const { context, error } of reports ?? [])
        faults.push(`crash report (${context ?? '-'}): ${error}`);
    }
    if (faults.length > 0) throw new Error(`The page faulted:\n${faults.join('\n')}`);
  }
}
