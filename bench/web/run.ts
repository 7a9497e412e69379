/**
 * `npm run bench:web`: builds the app, a minimal Vite + React page with one field, and a
 * least-work signed-in page (React, sql.js, the stored file, one query, two figures), serves each
 * from a stand-in of its own, and measures them in Chromium at 4× CPU slowdown in a phone's
 * viewport: when the sign-in field is usable, cold (a new profile) and warm (a new tab of the
 * same profile, the service worker in control), the bytes fetched before that, the long tasks
 * after the sign-in page shows, the signed-in home against both baselines, and the JS heap after
 * sign-in and after visiting every page. Each line prints the app's median, its baseline's, their
 * ratio and the goal; then Lighthouse's mobile score, TBT and LCP of the sign-in page.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { firstRouteBudgetBytes, firstRouteSize } from '../../scripts/firstRouteSize';
import { median } from '../../scripts/median';
import { startStandIn } from '../../server/standIn';
import { demoAccount } from '../../tests/browser/harness/accounts';
import { testSmsCode } from '../../tests/browser/harness/browserSession';
import { findChromium, launchChromium } from '../../tests/browser/harness/chromium';
import { signInThroughUi } from '../../tests/browser/harness/signInThroughUi';
import { lighthouseAudit } from './lighthouse';
import { visitEveryPage } from './visitEveryPage';

const root = fileURLToPath(new URL('../..', import.meta.url));
const runs = Number(process.env.BENCH_WEB_RUNS ?? 7);
const cpuSlowdown = 4;
const startUpHoldMs = 1000;
/** How long after the sign-in field shows the long tasks are gathered: the road's preloads run then. */
const quietWindowMs = 6000;

async function buildAll(appDir: string, minimalDir: string, minimalHomeDir: string): Promise<void> {
  // The production build of React, as `npm start` makes it.
  process.env.NODE_ENV = 'production';
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: appDir, emptyOutDir: true },
  });
  for (const [page, outDir] of [
    ['minimal', minimalDir],
    ['minimalHome', minimalHomeDir],
  ] as const) {
    await build({
      root: join(root, 'bench/web', page),
      configFile: false,
      mode: 'production',
      logLevel: 'warn',
      plugins: [react()],
      build: { outDir, emptyOutDir: true, target: 'es2022', manifest: true },
    });
  }
}

/**
 * Runs in every page before its own scripts: notes when a field first shows (and can take
 * input: the frame that finds it ran, so the main thread was free), and when a text that the
 * bench looks for shows. Plain text, so that no helper of the bench's own compiler leaks in.
 */
