import type { BrowserContext, Page, Route } from 'playwright-core';
import { inThrottledPage } from './browser.ts';
import { DASHBOARD_CONTENT } from './contentPaint.ts';
import { shiftHistory } from './shiftRows.ts';

export const SHIFT_ROWS = 2_000;
/** A fast fling: 12,000 px a second at 60 frames a second. */
const STEP_PX = 200;
/** A frame longer than this has missed at least one refresh of a 60 Hz screen. */
export const FRAME_BUDGET_MS = 32;
const SCROLL_LIMIT_MS = 20_000;
const ROWS_TIMEOUT_MS = 15_000;

export type ScrollResult =
  | { status: 'measured'; longestFrameMs: number; frames: number; slowFrames: number; reachedEnd: boolean }
  | { status: 'not built' };

/** The whole history in the first page; every later page is empty, which ends it. */
async function answerShifts(route: Route, rows: unknown[]): Promise<void> {
  const form = new URLSearchParams(route.request().postData() ?? '');
  if (form.get('recent') === '1') return route.continue();
  const first = form.get('p') === '0';
  await route.fulfill({ json: first ? { raw: rows, nextstart: 'bench-end' } : { raw: [], nextstart: '' } });
}

/** Runs in the page: scrolls the list that holds the rows to its end a step a frame, timing every frame. */
function scrollToEnd({ stepPx, limitMs, slowMs }: { stepPx: number; limitMs: number; slowMs: number }) {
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
      if (reachedEnd || now - started > limitMs) {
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

async function scrollShifts(page: Page, appUrl: string): Promise<ScrollResult> {
  await page.goto(appUrl);
  await page.locator(DASHBOARD_CONTENT).waitFor();
  // Tapped, as on a phone: a click would leave a mouse pointer over the list, hit-tested again after every step.
  await page.getByTestId('home-shifts').tap();
  try {
    await page.getByTestId('shift-row').first().waitFor({ timeout: ROWS_TIMEOUT_MS });
  } catch {
    return { status: 'not built' };
  }
  const result = await page.evaluate(scrollToEnd, {
    stepPx: STEP_PX,
    limitMs: SCROLL_LIMIT_MS,
    slowMs: FRAME_BUDGET_MS,
  });
  return { status: 'measured', ...result };
}

/**
 * The longest frame while a throttled tab scrolls the shifts screen through a history of `SHIFT_ROWS` rows, which the
 * service is made to answer in one page; "not built" when the screen shows no shift rows.
 */
export async function measureShiftScroll(context: BrowserContext, appUrl: string): Promise<ScrollResult> {
  const rows = shiftHistory(SHIFT_ROWS);
  const handler = (route: Route) => answerShifts(route, rows);
  await context.route('**/app/shiftsummary', handler);
  try {
    return await inThrottledPage(context, (page) => scrollShifts(page, appUrl));
  } finally {
    await context.unroute('**/app/shiftsummary', handler);
  }
}
