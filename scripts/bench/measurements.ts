import type { BrowserContext } from 'playwright-core';
import { runBenchPage } from './benchPages.ts';
import type { BenchPage } from './build.ts';
import type { Budget, Outcome, Row, Unit } from './budgets.ts';
import { comparablePaints, DASHBOARD_CONTENT, EMPTY_CONTENT, measureContentPaint } from './contentPaint.ts';
import { countIdleStatusRequests, IDLE_MINUTES } from './idleStatus.ts';
import { auditPerformance, LIGHTHOUSE_RUNS, metricsText } from './lighthouse.ts';
import { heapOverRounds, objectBytes, showJourneyStrips, type HeapFigures } from '../../tests/screenRounds.ts';
import type { InitialJs } from './initialJs.ts';
import type { BenchResult } from './pages/benchResult.ts';
import { FRAME_BUDGET_MS, measureShiftScroll, SHIFT_ROWS } from './shiftScroll.ts';
import { median } from './stats.ts';

/** Where the bench reaches what it measures, and how many times it measures. */
export interface Setup {
  context: BrowserContext;
  appUrl: string;
  emptyUrl: string;
  /** A bench page's address, with `query` ("?weeks=53") after it. */
  pageUrl: (page: BenchPage, query?: string) => string;
  /** The bench pages that were built (a page for a library that is not installed is not). */
  pages: readonly BenchPage[];
  pairs: number;
  scrollRuns: number;
  say: (line: string) => void;
  /** Why the demo worker could not be signed in, which leaves nothing of the app's own to measure. */
  signInProblem?: string;
}

/**
 * Error texts can be whole stack traces, and a note has room for the message line only.
 */
const firstLine = (text: string) => text.split('\n')[0] ?? text;

export function requireSignIn(setup: Setup): void {
  if (setup.signInProblem !== undefined) throw new Error(setup.signInProblem);
}

export type Unmeasured = Exclude<Outcome, { status: 'measured' }>;

/** A measurement that throws is reported in its row, so that one broken screen does not stop the run. */
export async function attempt<T>(measure: () => Promise<T | Unmeasured>): Promise<T | Unmeasured> {
  try {
    return await measure();
  } catch (error) {
    return { status: 'failed', note: firstLine(error instanceof Error ? error.message : String(error)) };
  }
}

export function medians(values: readonly number[], reference?: readonly number[]): Outcome {
  const ours = median(values);
  if (ours === undefined) return { status: 'failed', note: 'nothing was measured' };
  return { status: 'measured', ours, reference: reference && median(reference) };
}

/** The medians of the settled runs of `key`, with those of the first runs beside them. */
export function settledMedians(
  key: string,
  results: readonly BenchResult[],
  reference?: readonly BenchResult[],
): Outcome {
  const outcome = medians(valuesOf(results, `${key}Ms`), reference && valuesOf(reference, `${key}Ms`));
  if (outcome.status !== 'measured') return outcome;
  return {
    ...outcome,
    first: median(valuesOf(results, `${key}FirstMs`)),
    firstReference: reference && median(valuesOf(reference, `${key}FirstMs`)),
  };
}

/** Each round runs every side once, in an order rotated from round to round so that none always runs first or last. */
async function rotated<T>(rounds: number, sides: readonly (() => Promise<T>)[]): Promise<T[][]> {
  const results = sides.map((): T[] => []);
  for (let round = 0; round < rounds; round += 1) {
    for (let step = 0; step < sides.length; step += 1) {
      const side = (round + step) % sides.length;
      results[side]!.push(await sides[side]!());
    }
  }
  return results;
}

/** Why a page's results cannot be used, or nothing when every one of them measured. */
export function unusable(results: readonly BenchResult[]): Unmeasured | undefined {
  for (const result of results) {
    if (result.status === 'not built') return { status: 'not built yet', note: `no ${result.missing} yet` };
    if (result.status === 'failed') return { status: 'failed', note: firstLine(result.error) };
  }
  return undefined;
}

const valuesOf = (results: readonly BenchResult[], key: string) =>
  results.flatMap((result) => {
    // A key the page did not report is dropped instead of counting as zero, which would pull the
    // median down.
    const value = result.status === 'measured' ? result.values[key] : undefined;
    return value === undefined ? [] : [value];
  });

/** A page over `tabs` fresh tabs (`pairs` unless given); one that is not built or fails is not loaded again. */
export async function pageSeries(
  setup: Setup,
  page: BenchPage,
  { query, tabs = setup.pairs }: { query?: string; tabs?: number } = {},
): Promise<BenchResult[]> {
  const results: BenchResult[] = [];
  for (let run = 0; run < tabs; run += 1) {
    const result = await runBenchPage(setup.context, setup.pageUrl(page, query));
    results.push(result);
    if (result.status !== 'measured') break;
  }
  return results;
}

export function row(measure: string, unit: Unit, budget: Budget, outcome: Outcome, names?: [string, string]): Row {
  return { measure, unit, budget, outcome, oursName: names?.[0], referenceName: names?.[1] };
}

