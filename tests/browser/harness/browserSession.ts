import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';
import type { StandInOptions } from '../../../server/options';
import { type StandInServer, startStandIn } from '../../../server/standIn';
import { launchChromium } from './chromium';
import { PageFaults } from './pageFaults';
import { PolicyViolations } from './policyViolations';
import { RequestLog } from './requestLog';
import './provided';

/** The phone the tests pose as; the app reads its model and system version from the user agent. */
export const phone = { model: 'Pixel 7', androidVersion: '14' } as const;

/** The screen, touch, language and zone of that phone, for every browser context the journeys open. */
export const phoneScreen = {
  viewport: { width: 412, height: 892 },
  isMobile: true,
  hasTouch: true,
  locale: 'sq-AL',
  timezoneId: 'Europe/Belgrade',
} as const;

/** The SMS code of every sign-in, unless a file's stand-in options say otherwise. */
export const testSmsCode = '123456';

/** The app's own files, served fine: noise in a failed test's stand-in log. */
const servedFile = /^(GET|HEAD) \/(?!api\/|dev\/)\S* [23]\d\d \d+ms$/;

function userAgent(browser: Browser): string {
  const major = browser.version().split('.')[0] ?? '0';
  return (
    `Mozilla/5.0 (Linux; Android ${phone.androidVersion}; ${phone.model}) ` +
    `AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${major}.0.0.0 Mobile Safari/537.36`
  );
}

export interface BrowserSessionOptions {
  /** Settings of this file's stand-in; the app, a free port and a fixed SMS code are the defaults. */
  standIn?: StandInOptions;
  /** More Chromium switches for this file's browser, made once the stand-in runs (a fake camera's file). */
  chromiumArgs?: (standIn: StandInServer) => readonly string[] | Promise<readonly string[]>;
  /** Drive the Chromium that comes with `npm ci` whichever the run found, so that it keeps working. */
  bundledChromium?: boolean;
}

export interface BrowserSession {
  readonly standIn: StandInServer;
  readonly context: BrowserContext;
  readonly page: Page;
  readonly requests: RequestLog;
  /** Opens the app as a fresh install would: nothing stored. */
  open(): Promise<void>;
  /** Restarts the app, after checking that the page has not faulted so far. */
  reload(): Promise<void>;
  /** Playwright's offline mode, returning once the page has heard of the change. */
  setOffline(offline: boolean): Promise<void>;
  /** Waits for the element to show, failing at once if the page leaves the app meanwhile. */
  waitInApp(locator: Locator): Promise<void>;
  /**
   * The content-policy violations so far, which no longer fail the test: for a test that
   * provokes one. Any other fails the test when it ends.
   */
  takePolicyViolations(): string[];
}

interface Running {
  context: BrowserContext;
  page: Page;
  requests: RequestLog;
  faults: PageFaults;
  policyViolations: PolicyViolations;
}

/**
 * Registers the hooks of a browser test file: one stand-in and one Chromium for the file, a
 * fresh phone-sized context (empty storage) for each test, and a failed test for any uncaught
 * page error or crash report.
 */
export function useBrowserSession(options: BrowserSessionOptions = {}): BrowserSession {
  let browser: Browser | undefined;
  let standIn: StandInServer | undefined;
  let running: Running | undefined;
  let standInLog: string[] = [];

  const need = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`No ${what} outside a browser test`);
    return value;
  };
  const current = () => need(running, 'page');

  beforeAll(async () => {
    standIn = await startStandIn({
      port: 0,
      staticDir: inject('appBuildDir'),
      smsCode: testSmsCode,
      fillNotificationDelayMs: 300,
      chatReplyDelayMs: 300,
      log: (line) => standInLog.push(line),
      ...options.standIn,
    });
    browser = await launchChromium(
      inject(options.bundledChromium ? 'bundledChromiumPath' : 'chromiumPath'),
      (await options.chromiumArgs?.(standIn)) ?? [],
    );
  });

  afterAll(async () => {
    await browser?.close();
    await standIn?.close();
  });

  beforeEach(async ({ onTestFailed }) => {
    standInLog = [];
    onTestFailed(() => {
      const lines = standInLog.filter((line) => !servedFile.test(line));
      console.error(`Stand-in log of the failed test:\n${lines.join('\n')}`);
    });
    const server = need(standIn, 'stand-in');
    const launched = need(browser, 'browser');
    const context = await launched.newContext({
      ...phoneScreen,
      deviceScaleFactor: 2,
      userAgent: userAgent(launched),
    });
    context.setDefaultTimeout(10_000);
    const requests = new RequestLog(context, server.apiUrl);
    const policyViolations = await PolicyViolations.watch(context, server.url);
    const page = await context.newPage();
    running = {
      context,
      page,
      requests,
      faults: new PageFaults(page, server.url, policyViolations),
      policyViolations,
    };
  });

  afterEach(async () => {
    const ended = running;
    running = undefined;
    if (!ended) return;
    try {
      await ended.faults.check();
    } finally {
      await ended.context.close();
    }
  });

  return {
    get standIn() {
      return need(standIn, 'stand-in');
    },
    get context() {
      return current().context;
    },
    get page() {
      return current().page;
    },
    get requests() {
      return current().requests;
    },
    async open() {
      await current().page.goto(need(standIn, 'stand-in').url);
    },
    async reload() {
      const { page, faults } = current();
      await faults.check();
      await page.reload();
    },
    async waitInApp(locator) {
      const left = current().faults.leftApp();
      left.catch(() => {});
      await Promise.race([locator.waitFor(), left]);
    },
    takePolicyViolations() {
      return current().policyViolations.take();
    },
    async setOffline(offline) {
      const { page, context } = current();
      const event = offline ? 'offline' : 'online';
      // The listener goes in first, so the change cannot slip past it.
      await page.evaluate((name) => {
        const heard = new Promise<void>((resolve) =>
          window.addEventListener(name, () => resolve(), { once: true }),
        );
        Object.assign(window, { __e2eConnectivityHeard: heard });
      }, event);
      await context.setOffline(offline);
      await page.evaluate(
        () => (window as { __e2eConnectivityHeard?: Promise<void> }).__e2eConnectivityHeard,
      );
    },
  };
}
