// The shifts screen and the journey page as a worker's phone runs them, in Chromium with the CPU slowed down four
// times: the frames while a 2,000-row history scrolls by in both views (fetched a page of 20 at a time, as the
// screen pages); for a journey of 10,000 samples, its decoding, route and three charts' data, the three charts
// drawn, and in the app the time from the answer to the map sketch and the charts on show. Figures to read, not a
// test.
//
//   npx vite build --outDir dist-bench && node --import tsx scripts/shiftsJourneyBench.ts dist-bench
import { spawn } from 'node:child_process';
import { devices, chromium, type Browser, type Page, type Route } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../tests/chromium.ts';
import { bundleEntry } from './bundleEntry.ts';

const CPU_SLOWDOWN = 4;
const HISTORY_ROWS = 2_000;
const PAGE_ROWS = 20;
const JOURNEY_SAMPLES = 10_000;
const JOURNEY_OPENINGS = 6;
const WARM_UP_RUNS = 5;
const TIMED_RUNS = 11;
/** A chart in its 250 px panel on a 412 px wide phone, below the panel's title and figures. */
const CHART_SIZE = { width: 356, height: 185 };
/** A frame longer than this misses two refreshes of a 60 Hz screen. */
const FRAME_BUDGET_MS = 32;
const JOURNEY_BUDGET_MS = 100;
/** Each pass crosses the whole list in about this many frames, however tall the view makes it. */
const FRAMES_A_PASS = 1_200;
/** Passes over the whole list in each view once every row is in; the median pass is shown. */
const SCROLL_RUNS = 3;

const staticDir = process.argv[2] ?? 'dist';
const two = (n: number) => String(n).padStart(2, '0');
const local = (at: Date) =>
  `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}T${two(at.getHours())}:${two(at.getMinutes())}:00`;
const dayText = (at: Date) =>
  `${['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][at.getDay()]} ${two(at.getDate())}/${two(at.getMonth() + 1)}`;

/** A long history, newest first: a week row, then its five shifts, a third of them tracked. */
function history(): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = [];
  const sunday = new Date(2026, 11, 20);
  for (let week = 0; rows.length < HISTORY_ROWS; week++) {
    const end = new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() - 7 * week, 23, 59);
    const common = { l_i: '', l_o: '', e_w: '06:10', e_d: '31:20', e_r: '04:40', e_a: '02:05' };
    rows.push({
      ...common,
      id: 0,
      t0: local(end),
      t1: local(end),
      st: '',
      et: '',
      len: '44:10',
      odo: 1912.4,
      v: null,
      sd: `Week commencing ${week}`,
      ed: 'w',
      vek: 0,
    });
    for (let day = 5; day >= 1 && rows.length < HISTORY_ROWS; day--) {
      const start = new Date(end.getFullYear(), end.getMonth(), end.getDate() - 7 + day, 6, 5);
      const finish = new Date(start.getTime() + (10 * 60 + day * 7) * 60_000);
      const id = rows.length;
      rows.push({
        ...common,
        id,
        t0: local(start),
        t1: local(finish),
        st: '06:05',
        et: `${two(finish.getHours())}:${two(finish.getMinutes())}`,
        len: '10:35',
        odo: 420 + day,
        v: 'HX21 KLM',
        sd: dayText(start),
        ed: dayText(finish),
        vek: id % 3 === 0 ? 1 : 0,
      });
    }
  }
  return rows;
}

/** Eight hours of a sample every 3 seconds, north-east from Hatfield, stopping now and then, some without a position. */
function journey(): string {
  const start = new Date(2026, 11, 18, 6, 0).getTime();
  let distance = 0;
  return JSON.stringify(
    Array.from({ length: JOURNEY_SAMPLES }, (_, index) => {
      const stopped = index % 1_200 < 60;
      const spd = stopped ? 0 : Math.round((55 + 25 * Math.sin(index / 400) + 12 * Math.sin(index / 47)) * 10) / 10;
      distance += (spd * 3) / 3_600;
      const noPosition = index % 97 === 0;
      return {
        lat: noPosition ? 99 : 51.7 + index * 1e-5,
        lng: noPosition ? 999 : -0.22 + index * 1e-5,
        spd,
        dst: Math.round(distance * 1_000) / 1_000,
        fuel: Math.round(distance * 0.32 * 1_000) / 1_000,
        t: new Date(start + index * 3_000).toISOString().slice(0, 19),
        gaz: index === 0 ? 'Travellers Lane, Welham Green' : 'Hatfield',
      };
    }),
  );
}