export async function contentPaintRow(setup: Setup): Promise<{ row: Row; method: string }> {
  setup.say(`content painted: a warm-up pair, then ${setup.pairs} pairs of fresh navigations`);
  let method = 'frame polling';
  const outcome = await attempt<Outcome>(async () => {
    requireSignIn(setup);
    const app = () => measureContentPaint(setup.context, setup.appUrl, DASHBOARD_CONTENT);
    const empty = () => measureContentPaint(setup.context, setup.emptyUrl, EMPTY_CONTENT);
    await app();
    await empty();
    const [a = [], b = []] = await rotated(setup.pairs, [app, empty]);
    const paints = comparablePaints(a, b);
    method = paints.method;
    return medians(paints.app, paints.empty);
  });
  const budget = { kind: 'ratio at most', limit: 1.25 } as const;
  return { row: row('Dashboard content painted', 'ms', budget, outcome, ['app', 'empty page']), method };
}

/** `emptyShaken`: the empty page with the app's tree-shaking of Ionic, said beside the budget's figure. */
export function initialJsRow(app: InitialJs, empty: InitialJs, emptyShaken: InitialJs): Row {
  // A KB is 1,000 bytes here, not 1,024, for all three sizes alike.
  const shakenKb = emptyShaken.gzipBytes / 1000;
  const outcome: Outcome = {
    status: 'measured',
    ours: app.gzipBytes / 1000,
    reference: empty.gzipBytes / 1000,
    aside:
      `the empty page built with the app's tree-shaking of Ionic's components is ${shakenKb.toFixed(1)} KB;` +
      ` the app is ${(app.gzipBytes / emptyShaken.gzipBytes).toFixed(2)}× that`,
  };
  return row('Initial JavaScript, gzip', 'KB', { kind: 'ratio at most', limit: 1.1 }, outcome, ['app', 'empty page']);
}

export async function journeyRow(setup: Setup): Promise<Row> {
  setup.say(`journey of 10,000 samples: ${setup.pairs} fresh tabs`);
  const outcome = await attempt<Outcome>(async () => {
    const results = await pageSeries(setup, 'journey');
    // A 'not built yet' or 'failed' outcome takes the place of the medians, so partial runs are
    // never averaged in.
    return unusable(results) ?? settledMedians('journey', results);
  });
  return row('Journey of 10,000 samples', 'ms', { kind: 'below', limit: 100 }, outcome);
}

const CHARTS = [
  ['speed', 'Speed chart'],
  ['distance', 'Distance chart'],
  ['fuel', 'Fuel chart'],
] as const;

/**
 * Each journey chart drawn by the app's uPlot options against the floor (the same points on a canvas of the same
 * size, drawn with bare 2D calls) and against Chart.js, the three in rotation.
 */
export async function chartRows(setup: Setup): Promise<Row[]> {
  setup.say(`journey charts, uPlot against the floor and Chart.js: ${setup.pairs} rounds of fresh tabs`);
  const page = (name: BenchPage) => () => runBenchPage(setup.context, setup.pageUrl(name));
  const runs = await attempt<Record<'uplot' | 'floor' | 'chartjs', BenchResult[]>>(async () => {
    const probe = unusable([await page('uplot')()]);
    if (probe) return probe;
    if (!setup.pages.includes('chartjs')) return { status: 'not built yet', note: 'Chart.js is not installed' };
    const [uplot = [], floor = [], chartjs = []] = await rotated(setup.pairs, [
      page('uplot'),
      page('chartFloor'),
      page('chartjs'),
    ]);
    return unusable([...uplot, ...floor, ...chartjs]) ?? { uplot, floor, chartjs };
  });
  return CHARTS.flatMap(([key, chart]) => {
    const against = (reference: 'floor' | 'chartjs') =>
      'status' in runs ? runs : settledMedians(key, runs.uplot, runs[reference]);
    return [
      row(`${chart} drawn, against the floor`, 'ms', { kind: 'ratio at most', limit: 1.3 }, against('floor'), [
        'uPlot',
        'floor',
      ]),
      row(`${chart} drawn, against Chart.js`, 'ms', { kind: 'faster by at least', limit: 2 }, against('chartjs'), [
        'uPlot',
        'Chart.js',
      ]),
    ];
  });
}

export async function calendarRow(setup: Setup): Promise<Row> {
  setup.say(`42-day calendar block: ${setup.pairs} fresh tabs`);
  const outcome = await attempt<Outcome>(async () => {
    const results = await pageSeries(setup, 'calendar');
    return unusable(results) ?? settledMedians('calendar', results);
  });
  return row('42-day calendar block drawn', 'ms', { kind: 'below', limit: 8 }, outcome);
}

