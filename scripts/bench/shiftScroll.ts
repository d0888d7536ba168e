import type { BrowserContext, Page, Route } from 'playwright-core';
import { inThrottledPage } from './browser.ts';
import { DASHBOARD_CONTENT } from './contentPaint.ts';
import { heapFigures, objectBytes } from '../../tests/screenRounds.ts';
import { shiftHistory } from './shiftRows.ts';

export const SHIFT_ROWS = 2_000;
/** A fast fling: 12,000 px a second at 60 frames a second. */
const STEP_PX = 200;
/** A frame longer than this has missed at least one refresh of a 60 Hz screen. */
export const FRAME_BUDGET_MS = 32;
const SCROLL_LIMIT_MS = 20_000;
const ROWS_TIMEOUT_MS = 15_000;

export type ScrollResult =
  | {
      status: 'measured';
      longestFrameMs: number;
      frames: number;
      slowFrames: number;
      reachedEnd: boolean;
      /** From the tap on the dashboard's tile until the first row is in the document. */
      rowsShownMs: number;
      /** The page's JavaScript heap without compiled code once the first rows show, after garbage collection. */
      heapBytes: number;
    }
  | { status: 'not built' };

export interface ScrollPlan {
  /** How many rows the history holds. */
  rows: number;
  /** Frames after which the scroll stops short of the end. */
  frameLimit?: number;
}

/** The whole history in the first page; every later page is empty, which ends it. */
async function answerShifts(route: Route, rows: unknown[]): Promise<void> {
  const form = new URLSearchParams(route.request().postData() ?? '');
  if (form.get('recent') === '1') return route.continue();
  const first = form.get('p') === '0';
  await route.fulfill({ json: first ? { raw: rows, nextstart: 'bench-end' } : { raw: [], nextstart: '' } });
}

/** Runs in the page: scrolls the list that holds the rows to its end a step a frame, timing every frame. */
function scrollToEnd({
  stepPx,
  limitMs,
  frameLimit,
  slowMs,
}: {
  stepPx: number;
  limitMs: number;
  frameLimit: number;
  slowMs: number;
}) {
  const up = (node: Element): Element | null => {
    const root = node.getRootNode();
    return node.assignedSlot ?? node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
  };
  let scroller: Element | null = document.querySelector('[data-testid="shift-row"]');
  while (scroller !== null) {
    const { overflowY } = getComputedStyle(scroller);
    if (/auto|scroll/.test(overflowY) && scroller.scrollHeight > scroller.clientHeight) break;
    scroller = up(scroller);
  }
  const list = scroller;
  if (list === null) throw new Error('no scrolling element holds the shift rows');
  return new Promise<{ longestFrameMs: number; frames: number; slowFrames: number; reachedEnd: boolean }>((resolve) => {
    let started = 0;
    let last = 0;
    let longest = 0;
    let frames = 0;
    let slowFrames = 0;
    const frame = (now: number) => {
      longest = Math.max(longest, now - last);
      if (now - last > slowMs) slowFrames += 1;
      last = now;
      frames += 1;
      const reachedEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      if (reachedEnd || now - started > limitMs || frames >= frameLimit) {
        resolve({ longestFrameMs: longest, frames, slowFrames, reachedEnd });
        return;
      }
      list.scrollTop += stepPx;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame((now) => {
      started = now;
      last = now;
      list.scrollTop += stepPx;
      requestAnimationFrame(frame);
    });
  });
}

declare global {
  interface Window {
    firstRowShown?: Promise<number>;
  }
}

/** Runs in the page: milliseconds from the next tap until a shift row is in the document. */
function watchFirstRow(): void {
  window.firstRowShown = new Promise((resolve) => {
    let tapped: number | undefined;
    document.addEventListener('click', () => (tapped ??= performance.now()), { capture: true });
    const observer = new MutationObserver(() => {
      if (tapped === undefined || document.querySelector('[data-testid="shift-row"]') === null) return;
      observer.disconnect();
      resolve(performance.now() - tapped);
    });
    observer.observe(document, { subtree: true, childList: true });
  });
}

async function scrollShifts(page: Page, appUrl: string, frameLimit: number): Promise<ScrollResult> {
  await page.goto(appUrl);
  await page.locator(DASHBOARD_CONTENT).waitFor();
  // Tapped, as on a phone: a click would leave a mouse pointer over the list, hit-tested again after every step.
  await page.evaluate(watchFirstRow);
  await page.getByTestId('home-shifts').tap();
  try {
    await page.getByTestId('shift-row').first().waitFor({ timeout: ROWS_TIMEOUT_MS });
  } catch {
    return { status: 'not built' };
  }
  const rowsShownMs = await page.evaluate(() => window.firstRowShown!);
  const heapBytes = objectBytes(await heapFigures(page));
  const result = await page.evaluate(scrollToEnd, {
    stepPx: STEP_PX,
    limitMs: SCROLL_LIMIT_MS,
    frameLimit,
    slowMs: FRAME_BUDGET_MS,
  });
  return { status: 'measured', ...result, rowsShownMs, heapBytes };
}

/**
 * The longest frame while a throttled tab scrolls the shifts screen through a history of `plan.rows` rows, which the
 * service is made to answer in one page, to its end or for `plan.frameLimit` frames; "not built" when the screen
 * shows no shift rows.
 */
export async function measureShiftScroll(
  context: BrowserContext,
  appUrl: string,
  plan: ScrollPlan = { rows: SHIFT_ROWS },
): Promise<ScrollResult> {
  const rows = shiftHistory(plan.rows);
  const handler = (route: Route) => answerShifts(route, rows);
  await context.route('**/app/shiftsummary', handler);
  try {
    return await inThrottledPage(context, (page) => scrollShifts(page, appUrl, plan.frameLimit ?? Infinity));
  } finally {
    await context.unroute('**/app/shiftsummary', handler);
  }
}
