import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
/**
 * axe's own source, run in the page by the test driver: the app's content policy rightly
 * refuses a script element added to the page, which `addScriptTag` would be.
 */
const axeSource = readFileSync(require.resolve('axe-core'), 'utf8');

/** What a finding of axe carries back: the rule, its weight and the elements it names. */
export interface AxeFinding {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/**
 * Rules that fail a page whatever weight axe gives them: everything on screen inside a
 * landmark, one main region with a first-level heading.
 */
const alwaysChecked = new Set(['region', 'landmark-one-main', 'page-has-heading-one']);
const failingImpacts = new Set(['critical', 'serious']);

/** Runs axe over the page as it stands and hands back every violation it finds. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  // A page fading in is measured at its final colours: wait for the animations that end.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const { axe } = window as unknown as {
      axe: {
        run(
          context: Document,
          options: object,
        ): Promise<{
          violations: {
            id: string;
            impact?: string | null;
            help: string;
            nodes: { target: unknown[] }[];
          }[];
        }>;
      };
    };
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact: impact ?? null,
      help,
      targets: nodes.map(({ target }) => target.map(String).join(' ')),
    }));
  });
}

/**
 * Fails when axe finds anything critical or serious, or content outside the landmarks, on the
 * page as it stands; the message names the rule and the elements.
 */
export async function expectAccessible(page: Page, where = page.url()): Promise<void> {
  const failing = (await axeFindings(page)).filter(
    ({ id, impact }) => alwaysChecked.has(id) || failingImpacts.has(impact ?? ''),
  );
  if (failing.length === 0) return;
  const lines = failing.map(
    ({ id, impact, help, targets }) => `${id} (${impact ?? '-'}): ${help}\n    ${targets.join('\n    ')}`,
  );
  throw new Error(`Accessibility faults on ${where}:\n${lines.join('\n')}`);
}
