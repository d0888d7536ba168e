/*
 * Turns one run's facts, its budget rows and its growth rows into the text of docs/performance.md.
 * The function at the end is pure string building: run.ts does the measuring beforehand and writes
 * the result to disk afterwards. The tables and notes come ready formatted from report.ts and
 * growth.ts, and verdicts from budgets.ts, so the document and the terminal show the same figures.
 * The two lists of method texts are fixed prose that no constant feeds, so they have to be kept in
 * step with the measuring code by hand.
 */
import { verdictOf, type Row } from './budgets.ts';
import { growthTable, type GrowthRow } from './growth.ts';
import { notes, table } from './report.ts';

export interface RunFacts {
  /**
   * Start of the run. It is printed in UTC through toISOString, and cutting that text to 16
   * characters drops the seconds and milliseconds.
   */
  date: Date;
  /**
   * Taken from availableParallelism in run.ts, so it counts what the process may use, which can be
   * fewer than the machine has.
   */
  cores: number;
  /** The 1, 5 and 15 minute load averages when the run started. */
  load: readonly number[];
  node: string;
  chromium: string;
  /**
   * Package name to version, listed in the document in the object's own key order.
   */
  toolchain: Readonly<Record<string, string>>;
  /**
   * Interleaved pairs per comparison; exactly 1 drops the plural "s" in the printed line.
   */
  pairs: number;
  /**
   * A phrase that has to read on from "content paint by" in the conditions list.
   */
  contentMethod: string;
}

/**
 * Each entry becomes one bullet, so an entry must not contain a line break. Figures repeated here
 * live elsewhere as constants: 5 warm-up and 7 timed runs in benchResult.ts, 10,000 samples in
 * journeyAnswer.ts, 3 scrolls in run.ts. Changing one of those means changing the text too.
 */
const METHOD = [
  'Content painted: a fresh navigation of a signed-in worker until the name heading of the dashboard is painted,' +
    ' against the empty page until its paragraph is painted; one warm-up pair, then pairs in alternating order.',
  'Initial JavaScript: the scripts and module preloads that each built index.html loads, each gzipped. The empty' +
    ' page is built as Ionic ships, every component bundled; the app leaves out the components it does not use,' +
    ' and the figure of the empty page built that way is given under the table.',
  'Journey: 10,000 samples from the answer text: JSON, ShiftVEK.fromJson, the route (points, line, pins, bounds)' +
    " and the three chart panels' data.",
  "Charts: each panel's chart until its pixels are in the canvas, in three pages run in rotation: the app's uPlot" +
    ' options; the floor, which draws the same points on a canvas of the same size with bare 2D calls (grid lines' +
    ' and ticks on whole hours and round values, their labels, the line; no library); and Chart.js drawing the same' +
    ' look from every sample (no animation, pre-parsed data, no point markers).',
  "Calendar: the painter's geometry and the grid's SVG rendered and laid out, two months drawn in turn.",
  'Journey, charts and calendar run in a fresh tab each time: the budget holds the median once the code has' +
    ' warmed up (5 runs, then 7 timed); the first run in the tab, as when a worker first opens the screen, is' +
    ' listed under the table.',
  'Shifts: the longest frame while the shifts screen scrolls a history of 2,000 rows to its end, 200 px a frame;' +
    ' the median of 3 scrolls.',
  'Idle dashboard: status requests from opening until 10 minutes later on the page clock, without throttling.',
  'No leaks: a signed-in page opens the shifts screen, a journey from it (its three charts drawn), closes both, then' +
    ' opens and closes the calendar: 20 rounds, unthrottled. The heap is read from a heap snapshot after full' +
    " garbage collections, after round 2 and after round 20. The budget holds the engine's heap without its" +
    ' compiled code (bytecode, machine code and feedback, which grow as functions grow hot and are compiled' +
    ' again): the objects the app keeps. The whole heap and the canvases still alive are listed under the table.',
  'Lighthouse: its performance category with its default mobile settings (simulated slow 4G, 4× CPU) on the first' +
    ' page the demo service sends a new visitor (the sign-in screen), in a fresh headless Chromium each run; the' +
    ' median score of 5 runs.',
];

