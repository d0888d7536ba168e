// `npm run bench`: the app against the floor in one run. Prints the budgets table and writes docs/performance.md.
// A budget missed is a finding, not a failure: the exit code is non-zero only when the bench itself breaks.
import { writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser, phoneContext } from './browser.ts';
import { BENCH_OUT, buildAll } from './build.ts';
import { signInOnce } from './contentPaint.ts';
import { startDemoService } from './demoService.ts';
import { growthTable } from './growth.ts';
import { growth } from './growthRows.ts';
import { initialJs } from './initialJs.ts';
import {
  calendarRow,
  chartRows,
  contentPaintRow,
  idleStatusRow,
  initialJsRow,
  journeyRow,
  leakRow,
  lighthouseRow,
  shiftScrollRow,
  type Setup,
} from './measurements.ts';
import { performanceDoc } from './performanceDoc.ts';
import { notes, table } from './report.ts';
import { serveStatic } from './staticServer.ts';
import { readToolchain } from './toolchain.ts';

/**
 * Found from this script's own place, two folders up, so the bench can be started from any
 * directory.
 */
const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const DEMO_WORKER = { userId: '1001', pin: '1234' };
/** Interleaved pairs per comparison; BENCH_PAIRS sets another count for a quick look (the budgets ask for 9 or more). */
const PAIRS = Math.max(1, Math.floor(Number(process.env.BENCH_PAIRS)) || 11);
const SCROLL_RUNS = 3;
/** BENCH_ONLY=charts,shifts measures just those rows for a quick look; such a run leaves docs/performance.md alone. */
const ROW_NAMES = [
  'content',
  'js',
  'journey',
  'charts',
  'calendar',
  'shifts',
  'idle',
  'leaks',
  'lighthouse',
  'growth',
] as const;
type RowName = (typeof ROW_NAMES)[number];
/**
 * Undefined means that every row is wanted. A trailing comma, as in "charts,", leaves an empty
 * name, which the check below rejects.
 */
const only = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());
const unknownRow = only?.find((name) => !(ROW_NAMES as readonly string[]).includes(name));
// Thrown while the module loads, before anything is built or started, so there is nothing to close
// yet.
if (unknownRow !== undefined) throw new Error(`BENCH_ONLY: no row "${unknownRow}"; rows are ${ROW_NAMES.join(', ')}`);
const wanted = (name: RowName) => only === undefined || only.includes(name);

/**
 * A stack of closers, each pushed as soon as its resource is up, so a failure in a later step
 * still closes the earlier ones.
 */
const cleanups: (() => Promise<void>)[] = [];
async function cleanUp(): Promise<void> {
  // Popping closes the newest first: browser, static server, demo service. It also means that each
  // closer runs once even if a signal arrives while the final clean-up is under way. A closer that
  // fails is ignored so that the rest still run.
  for (let close = cleanups.pop(); close; close = cleanups.pop()) await close().catch(() => undefined);
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // After the first signal the listener is gone, so a second one of the same kind gets Node's
  // default and ends the process even if a closer hangs.
  process.once(signal, () => void cleanUp().finally(() => process.exit(130)));
}

const started = Date.now();
/**
 * Prefixes the whole seconds since the start: 65,400 ms gives "[ 65 s]".
 */
const say = (line: string) =>
  console.log(`[${String(Math.round((Date.now() - started) / 1000)).padStart(3)} s] ${line}`);

