import type { Page } from 'playwright-core';
import type { PolicyViolations } from './policyViolations';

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
 * Collects what must fail a test: uncaught errors of the page, the crash reports the app
 * recorded (a build without a crash service keeps them in `window.__tavloCrashReports`), what
 * the content policy blocked, and the page leaving the app once it was there (a history step too
 * many goes back past it).
 */
export class PageFaults {
  readonly #uncaught: Error[] = [];
  #reachedApp = false;
  #leftFor: string | null = null;
  readonly #left: Promise<string>;

  constructor(
    private readonly page: Page,
    private readonly appUrl: string,
    private readonly policyViolations: PolicyViolations,
  ) {
    page.on('pageerror', (error) => {
      this.#uncaught.push(error);
    });
    this.#left = new Promise((resolve) => {
      page.on('framenavigated', (frame) => {
        if (frame !== page.mainFrame()) return;
        const url = frame.url();
        if (url.startsWith(appUrl)) this.#reachedApp = true;
        else if (this.#reachedApp && this.#leftFor === null) {
          this.#leftFor = url;
          resolve(url);
        }
      });
    });
  }

  /** Fails as soon as the page has left the app; never settles otherwise. */
  async leftApp(): Promise<never> {
    const url = await this.#left;
    throw new Error(`The page left the app for ${url}`);
  }

  /** Throws when the page has faulted so far; run it before anything that reloads the page. */
  async check(): Promise<void> {
    const faults = this.#uncaught.map((error) => `uncaught page error: ${error.stack ?? error.message}`);
    this.#uncaught.length = 0;
    if (this.#leftFor !== null) faults.push(`the page left the app for ${this.#leftFor}`);
    for (const violation of this.policyViolations.take())
      faults.push(`content policy violation: ${violation}`);
    if (!this.page.isClosed() && this.page.url().startsWith(this.appUrl)) {
      const reports = await readCrashReports(this.page);
      if (reports === null) faults.push('the app exposes no crash reports (window.__tavloCrashReports)');
      for (const { context, error } of reports ?? [])
        faults.push(`crash report (${context ?? '-'}): ${error}`);
    }
    if (faults.length > 0) throw new Error(`The page faulted:\n${faults.join('\n')}`);
  }
}