/** Runs in the page: times the journey's data from the answer text, then its three charts drawn. */
const entryCode = `
import uPlot from 'uplot';
import { vekChartDistance, vekChartFuel, vekChartSpeed } from '@/features/journeys/chartPanels.ts';
import { journeyRoute, polyBounds } from '@/features/journeys/route.ts';
import { ShiftVEK } from '@/features/journeys/shiftVEK.ts';
import { chartData, vekChartOptions } from '@/features/journeys/vekChartOptions.ts';
import { isJsonObjectList } from '@/service/decode.ts';

window.runJourneyBench = (answer) => {
  const started = performance.now();
  const json = JSON.parse(answer);
  if (!isJsonObjectList(json)) throw new Error('not a list of samples');
  const samples = json.map((map) => ShiftVEK.fromJson(map));
  const { lines, pins } = journeyRoute(samples);
  const bounds = polyBounds(lines);
  const panels = [vekChartSpeed(samples), vekChartDistance(samples), vekChartFuel(samples)];
  const data = performance.now();
  if (pins.length !== 2 || bounds === undefined || panels.includes(undefined)) throw new Error('incomplete journey');
  const charts = panels.map((panel) => {
    const into = document.createElement('div');
    document.body.append(into);
    return new uPlot(vekChartOptions(panel.series, false, ${JSON.stringify(CHART_SIZE)}), chartData(panel.series), into);
  });
  // uPlot draws in a microtask; reading a pixel back waits for every drawing to be done.
  return Promise.resolve().then(() => {
    for (const chart of charts) chart.ctx.getImageData(0, 0, 1, 1);
    const drawn = performance.now();
    for (const chart of charts) {
      chart.root.parentElement?.remove();
      chart.destroy();
    }
    return { dataMs: data - started, chartsMs: drawn - data };
  });
};
`;

const journeyBundle = () => bundleEntry('journey-bench', entryCode);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/** The journey's data and charts in a fresh throttled tab: the first run, then the median once warmed up. */
async function journeyPieces(browser: Browser, answer: string) {
  const code = await journeyBundle();
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.setContent('<!doctype html><html lang="en-GB"><body></body></html>');
  await page.addScriptTag({ type: 'module', content: code });
  await page.waitForFunction('typeof window.runJourneyBench === "function"');
  type Run = { dataMs: number; chartsMs: number };
  const run = () =>
    page.evaluate(
      (text) => (window as unknown as { runJourneyBench: (answer: string) => Promise<Run> }).runJourneyBench(text),
      answer,
    );
  const first = await run();
  for (let warmUp = 1; warmUp < WARM_UP_RUNS; warmUp++) await run();
  const timed: Run[] = [];
  for (let timedRun = 0; timedRun < TIMED_RUNS; timedRun++) timed.push(await run());
  await context.close();
  const figures = (pick: (run: Run) => number) => ({
    'first run (ms)': Math.round(pick(first)),
    'median (ms)': Math.round(median(timed.map(pick))),
    'longest (ms)': Math.round(Math.max(...timed.map(pick))),
  });
  return {
    "decode, route and the three charts' data": figures((r) => r.dataMs),
    'the three charts drawn': figures((r) => r.chartsMs),
    'all of it': figures((r) => r.dataMs + r.chartsMs),
  };
}

async function startDemoService(): Promise<{ url: string; stop: () => void }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-service/src/main.ts'], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DB_FILE: ':memory:', STATIC_DIR: staticDir },
  });
  const port = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /on http:\/\/[^:]+:(\d+)/.exec(output)?.[1];
      if (found) resolve(found);
    });
    child.once('exit', (code) => reject(new Error(`the demo service stopped (exit ${code}):\n${output}`)));
  });
  return { url: `http://127.0.0.1:${port}`, stop: () => child.kill('SIGTERM') };
}

interface FrameFigures {
  frames: number;
  medianMs: number;
  p95Ms: number;
  longestMs: number;
  over32: number;
  pxPerFrame: number;
}

