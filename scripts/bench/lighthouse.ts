import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumArgs, chromiumPath } from '../../tests/chromium.ts';
import { median } from './stats.ts';

/** Lighthouse's own advice for a figure to act on: the median of five runs. */
export const LIGHTHOUSE_RUNS = 5;

/** The metrics behind the performance score, by their audit ids, with how each is written. */
const METRICS = [
  ['first-contentful-paint', 'first contentful paint', 's'],
  ['largest-contentful-paint', 'largest contentful paint', 's'],
  ['total-blocking-time', 'total blocking time', 'ms'],
  ['cumulative-layout-shift', 'layout shift', ''],
  ['speed-index', 'speed index', 's'],
] as const;

export interface LighthouseOutcome {
  /** The performance score of each run, 0 to 100. */
  scores: number[];
  /** The median of each metric over the runs, in its audit's numeric unit (ms, or none for layout shift). */
  metrics: Record<(typeof METRICS)[number][0], number>;
}

async function auditOnce(url: string): Promise<{ score: number; metrics: Record<string, number> }> {
  // A fresh profile each run, as a first visit: no session, so the page is the one a new worker sees.
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', ...chromiumArgs()],
    logLevel: 'silent',
  });
  try {
    // The default settings are the mobile preset: a simulated slow 4G connection and a 4× slower CPU.
    const result = await lighthouse(url, { port: chrome.port, logLevel: 'error', onlyCategories: ['performance'] });
    const lhr = result?.lhr;
    const score = lhr?.categories.performance?.score;
    if (lhr === undefined || score === null || score === undefined) {
      throw new Error(`Lighthouse gave no performance score: ${lhr?.runtimeError?.message ?? 'no report'}`);
    }
    const metrics = Object.fromEntries(METRICS.map(([id]) => [id, lhr.audits[id]?.numericValue ?? Number.NaN]));
    return { score: score * 100, metrics };
  } finally {
    chrome.kill();
  }
}

/** Lighthouse's performance audit of `url`, run `LIGHTHOUSE_RUNS` times in a fresh Chromium each. */
export async function auditPerformance(url: string): Promise<LighthouseOutcome> {
  const runs: Awaited<ReturnType<typeof auditOnce>>[] = [];
  for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) runs.push(await auditOnce(url));
  const metrics = Object.fromEntries(
    METRICS.map(([id]) => [id, median(runs.map((run) => run.metrics[id] ?? Number.NaN)) ?? Number.NaN]),
  ) as LighthouseOutcome['metrics'];
  return { scores: runs.map((run) => run.score), metrics };
}

/** The metrics' medians as a line: "first contentful paint 1.2 s, …, layout shift 0.000". */
export function metricsText(metrics: LighthouseOutcome['metrics']): string {
  return METRICS.map(([id, name, unit]) => {
    const value = metrics[id];
    if (unit === 's') return `${name} ${(value / 1000).toFixed(1)} s`;
    if (unit === 'ms') return `${name} ${Math.round(value)} ms`;
    return `${name} ${value.toFixed(3)}`;
  }).join(', ');
}