async function main(): Promise<void> {
  // Read before the build, which would itself raise the load.
  const load = loadavg();
  const toolchain = readToolchain(REPO);
  say(
    `toolchain (package-lock.json): ${Object.entries(toolchain)
      .map(([name, version]) => `${name} ${version}`)
      .join(', ')}`,
  );

  say('building the app, the empty Ionic page and the bench pages');
  const builds = await buildAll(REPO);
  const appJs = initialJs(join(builds.appDir, 'index.html'));
  const emptyJs = initialJs(join(builds.emptyDir, 'index.html'));
  const emptyShakenJs = initialJs(join(builds.emptyShakenDir, 'index.html'));

  // Needs the finished build, as it is handed the app's output folder.
  const demo = await startDemoService(REPO, builds.appDir);
  cleanups.push(demo.close);
  const statics = await serveStatic(join(REPO, BENCH_OUT));
  cleanups.push(statics.close);
  const browser = await launchBrowser();
  cleanups.push(() => browser.close());
  const context = await phoneContext(browser);
  const setup: Setup = {
    context,
    appUrl: `${demo.url}/`,
    emptyUrl: `${statics.url}/empty/index.html`,
    // The query is appended as it stands, so it has to bring its own "?", as in "?draw".
    pageUrl: (page, query = '') => `${statics.url}/pages/${page}.html${query}`,
    pages: builds.pages,
    pairs: PAIRS,
    scrollRuns: SCROLL_RUNS,
    say,
  };
  say(`app on ${setup.appUrl} (demo service); the empty page and the bench pages on ${statics.url}`);
  // A failed sign-in becomes a text in the setup instead of a rejection, so the run goes on and
  // rows that need no signed-in worker can still be measured.
  setup.signInProblem = await signInOnce(context, setup.appUrl, DEMO_WORKER.userId, DEMO_WORKER.pin).then(
    () => undefined,
    (error: unknown) => `the demo worker could not sign in: ${error instanceof Error ? error.message : String(error)}`,
  );

  // Measured before the other rows and kept whole, because the document also needs its method, not
  // just its row.
  const content = wanted('content') ? await contentPaintRow(setup) : undefined;
  // Run ahead of the list below because it can supply a row for the budgets table, placed right
  // after the journey's.
  const grown = wanted('growth') ? await growth(setup) : undefined;
  // The order here is the order in the table. Each await ends before the next row starts, so the
  // measurements do not compete with one another for the processor.
  const rows = [
    ...(content ? [content.row] : []),
    ...(wanted('js') ? [initialJsRow(appJs, emptyJs, emptyShakenJs)] : []),
    ...(wanted('journey') ? [await journeyRow(setup)] : []),
    ...(grown?.largestJourney ? [grown.largestJourney] : []),
    ...(wanted('charts') ? await chartRows(setup) : []),
    ...(wanted('calendar') ? [await calendarRow(setup)] : []),
    ...(wanted('shifts') ? [await shiftScrollRow(setup)] : []),
    ...(wanted('idle') ? [await idleStatusRow(setup)] : []),
    ...(wanted('leaks') ? [await leakRow(setup)] : []),
    ...(wanted('lighthouse') ? [await lighthouseRow(setup)] : []),
  ];
  console.log(`\n${table(rows)}\n`);
  for (const note of notes(rows)) console.log(`- ${note}`);
  if (grown) console.log(`\n${growthTable(grown.rows)}\n`);
  // BENCH_ONLY keeps the document unwritten even when it names every row. Without it both content
  // and growth were wanted, so the other two tests mainly tell the type checker that they are set
  // below.
  if (only !== undefined || content === undefined || grown === undefined) {
    say('a run of some rows only: docs/performance.md left as it was');
    return;
  }

  const doc = performanceDoc(
    {
      date: new Date(started),
      cores: availableParallelism(),
      load,
      node: process.version,
      chromium: browser.version(),
      toolchain,
      pairs: PAIRS,
      contentMethod: content.method,
    },
    rows,
    grown.rows,
  );
  // Replaces the whole document; the docs folder must already exist, since writeFileSync creates
  // no folders.
  writeFileSync(join(REPO, 'docs', 'performance.md'), doc);
  say('written to docs/performance.md');
}

main()
  .catch((error: unknown) => {
    console.error(error);
    // Setting the code rather than calling process.exit lets the clean-up that follows finish
    // first.
    process.exitCode = 1;
  })
  .finally(cleanUp);