export async function shiftScrollRow(setup: Setup): Promise<Row> {
  setup.say(`shifts screen: ${setup.scrollRuns} scrolls through ${SHIFT_ROWS} rows`);
  const outcome = await attempt<Outcome>(async () => {
    requireSignIn(setup);
    const longest: number[] = [];
    const slowShares: number[] = [];
    for (let run = 0; run < setup.scrollRuns; run += 1) {
      // Each run is a separate scroll; a single 'not built' answer ends the measurement and drops
      // the earlier runs.
      const result = await measureShiftScroll(setup.context, setup.appUrl);
      if (result.status === 'not built')
        return { status: 'not built yet', note: 'the shifts screen shows no shift rows' };
      const end = result.reachedEnd ? 'to the end' : 'stopped before the end';
      setup.say(`  ${result.frames} frames ${end}, ${result.slowFrames} of them over ${FRAME_BUDGET_MS} ms`);
      // One worst frame is kept per scroll and the median of those is judged, so with worst frames
      // of 16, 17 and 40 ms the row reads 17.
      longest.push(result.longestFrameMs);
      // A share rather than a count, since runs may differ in their number of frames: 6 slow
      // frames of 120 give 0.05, shown as 5%.
      slowShares.push(result.slowFrames / result.frames);
    }
    const outcome = medians(longest);
    const slowShare = median(slowShares) ?? 0;
    return outcome.status === 'measured'
      ? { ...outcome, aside: `${(slowShare * 100).toFixed(0)}% of frames over ${FRAME_BUDGET_MS} ms` }
      : outcome;
  });
  return row(
    `Longest frame scrolling ${SHIFT_ROWS.toLocaleString('en-GB')} shift rows`,
    'ms',
    { kind: 'at most', limit: FRAME_BUDGET_MS },
    outcome,
  );
}

export async function idleStatusRow(setup: Setup): Promise<Row> {
  setup.say(`idle dashboard: ${IDLE_MINUTES} minutes on the page clock`);
  const outcome = await attempt<Outcome>(async () => {
    requireSignIn(setup);
    // A single count instead of a median, taken on a simulated clock.
    return { status: 'measured', ours: await countIdleStatusRequests(setup.context, setup.appUrl) };
  });
  return row(
    `Status requests of an idle dashboard in ${IDLE_MINUTES} minutes`,
    'requests',
    { kind: 'at most', limit: 11 },
    outcome,
  );
}

/** Lighthouse's mobile performance score of the page a first visit opens: the sign-in screen. */
export async function lighthouseRow(setup: Setup): Promise<Row> {
  setup.say(`Lighthouse, mobile preset: ${LIGHTHOUSE_RUNS} runs on ${setup.appUrl}`);
  const outcome = await attempt<Outcome>(async () => {
    const { scores, metrics } = await auditPerformance(setup.appUrl);
    const score = median(scores);
    if (score === undefined) return { status: 'failed', note: 'no run gave a score' };
    return { status: 'measured', ours: score, aside: `scores ${scores.join(', ')}; medians: ${metricsText(metrics)}` };
  });
  return row('Lighthouse mobile performance, first page', 'points', { kind: 'at least', limit: 90 }, outcome);
}

export const LEAK_ROUNDS = 20;

/**
 * The heap after `LEAK_ROUNDS` rounds of opening and closing the journey, the shifts screen and the calendar, against
 * the heap after the first two: the objects the app keeps, beside the whole heap with the engine's compiled code.
 */
export async function leakRow(setup: Setup): Promise<Row> {
  setup.say(`no leaks: ${LEAK_ROUNDS} rounds of the journey, the shifts screen and the calendar`);
  const outcome = await attempt<Outcome>(async () => {
    requireSignIn(setup);
    const page = await setup.context.newPage();
    try {
      await page.goto(setup.appUrl);
      await page.locator(DASHBOARD_CONTENT).waitFor();
      await showJourneyStrips(page);
      const { settled, final } = await heapOverRounds(page, LEAK_ROUNDS);
      const mb = (bytes: number) => (bytes / 1e6).toFixed(2);
      const change = (from: number, to: number) =>
        `${to >= from ? '+' : ''}${(((to - from) / from) * 100).toFixed(1)} %`;
      const whole = (figures: HeapFigures) => figures.usedBytes;
      return {
        status: 'measured',
        ours: objectBytes(final) / 1e6,
        reference: objectBytes(settled) / 1e6,
        aside:
          `the whole heap, compiled code included: ${mb(whole(settled))} → ${mb(whole(final))} MB` +
          ` (${change(whole(settled), whole(final))}); compiled code alone ${mb(settled.codeBytes)} →` +
          ` ${mb(final.codeBytes)} MB; canvases still alive after the last round: ${final.canvases}`,
      };
    } finally {
      await page.close();
    }
  });
  return row(
    `JS heap after ${LEAK_ROUNDS} rounds of journey, shifts and calendar`,
    'MB',
    { kind: 'ratio at most', limit: 1.1 },
    outcome,
    [`after ${LEAK_ROUNDS}`, 'after 2'],
  );
}