const probe = `(() => {
  const wanted = localStorage.getItem('bench-wanted-text');
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const fetched = () => {
    const now = performance.now();
    const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      .filter((entry) => entry.responseEnd <= now);
    return [entries.reduce((sum, entry) => sum + (entry.transferSize || 0), 0), entries.filter((entry) => entry.transferSize > 0).length];
  };
  const look = () => {
    if (window.__fieldAt === undefined) {
      const field = document.querySelector('input');
      if (field && field.checkVisibility() && !field.closest('[inert]')) {
        window.__fieldAt = performance.now();
        window.__fetchedAtField = fetched();
      }
    }
    if (wanted && window.__textAt === undefined) {
      const found = document.evaluate('//*[text()=' + JSON.stringify(wanted) + ']', document, null,
        XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
      for (let i = 0; i < found.snapshotLength; i++) {
        if (found.snapshotItem(i).checkVisibility({ visibilityProperty: true })) window.__textAt = performance.now();
      }
    }
    if (window.__fieldAt === undefined || (wanted && window.__textAt === undefined)) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'sq-AL',
  });
  context.setDefaultTimeout(60_000);
  await context.addInitScript({ content: probe });
  return context;
}

async function slowedPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

async function noted(page: Page, mark: '__fieldAt' | '__textAt'): Promise<number> {
  await page.waitForFunction(
    (name) => (window as unknown as Record<string, number>)[name] !== undefined,
    mark,
    {
      polling: 50,
    },
  );
  return page.evaluate((name) => (window as unknown as Record<string, number>)[name] as number, mark);
}

/** A first visit: a new profile, nothing cached, no service worker. */
async function coldField(
  browser: Browser,
  url: string,
): Promise<{ at: number; bytes: number; files: number; longTasks: number[] }> {
  const context = await phoneContext(browser);
  try {
    const page = await slowedPage(context);
    await page.goto(url);
    const at = await noted(page, '__fieldAt');
    await page.waitForTimeout(quietWindowMs);
    return await page.evaluate((fieldAt) => {
      const seen = window as unknown as {
        __fetchedAtField: [number, number];
        __longTasks: [number, number][];
      };
      const [bytes, files] = seen.__fetchedAtField;
      const longTasks = seen.__longTasks
        .filter(([start]) => start >= fieldAt)
        .map(([, duration]) => duration);
      return { at: fieldAt, bytes, files, longTasks };
    }, at);
  } finally {
    await context.close();
  }
}

/**
 * Visits after the first, each in a new tab of the profile the first visit made: from the
 * service worker where the page has one (it controls every tab opened after it activated),
 * else from the HTTP cache. Answers the times and how many of the tabs the worker controlled.
 */
async function warmTabs(
  context: BrowserContext,
  url: string,
  mark: '__fieldAt' | '__textAt',
): Promise<{ times: number[]; controlled: number }> {
  const times: number[] = [];
  let controlled = 0;
  // One visit to settle what the first one left (the worker's cache filled, the HTTP cache).
  for (let i = -1; i < runs; i++) {
    const tab = await slowedPage(context);
    await tab.goto(url);
    const at = await noted(tab, mark);
    const byWorker = await tab.evaluate(() => Boolean(navigator.serviceWorker?.controller));
    await tab.close();
    if (i < 0) continue;
    times.push(at);
    if (byWorker) controlled++;
  }
  return { times, controlled };
}

async function firstVisit(browser: Browser, url: string): Promise<BrowserContext> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(url);
  await noted(page, '__fieldAt');
  await untilWorkerActive(page);
  await page.close();
  return context;
}

/** Waits for the page's service worker, where it registers one, to be active. */
async function untilWorkerActive(page: Page): Promise<void> {
  await page.evaluate(async () => {
    if (!('serviceWorker' in navigator)) return;
    await new Promise((resolve) => setTimeout(resolve, 500));
    if ((await navigator.serviceWorker.getRegistrations()).length > 0) await navigator.serviceWorker.ready;
  });
}

/** The JS heap in use once the collector has run, in bytes. */
async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

interface SignedIn {
  /** Until the savings figure shows, warm, in new tabs. */
  home: { times: number[]; controlled: number };
  figure: string;
  storedFile: number[];
  heapAfterSignIn: number;
  heapAfterEveryPage: number;
}

/** Signs in once, then starts the signed-in app in new tabs; then visits every page once. */
async function signedIn(
  browser: Browser,
  standIn: Awaited<ReturnType<typeof startStandIn>>,
): Promise<SignedIn> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(standIn.url);
    const home = await signInThroughUi(page, demoAccount(standIn, 'credit'));
    await untilWorkerActive(page);
    await home.totalSavings.waitFor();
    // The figure once the syncs have settled: what a warm start must show.
    await page.waitForTimeout(1500);
    const figure = (await home.totalSavings.textContent()) ?? '';
    await page.evaluate((text) => localStorage.setItem('bench-wanted-text', text), figure);
    const storedFile = await page.evaluate(
      () =>
        new Promise<number[]>((resolve, reject) => {
          const opening = indexedDB.open('tavlo-files', 1);
          opening.onerror = () => reject(opening.error);
          opening.onsuccess = () => {
            const read = opening.result
              .transaction('files')
              .objectStore('files')
              .get('/databases/transactions.db');
            read.onerror = () => reject(read.error);
            read.onsuccess = () => resolve(Array.from(read.result as Uint8Array));
          };
        }),
    );
    await page.close();
    const times = await warmTabs(context, standIn.url, '__textAt');
    // A start as the user makes it, then every page once, unthrottled: what each page leaves behind.
    const tab = await context.newPage();
    await tab.goto(standIn.url);
    await noted(tab, '__textAt');
    await tab.waitForTimeout(1500);
    const heapAfterSignIn = await heapUsed(tab);
    await visitEveryPage(tab);
    await tab.waitForTimeout(1500);
    const heapAfterEveryPage = await heapUsed(tab);
    return { home: times, figure, storedFile, heapAfterSignIn, heapAfterEveryPage };
  } finally {
    await context.close();
  }
}

/** The least-work signed-in page, given the app's stored file: warm starts in new tabs. */
async function leastWorkHome(
  browser: Browser,
  url: string,
  figure: string,
  file: number[],
): Promise<number[]> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.evaluate(
      ({ text, bytes }) =>
        new Promise<void>((resolve, reject) => {
          localStorage.setItem('bench-wanted-text', text);
          const opening = indexedDB.open('tavlo-files', 1);
          opening.onupgradeneeded = () => opening.result.createObjectStore('files');
          opening.onerror = () => reject(opening.error);
          opening.onsuccess = () => {
            const transaction = opening.result.transaction('files', 'readwrite');
            transaction.objectStore('files').put(new Uint8Array(bytes), '/databases/transactions.db');
            transaction.oncomplete = () => resolve();
            transaction.onerror = () => reject(transaction.error);
          };
        }),
      { text: figure, bytes: file },
    );
    await page.close();
    return (await warmTabs(context, url, '__textAt')).times;
  } finally {
    await context.close();
  }
}

async function oneFieldHeap(browser: Browser, url: string): Promise<number> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await noted(page, '__fieldAt');
    await page.waitForTimeout(1500);
    return await heapUsed(page);
  } finally {
    await context.close();
  }
}

interface Line {
  measure: string;
  /** What the goal judges: the ratio, or the app's own figure. */
  ratio: number;
  unit: string;
  app: number;
  baselineName: string;
  baseline: number;
  goal: string;
  met: boolean;
}

function print(lines: readonly Line[]): void {
  const width = Math.max(...lines.map((line) => line.measure.length));
  const baselineWidth = Math.max(...lines.map((line) => line.baselineName.length));
  const shown = (value: number, unit: string) =>
    unit === 'MB' ? value.toFixed(1) : unit === 'KB' ? value.toFixed(0) : value.toFixed(0);
  for (const line of lines) {
    console.log(
      `  ${line.measure.padEnd(width)}  app ${shown(line.app, line.unit).padStart(6)} ${line.unit.padEnd(2)}  ${line.baselineName.padStart(baselineWidth)} ${shown(line.baseline, line.unit).padStart(6)}  x${line.ratio.toFixed(2)}  goal ${line.goal}: ${line.met ? 'met' : 'NOT MET'}`,
    );
  }
}

function ratioLine(
  measure: string,
  unit: string,
  app: number,
  baselineName: string,
  baseline: number,
  atMost: number,
  judged = app / baseline,
): Line {
  return {
    measure,
    ratio: judged,
    unit,
    app,
    baselineName,
    baseline,
    goal: `≤ x${atMost}`,
    met: judged <= atMost,
  };
}

const oneField = 'one-field page';
const leastHome = 'least-work signed-in page';
const mb = (bytes: number) => bytes / 1024 / 1024;

async function main(): Promise<void> {
  const workDir = await mkdtemp(join(tmpdir(), 'tavlo-bench-web-'));
  const appDir = join(workDir, 'app');
  const minimalDir = join(workDir, 'minimal');
  const minimalHomeDir = join(workDir, 'minimalHome');
  const chromiumPath = await findChromium();
  await buildAll(appDir, minimalDir, minimalHomeDir);
  const quiet = () => {};
  const app = await startStandIn({ port: 0, staticDir: appDir, smsCode: testSmsCode, log: quiet });
  const minimal = await startStandIn({ port: 0, staticDir: minimalDir, log: quiet });
  const minimalHome = await startStandIn({ port: 0, staticDir: minimalHomeDir, log: quiet });
  const browser = await launchChromium(chromiumPath);
  try {
    const { files, gzippedBytes } = await firstRouteSize(appDir);
    const minimalSize = await firstRouteSize(minimalDir);
    console.log(
      `First-route JS, gzipped: app ${(gzippedBytes / 1024).toFixed(1)} KB in ${files.length} file(s), minimal page ${(minimalSize.gzippedBytes / 1024).toFixed(1)} KB; goal ≤ ${firstRouteBudgetBytes / 1024} KB: ${gzippedBytes <= firstRouteBudgetBytes ? 'met' : 'NOT MET'}`,
    );
    console.log(
      `Medians of ${runs}, Chromium at ${cpuSlowdown}× CPU slowdown (the heap unthrottled), phone viewport; each line: the app, its baseline, their ratio, the goal:`,
    );
    const cold = async (url: string) => {
      const visits: Awaited<ReturnType<typeof coldField>>[] = [];
      for (let i = 0; i < runs; i++) visits.push(await coldField(browser, url));
      return {
        at: median(visits.map((visit) => visit.at)),
        bytes: median(visits.map((visit) => visit.bytes)),
        files: median(visits.map((visit) => visit.files)),
        longest: median(visits.map((visit) => Math.max(0, ...visit.longTasks))),
        over50: median(visits.map((visit) => visit.longTasks.filter((ms) => ms > 50).length)),
      };
    };
    const appCold = await cold(app.url);
    const minimalCold = await cold(minimal.url);
    const warm = async (url: string) => {
      const context = await firstVisit(browser, url);
      try {
        return await warmTabs(context, url, '__fieldAt');
      } finally {
        await context.close();
      }
    };
    const appWarm = await warm(app.url);
    const minimalWarm = median((await warm(minimal.url)).times);
    const appWarmField = median(appWarm.times);
    const session = await signedIn(browser, app);
    const appHome = median(session.home.times);
    const leastHomeTimes = await leastWorkHome(browser, minimalHome.url, session.figure, session.storedFile);
    const leastHomeAt = median(leastHomeTimes);
    const fieldHeap = await oneFieldHeap(browser, minimal.url);
    const lines: Line[] = [
      ratioLine('sign-in field usable, cold (ms)', 'ms', appCold.at, oneField, minimalCold.at, 1.5),
      ratioLine(
        `sign-in field usable, warm: new tab, worker in control of ${appWarm.controlled}/${runs} (ms)`,
        'ms',
        appWarmField,
        oneField,
        minimalWarm,
        1.5,
      ),
      ratioLine(
        `signed-in home showing its figures, warm (ms; ratio of time − ${startUpHoldMs} ms hold)`,
        'ms',
        appHome,
        oneField,
        minimalWarm,
        2,
        (appHome - startUpHoldMs) / minimalWarm,
      ),
      ratioLine(
        `signed-in home showing its figures, warm, worker in ${session.home.controlled}/${runs} (ms; time − hold)`,
        'ms',
        appHome,
        leastHome,
        leastHomeAt,
        1.5,
        (appHome - startUpHoldMs) / leastHomeAt,
      ),
      {
        measure: `bytes fetched before the sign-in field is usable, cold (KB; app in ${appCold.files} files)`,
        unit: 'KB',
        ratio: appCold.bytes / minimalCold.bytes,
        app: appCold.bytes / 1024,
        baselineName: oneField,
        baseline: minimalCold.bytes / 1024,
        goal: '≤ 200 KB',
        met: appCold.bytes <= 200 * 1024,
      },
      {
        measure: `longest task in the ${quietWindowMs / 1000} s after the sign-in field shows (ms; app: ${appCold.over50} over 50 ms)`,
        unit: 'ms',
        ratio: appCold.longest / Math.max(minimalCold.longest, 1),
        app: appCold.longest,
        baselineName: oneField,
        baseline: Math.max(minimalCold.longest, 1),
        goal: 'none over 50 ms',
        met: appCold.longest <= 50,
      },
      ratioLine(
        'JS heap after sign-in, home shown (MB)',
        'MB',
        mb(session.heapAfterSignIn),
        oneField,
        mb(fieldHeap),
        3,
      ),
      ratioLine(
        'JS heap after visiting every page once (MB)',
        'MB',
        mb(session.heapAfterEveryPage),
        oneField,
        mb(fieldHeap),
        3,
      ),
    ];
    print(lines);
    await browser.close();
    const appAudit = await lighthouseAudit(chromiumPath, app.url);
    const minimalAudit = await lighthouseAudit(chromiumPath, minimal.url);
    console.log(
      `Lighthouse mobile, sign-in page, medians of ${appAudit.runs}: score app ${appAudit.score}, ${oneField} ${minimalAudit.score}; goal ≥ 90: ${appAudit.score >= 90 ? 'met' : 'NOT MET'}`,
    );
    console.log(
      `  TBT app ${appAudit.tbtMs.toFixed(0)} ms, ${oneField} ${minimalAudit.tbtMs.toFixed(0)} ms; goal ≤ 100 ms: ${appAudit.tbtMs <= 100 ? 'met' : 'NOT MET'}`,
    );
    console.log(
      `  LCP app ${(appAudit.lcpMs / 1000).toFixed(1)} s, ${oneField} ${(minimalAudit.lcpMs / 1000).toFixed(1)} s; no goal of its own (it is part of the score)`,
    );
  } finally {
    await browser.close().catch(() => {});
    await app.close();
    await minimal.close();
    await minimalHome.close();
    await rm(workDir, { recursive: true, force: true });
  }
}

await main();