/** Runs in the page: scrolls the shift list to its end a step a frame, until its end text shows, timing each frame. */
function scrollThrough({ framesPerPass }: { framesPerPass: number }) {
  const content = [...document.querySelectorAll('ion-content')].find(
    (element) => !element.closest('ion-menu') && !element.closest('.ion-page-hidden'),
  ) as HTMLIonContentElement;
  return content.getScrollElement().then(
    (scroller) =>
      new Promise<{ intervals: number[]; step: number }>((resolve) => {
        scroller.scrollTop = 0;
        const intervals: number[] = [];
        let last = 0;
        // The list grows as pages arrive; the step is set from the whole history's height on the second pass.
        const step = Math.max(60, Math.round(scroller.scrollHeight / framesPerPass));
        // The end text is looked for only at the bottom, so the looking costs the frames nothing.
        const ended = () =>
          scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 &&
          [...document.querySelectorAll('p')].some((p) => p.textContent === 'No more shifts');
        const frame = (now: number) => {
          if (last !== 0) intervals.push(now - last);
          last = now;
          if (ended() || intervals.length > 20 * framesPerPass) return resolve({ intervals, step });
          scroller.scrollTop += step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

function frameFigures({ intervals, step }: { intervals: number[]; step: number }): FrameFigures {
  const sorted = [...intervals].sort((a, b) => a - b);
  const at = (share: number) => Math.round(sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0);
  return {
    frames: intervals.length,
    medianMs: at(0.5),
    p95Ms: at(0.95),
    longestMs: Math.round(sorted.at(-1) ?? 0),
    over32: intervals.filter((ms) => ms > FRAME_BUDGET_MS).length,
    pxPerFrame: step,
  };
}

/** Back at the top of the list, with the title block's view switch on show again. */
async function scrollToTop(page: Page) {
  const goToTop = page.getByRole('button', { name: 'Go To Top' });
  if (await goToTop.isVisible()) await goToTop.click();
  await page.getByRole('button', { name: 'Switch view' }).waitFor();
}

/** Runs in the page: resolves once the three charts' canvases stand in the document and a frame has passed. */
function chartsShown() {
  return new Promise<number>((resolve) => {
    const done = () =>
      ['chart-speed', 'chart-distance', 'chart-fuel'].every((id) =>
        document.querySelector(`[data-testid="${id}"] canvas`),
      ) && document.querySelector('[data-testid="marker_id_2"]');
    const observer = new MutationObserver(() => {
      if (!done()) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now()));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

/** Milliseconds from the journey's answer reaching the page to the route and three charts on show. */
async function openJourney(page: Page): Promise<number> {
  const shown = page.evaluate(chartsShown);
  await page
    .getByRole('button', { name: /^View VEK journey/ })
    .first()
    .click();
  const shownAt = await shown;
  const answeredAt = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource').filter((entry) => entry.name.includes('shiftVEKPeriod'));
    return (entries.at(-1) as PerformanceResourceTiming | undefined)?.responseEnd ?? NaN;
  });
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('journey-map').waitFor({ state: 'detached' });
  return Math.round(shownAt - answeredAt);
}

const service = await startDemoService();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
try {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  // tsx names the functions handed to the page with a helper the page does not have.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  const rows = history();
  await context.route('**/app/shiftsummary', (route: Route) => {
    const form = new URLSearchParams(route.request().postData() ?? '');
    if (form.get('recent') === '1') return route.continue();
    const p = Number(form.get('p'));
    return route.fulfill({ json: { raw: rows.slice(p, p + PAGE_ROWS), nextstart: `n${p + PAGE_ROWS}` } });
  });
  const answer = journey();
  const pieces = await journeyPieces(browser, answer);
  await context.route('**/app/shiftVEKPeriod', (route: Route) =>
    route.fulfill({ contentType: 'application/json', body: answer }),
  );

  const page = await context.newPage();
  await page.goto(service.url);
  await page.getByRole('textbox', { name: 'Username' }).fill('1001');
  await page.getByLabel('Password').fill('1234');
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByTestId('home-shifts').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  await page.getByTestId('home-shifts').click();
  await page.getByTestId('shift-row').first().waitFor();
  const pass = async () => {
    // A phone has no pointer hovering over the list; the one the taps left behind is parked on the top bar.
    await page.mouse.move(1, 1);
    return frameFigures(await page.evaluate(scrollThrough, { framesPerPass: FRAMES_A_PASS }));
  };
  const passes = async () => {
    const runs: FrameFigures[] = [];
    for (let run = 0; run < SCROLL_RUNS; run++) runs.push(await pass());
    return runs.sort((a, b) => a.over32 - b.over32)[Math.floor(SCROLL_RUNS / 2)];
  };
  const condensedPaging = await pass();
  const condensed = await passes();
  await scrollToTop(page);
  await page.getByRole('button', { name: 'Switch view' }).click();
  await page.getByTestId('week-row').first().waitFor();
  const summary = await passes();
  await scrollToTop(page);
  const openings: number[] = [];
  for (let opening = 0; opening < JOURNEY_OPENINGS; opening++) openings.push(await openJourney(page));
  const later = openings.slice(1).sort((a, b) => a - b);

  console.log(
    `CPU slowed down ${CPU_SLOWDOWN}×, ${HISTORY_ROWS} rows in pages of ${PAGE_ROWS}, frame budget ${FRAME_BUDGET_MS} ms`,
  );
  console.table({
    'condensed, paging as it goes': condensedPaging,
    'condensed, all rows in (median of 3 passes)': condensed,
    'summary, all rows in (median of 3 passes)': summary,
  });
  console.log(`journey of ${JOURNEY_SAMPLES} samples (budget ${JOURNEY_BUDGET_MS} ms):`);
  console.table(pieces);
  console.log(
    `in the app, from the answer to the route and the three charts on show: ` +
      `first opening ${openings[0]} ms (the page's code fetched too), then median ${later[Math.floor(later.length / 2)]} ms, ` +
      `longest ${later.at(-1)} ms`,
  );
} finally {
  await browser.close();
  service.stop();
}
