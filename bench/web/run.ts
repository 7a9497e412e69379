/**
 * `npm run bench:web`: builds the app and a minimal Vite + React page with one field, serves both
 * from the stand-in, and times them in Chromium at 4× CPU slowdown in a phone's viewport. Prints
 * each measure's median for the app and for the minimal page, their ratio and the goal, and the
 * first route's JavaScript from the build's manifest; then the Lighthouse mobile score of both.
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
import { lighthouseScore } from './lighthouse';

const root = fileURLToPath(new URL('../..', import.meta.url));
const runs = Number(process.env.BENCH_WEB_RUNS ?? 7);
const cpuSlowdown = 4;
const startUpHoldMs = 1000;

async function buildBoth(appDir: string, minimalDir: string): Promise<void> {
  // The production build of React, as `npm start` makes it.
  process.env.NODE_ENV = 'production';
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: appDir, emptyOutDir: true },
  });
  await build({
    root: join(root, 'bench/web/minimal'),
    configFile: false,
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: minimalDir, emptyOutDir: true, target: 'es2022', manifest: true },
  });
}

/**
 * Runs in every page before its own scripts: notes when a field first shows (and can take
 * input: the frame that finds it ran, so the main thread was free), and when a text that the
 * bench looks for shows. Plain text, so that no helper of the bench's own compiler leaks in.
 */
const probe = `(() => {
  const wanted = sessionStorage.getItem('bench-wanted-text');
  const look = () => {
    if (window.__fieldAt === undefined) {
      const field = document.querySelector('input');
      if (field && field.checkVisibility() && !field.closest('[inert]')) window.__fieldAt = performance.now();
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

/** One reload to settle (the service worker now serves the page), then the timed ones. */
async function timedReloads(page: Page, mark: '__fieldAt' | '__textAt'): Promise<number[]> {
  await page.reload();
  await noted(page, mark);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    await page.reload();
    times.push(await noted(page, mark));
  }
  return times;
}

/** A first visit: a new profile, nothing cached, no service worker. */
async function coldField(browser: Browser, url: string): Promise<number> {
  const context = await phoneContext(browser);
  try {
    const page = await slowedPage(context);
    await page.goto(url);
    return await noted(page, '__fieldAt');
  } finally {
    await context.close();
  }
}

/** Visits after the first: from the service worker where there is one, else the HTTP cache. */
async function warmField(browser: Browser, url: string): Promise<number[]> {
  const context = await phoneContext(browser);
  try {
    const page = await slowedPage(context);
    await page.goto(url);
    await noted(page, '__fieldAt');
    await page.evaluate(async () => {
      if ('serviceWorker' in navigator && (await navigator.serviceWorker.getRegistrations()).length > 0)
        await navigator.serviceWorker.ready;
    });
    return await timedReloads(page, '__fieldAt');
  } finally {
    await context.close();
  }
}

/** A signed-in start from the service worker, until the home screen shows the savings figure. */
async function warmHome(browser: Browser, url: string, standIn: Awaited<ReturnType<typeof startStandIn>>) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    const home = await signInThroughUi(page, demoAccount(standIn, 'credit'));
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await home.totalSavings.waitFor();
    // The figure once the syncs have settled: what a warm start must show.
    await page.waitForTimeout(1500);
    const figure = (await home.totalSavings.textContent()) ?? '';
    await page.close();
    const slowed = await slowedPage(context);
    await slowed.goto(url);
    await slowed.evaluate((text) => sessionStorage.setItem('bench-wanted-text', text), figure);
    return await timedReloads(slowed, '__textAt');
  } finally {
    await context.close();
  }
}

interface Line {
  measure: string;
  app: number;
  minimal: number;
  ratio: number;
  goal: string;
  met: boolean;
}

function print(lines: readonly Line[]): void {
  const width = Math.max(...lines.map((line) => line.measure.length));
  for (const line of lines) {
    console.log(
      `  ${line.measure.padEnd(width)}  app ${line.app.toFixed(0).padStart(6)}  minimal ${line.minimal.toFixed(0).padStart(5)}  x${line.ratio.toFixed(2)}  goal ${line.goal}: ${line.met ? 'met' : 'NOT MET'}`,
    );
  }
}

async function main(): Promise<void> {
  const workDir = await mkdtemp(join(tmpdir(), 'tavlo-bench-web-'));
  const appDir = join(workDir, 'app');
  const minimalDir = join(workDir, 'minimal');
  const chromiumPath = await findChromium();
  await buildBoth(appDir, minimalDir);
  const quiet = () => {};
  const app = await startStandIn({ port: 0, staticDir: appDir, smsCode: testSmsCode, log: quiet });
  const minimal = await startStandIn({ port: 0, staticDir: minimalDir, log: quiet });
  const browser = await launchChromium(chromiumPath);
  try {
    const { files, gzippedBytes } = await firstRouteSize(appDir);
    const minimalSize = await firstRouteSize(minimalDir);
    console.log(
      `First-route JS, gzipped: app ${(gzippedBytes / 1024).toFixed(1)} KB in ${files.length} file(s), minimal page ${(minimalSize.gzippedBytes / 1024).toFixed(1)} KB; goal ≤ ${firstRouteBudgetBytes / 1024} KB: ${gzippedBytes <= firstRouteBudgetBytes ? 'met' : 'NOT MET'}`,
    );
    console.log(
      `Timings in ms, medians of ${runs}, Chromium at ${cpuSlowdown}× CPU slowdown, phone viewport:`,
    );
    const cold = async (url: string) => {
      const times: number[] = [];
      for (let i = 0; i < runs; i++) times.push(await coldField(browser, url));
      return median(times);
    };
    const appCold = await cold(app.url);
    const minimalCold = await cold(minimal.url);
    const appWarm = median(await warmField(browser, app.url));
    const minimalWarm = median(await warmField(browser, minimal.url));
    const appHome = median(await warmHome(browser, app.url, app));
    const lines: Line[] = [
      {
        measure: 'sign-in field usable, cold',
        app: appCold,
        minimal: minimalCold,
        ratio: appCold / minimalCold,
        goal: '≤ x1.5',
        met: appCold / minimalCold <= 1.5,
      },
      {
        measure: 'sign-in field usable, warm (service worker)',
        app: appWarm,
        minimal: minimalWarm,
        ratio: appWarm / minimalWarm,
        goal: '≤ x1.5',
        met: appWarm / minimalWarm <= 1.5,
      },
      {
        measure: `signed-in home showing its figures, warm (ratio of time − ${startUpHoldMs} ms hold)`,
        app: appHome,
        minimal: minimalWarm,
        ratio: (appHome - startUpHoldMs) / minimalWarm,
        goal: '≤ x2',
        met: (appHome - startUpHoldMs) / minimalWarm <= 2,
      },
    ];
    print(lines);
    await browser.close();
    const appScore = await lighthouseScore(chromiumPath, app.url);
    const minimalScore = await lighthouseScore(chromiumPath, minimal.url);
    console.log(
      `Lighthouse mobile performance score, sign-in page: app ${appScore}, minimal page ${minimalScore}; goal ≥ 90: ${appScore >= 90 ? 'met' : 'NOT MET'}`,
    );
  } finally {
    await browser.close().catch(() => {});
    await app.close();
    await minimal.close();
    await rm(workDir, { recursive: true, force: true });
  }
}

await main();
