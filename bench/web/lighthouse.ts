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

/**
 * Lighthouse's mobile performance score (its default: a phone's screen, simulated slow network
 * and 4× CPU), the median of a few runs, each on a fresh profile.
 */
export async function lighthouseScore(chromiumPath: string, url: string): Promise<number> {
  const scores: number[] = [];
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
      scores.push(Math.round((result?.lhr.categories.performance?.score ?? 0) * 100));
    } finally {
      await browser.close();
    }
  }
  return median(scores);
}