/**
 * Bullets under the growth table. To read the exponent: a step that doubles the size and
 * multiplies the cost by 1.5 has k = log 1.5 / log 2, about 0.58, which the bounds in the last
 * entry call less than linear.
 */
const GROWTH_METHOD = [
  "Journey: the journey page's work from the answer's text (JSON, ShiftVEK.fromJson, the route and the chart" +
    " panels' data) until its three uPlot charts are drawn, in 3 fresh tabs for each size; the figure is the median" +
    ' of the settled runs, the first opening in a tab on the line below it.',
  "Shift history: the service's first page answers the whole history; the shifts screen is opened from the" +
    ' dashboard and scrolled 200 px a frame for 300 frames or to its end, 3 times for each size. The heap is the' +
    " page's JavaScript heap once the first rows show, after full garbage collections, without compiled code" +
    ' (the whole app with the history it holds).',
  'Calendar: 4 weeks (a February from a Monday) and 6 weeks are the smallest and largest blocks the service sends' +
    ' for a month; the contract sets no limit, so a year of 53 weeks stands for a service that sent more.' +
    ' The painter gets the same 500 px height for each.',
  'Growth: ×N size: ×M cost for each step; flat when a step grows the cost by less than 10 % (or k < 0.2 for' +
    ' cost ∝ size^k), less than linear for k < 0.85, linear up to 1.15, more than linear beyond.',
];

export function performanceDoc(facts: RunFacts, rows: readonly Row[], growth: readonly GrowthRow[]): string {
  // The parameter is a plain string, so a verdict reworded in budgets.ts still compiles here and
  // simply counts 0; the words below must match verdictOf exactly.
  const counts = (verdict: string) => rows.filter((row) => verdictOf(row) === verdict).length;
  // With 12 rows, one not built yet and one failed, this gives 10; if 9 of them pass, the summary
  // reads "9 of 10 measured budgets met; 2 not measured."
  const measured = rows.length - counts('not built yet') - counts('failed');
  const versions = Object.entries(facts.toolchain).map(([name, version]) => `${name} ${version}`);
  // Held in a variable because the blank line before the notes is added only when there are some.
  const rowNotes = notes(rows);
  // One array element per block of text, joined by newlines. The empty strings are the blank lines
  // that Markdown needs around headings, tables and lists, and the last one ends the file with a
  // newline.
  return [
    '# Performance',
    '',
    'Written by `npm run bench` (scripts/bench/run.ts); run it again rather than editing this file.',
    '',
    `- Date: ${facts.date.toISOString().replace('T', ' ').slice(0, 16)} UTC`,
    `- Machine: ${facts.cores} cores, load average ${facts.load.map((value) => value.toFixed(2)).join(' / ')}` +
      ' (1 / 5 / 15 minutes) at the start',
    `- Node ${facts.node}, Chromium ${facts.chromium}`,
    `- Toolchain from package-lock.json: ${versions.join(', ')}`,
    `- Headless Chromium, 412 × 915 phone viewport, 4× CPU throttling; ${facts.pairs} interleaved pair${facts.pairs === 1 ? '' : 's'}, medians;` +
      ` content paint by ${facts.contentMethod}`,
    '',
    '## Budgets',
    '',
    table(rows),
    '',
    `${counts('pass')} of ${measured} measured budgets met` +
      (rows.length > measured ? `; ${rows.length - measured} not measured.` : '.'),
    ...(rowNotes.length > 0 ? ['', ...rowNotes.map((note) => `- ${note}`)] : []),
    '',
    '## Cost as the work grows',
    '',
    'Throttled 4× like the budgets; the figure at each size, smallest first.',
    '',
    growthTable(growth),
    '',
    ...GROWTH_METHOD.map((line) => `- ${line}`),
    '',
    '## How each row is measured',
    '',
    ...METHOD.map((line) => `- ${line}`),
    '',
  ].join('\n');
}
