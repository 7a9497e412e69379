import { describe, expect, it } from 'vitest';
import { demoAccount } from './harness/accounts';
import { useBrowserSession } from './harness/browserSession';
import { signInThroughUi } from './harness/signInThroughUi';

describe("the app's content policy", () => {
  // Also the check of the browser that comes with `npm ci`: its launch must keep web security on.
  const session = useBrowserSession({ bundledChromium: true });

  it('comes as a header and as a meta tag, and the road from sign-in to home runs within it', async () => {
    const { page, standIn } = session;
    const answer = await page.goto(standIn.url);
    const header = answer?.headers()['content-security-policy'] ?? '';
    expect(header).toContain("frame-ancestors 'none'");
    expect(header).toContain("script-src 'self' 'wasm-unsafe-eval';");
    expect(header).not.toContain('unsafe-inline');
    expect(answer?.headers()['x-content-type-options']).toBe('nosniff');
    // The meta tag carries the same policy but frame-ancestors, which only a header can.
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(meta).toBe(header.replace("; frame-ancestors 'none'", ''));

    const home = await signInThroughUi(page, demoAccount(standIn, 'debit'));
    // The weather has come: the start-up's data, pictures and fonts are all in.
    await home.weatherLine.waitFor();
    await home.totalSavings.waitFor();
    expect(session.takePolicyViolations()).toEqual([]);
  });

  it('blocks an inline script, and the test hears of it', async () => {
    const { page } = session;
    await session.open();
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      document.head.append(script);
    });
    // Heard once for the header and once for the meta tag.
    const heard: string[] = [];
    await expect.poll(() => heard.push(...session.takePolicyViolations())).toBeGreaterThanOrEqual(2);
    for (const violation of heard) expect(violation).toMatch(/^script-src-elem: inline /);
    expect(await page.evaluate(() => (window as { __inlineRan?: boolean }).__inlineRan)).toBeUndefined();
  });
});
