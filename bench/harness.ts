import { performance } from 'node:perf_hooks';
import { median } from '../scripts/median';

/** One way of doing the work of a comparison. */
export interface BenchCase<State = unknown> {
  name: string;
  /** Untimed, before every run (warm-ups included): builds what the run works on. */
  setup?: () => State | Promise<State>;
  /** The timed work. */
  run: (state: State) => unknown;
}

/** Ways of doing the same work, timed side by side; the first case is the baseline of the ratios. */
export interface Comparison {
  title: string;
  // biome-ignore lint/suspicious/noExplicitAny: each case carries its own state type.
  cases: BenchCase<any>[];
  warmups?: number;
  runs?: number;
  /** Cases that must stay within a ratio of the baseline; the report says whether each does. */
  goals?: { name: string; atMost: number }[];
}

export interface CaseResult {
  name: string;
  medianMs: number;
  runsMs: number[];
}

/** Node's collector, where the bench was started with it exposed (`npm run bench` is). */
const collectGarbage = (globalThis as { gc?: () => void }).gc;

async function timeOnce<State>(benchCase: BenchCase<State>): Promise<number> {
  const state = (await benchCase.setup?.()) as State;
  // What earlier runs and the setup left behind is collected now, not in the middle of a run.
  collectGarbage?.();
  const start = performance.now();
  await benchCase.run(state);
  return performance.now() - start;
}

export async function measure(comparison: Comparison): Promise<CaseResult[]> {
  const { warmups = 1, runs = 5 } = comparison;
  const results: CaseResult[] = [];
  for (const benchCase of comparison.cases) {
    for (let i = 0; i < warmups; i += 1) await timeOnce(benchCase);
    const runsMs: number[] = [];
    for (let i = 0; i < runs; i += 1) runsMs.push(await timeOnce(benchCase));
    results.push({ name: benchCase.name, medianMs: median(runsMs), runsMs });
  }
  return results;
}

export function report(comparison: Comparison, results: readonly CaseResult[]): string {
  const baseline = results[0];
  const width = Math.max(...results.map((result) => result.name.length));
  const lines = results.map((result) => {
    const ratio = baseline ? result.medianMs / baseline.medianMs : Number.NaN;
    const runs = result.runsMs.map((ms) => ms.toFixed(1)).join(', ');
    return `  ${result.name.padEnd(width)}  ${result.medianMs.toFixed(1).padStart(9)} ms  x${ratio.toFixed(2)}  [${runs}]`;
  });
  const runs = results[0]?.runsMs.length ?? 0;
  const goals = (comparison.goals ?? []).map(({ name, atMost }) => {
    const result = results.find((candidate) => candidate.name === name);
    const ratio = result && baseline ? result.medianMs / baseline.medianMs : Number.NaN;
    const verdict = ratio <= atMost ? 'met' : 'NOT MET';
    return `  goal: "${name}" at most x${atMost.toFixed(2)}: x${ratio.toFixed(2)}, ${verdict}`;
  });
  return [`${comparison.title} (median of ${runs}; ratio to "${baseline?.name}")`, ...lines, ...goals].join(
    '\n',
  );
}

/** Measures and prints the comparisons whose title contains `filter` (all without one). */
export async function runComparisons(comparisons: readonly Comparison[], filter = ''): Promise<void> {
  const chosen = comparisons.filter((comparison) => comparison.title.includes(filter));
  if (chosen.length === 0) console.log(`No comparison matches "${filter}".`);
  for (const comparison of chosen) console.log(`${report(comparison, await measure(comparison))}\n`);
}
