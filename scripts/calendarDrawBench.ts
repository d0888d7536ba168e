// How long the calendar takes to draw a 42-day block on a phone: the painter's geometry, then its SVG rendered by
// React and laid out by the browser, in Chromium with the CPU slowed down four times. A figure to read, not a test.
//
//   node --import tsx scripts/calendarDrawBench.ts
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../tests/chromium.ts';
import { bundleEntry } from './bundleEntry.ts';

const CPU_SLOWDOWN = 4;
const BUDGET_MS = 8;
const WARM_UP_RUNS = 20;
const MEASURED_RUNS = 200;
/** The calendar area on a 412 px wide phone: the screen's 20 px margins off either side. */
const AREA = { width: 372, height: 500 };

/** Six whole weeks as the service sends a month: every day type, rest type and mark, a month starting mid-row. */
function blockJson(firstMonday: Date) {
  const two = (n: number) => String(n).padStart(2, '0');
  const map = Array.from({ length: 42 }, (_, index) => {
    const date = new Date(firstMonday.getFullYear(), firstMonday.getMonth(), firstMonday.getDate() + index);
    const wd = (index % 7) + 1;
    return {
      wd,
      m: date.toLocaleString('en-GB', { month: 'short' }),
      dt: `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`,
      ...(wd < 6 ? { w: (index % 5) + 1 } : {}),
      ...(index % 3 === 0 ? { r: [1, 2, 3, 4, 5, 6, 9][index % 7] } : {}),
      ...(index % 9 === 0 ? { inf: 1 } : {}),
      ...(wd === 1 ? { t: String(date.getDate()) } : {}),
      ...(date.getDate() === 1 ? { d: 1 } : {}),
    };
  });
  return { map, mapfrom: map[0]?.dt ?? '' };
}

// Two blocks, so that a redraw changes what is on show as a move to the next month does.
const blocks = [blockJson(new Date(2024, 3, 29)), blockJson(new Date(2024, 4, 27))];

/** Runs in the page: times `runs` draws, each from the block's days to the laid-out SVG. */
const entryCode = `
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { CalSource } from '@/features/calendar/calData.ts';
import { CalendarPainter } from '@/features/calendar/calendarPainter.ts';
import { CalendarGrid } from '@/features/calendar/CalendarGrid.tsx';

const area = ${JSON.stringify(AREA)};
const sources = ${JSON.stringify(blocks)}.map((json) => CalSource.fromJson(json));
const container = document.getElementById('root');

function draw(root, source) {
  const started = performance.now();
  const drawing = new CalendarPainter(source, area).paint();
  flushSync(() =>
    root.render(createElement(CalendarGrid, { drawing, width: area.width, firstFocus: 0, onOpenDay: () => undefined })),
  );
  container.querySelector('svg').getBoundingClientRect();
  return performance.now() - started;
}

window.runCalendarBench = (runs) => {
  // The first draw of a block into an empty area, as when the screen opens.
  const firstDraws = [];
  for (let run = 0; run < runs; run++) {
    const root = createRoot(container);
    flushSync(() => root.render(createElement('div')));
    firstDraws.push(draw(root, sources[run % 2]));
    root.unmount();
  }
  // A block replacing the one on show, as after each change of range.
  const redraws = [];
  const root = createRoot(container);
  draw(root, sources[1]);
  for (let run = 0; run < runs; run++) redraws.push(draw(root, sources[run % 2]));
  root.unmount();
  return { firstDraws, redraws };
};
`;

const bundle = () => bundleEntry('calendar-draw-bench', entryCode, [react()]);

function summary(times: number[]) {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? NaN;
  return { median: at(0.5), p95: at(0.95), max: sorted.at(-1) ?? NaN };
}

const code = await bundle();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.setContent('<!doctype html><html lang="en-GB"><body><div id="root"></div></body></html>');
  await page.addScriptTag({ type: 'module', content: code });
  await page.waitForFunction('typeof window.runCalendarBench === "function"');
  await page.evaluate(`window.runCalendarBench(${WARM_UP_RUNS})`);
  const { firstDraws, redraws } = (await page.evaluate(`window.runCalendarBench(${MEASURED_RUNS})`)) as {
    firstDraws: number[];
    redraws: number[];
  };
  console.log(
    `A 42-day block, ${AREA.width} × ${AREA.height}, CPU ${CPU_SLOWDOWN}× slower, ${MEASURED_RUNS} runs each`,
  );
  console.log('(geometry, React render and commit, style and layout; budget %d ms)', BUDGET_MS);
  for (const [name, times] of [
    ['first draw', firstDraws],
    ['redraw', redraws],
  ] as const) {
    const { median, p95, max } = summary(times);
    const verdict = [median, p95].map((ms) => (ms < BUDGET_MS ? 'within' : 'OVER')).join(' / ');
    console.log(
      `${name.padEnd(10)} median ${median.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, max ${max.toFixed(2)} ms (median / p95 ${verdict} budget)`,
    );
  }
} finally {
  await browser.close();
}
