import { createServer } from 'node:net';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { median } from '../../scripts/median';

const scoreRuns = 3;

/** A free TCP port for the browser's remote debugging. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

export interface LighthouseAudit {
  runs: number;
  score: number;
  tbtMs: number;
  lcpMs: number;
}

/**
 * Lighthouse's mobile performance (its default: a phone's screen, simulated slow network and 4×
 * CPU): the score, the total blocking time and the largest contentful paint, each the median of
 * a few runs, each run on a fresh profile.
 */
export async function lighthouseAudit(chromiumPath: string, url: string): Promise<LighthouseAudit> {
  const scores: number[] = [];
  const tbt: number[] = [];
  const lcp: number[] = [];
  for (let i = 0; i < scoreRuns; i++) {
    const port = await freePort();
    const browser = await chromium.launch({
      executablePath: chromiumPath,
      headless: true,
      args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run'],
    });
    try {
      const result = await lighthouse(url, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      const audits = result?.lhr.audits;
      scores.push(Math.round((result?.lhr.categories.performance?.score ?? 0) * 100));
      tbt.push(audits?.['total-blocking-time']?.numericValue ?? Number.NaN);
      lcp.push(audits?.['largest-contentful-paint']?.numericValue ?? Number.NaN);
    } finally {
      await browser.close();
    }
  }
  return { runs: scoreRuns, score: median(scores), tbtMs: median(tbt), lcpMs: median(lcp) };
}
