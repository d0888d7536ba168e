import type { BrowserContext, Page } from 'playwright-core';
import { inThrottledPage } from './browser.ts';

/** The element whose paint counts as the dashboard's content: the worker's name. */
export const DASHBOARD_CONTENT = 'h1.dash-name';
/** The empty page's one paragraph. */
export const EMPTY_CONTENT = 'p.bench-content';

const PAINT_TIMEOUT_MS = 30_000;

/** Milliseconds after navigation start. */
export interface ContentPaint {
  /** From the Element Timing API, when the element carries an `elementtiming` attribute. */
  element?: number;
  /** The first frame in which the element is in the document, visible and has text: measured after that frame. */
  polled?: number;
}

interface ElementTimingEntry extends PerformanceEntry {
  renderTime: number;
  element: Element | null;
}

declare global {
  interface Window {
    contentPaint?: ContentPaint;
  }
}

/** Runs in the page before its own scripts: notes when the content element is painted, both ways. */
function watchContentPaint(selector: string): void {
  const marks: ContentPaint = {};
  window.contentPaint = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as ElementTimingEntry[]) {
      if (marks.element === undefined && entry.element?.matches(selector)) {
        marks.element = entry.renderTime || entry.startTime;
      }
    }
  }).observe({ type: 'element', buffered: true });
  const poll = () => {
    const element = document.querySelector(selector);
    if (element?.textContent?.trim() && element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      // The element shows in this frame; a task posted now runs once the frame has been drawn.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        marks.polled = performance.now();
      };
      channel.port2.postMessage(undefined);
      return;
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

async function paintOf(page: Page, url: string, selector: string): Promise<ContentPaint> {
  await page.addInitScript(watchContentPaint, selector);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.contentPaint?.polled !== undefined, undefined, { timeout: PAINT_TIMEOUT_MS });
  const timed = await page.locator(selector).first().getAttribute('elementtiming');
  if (timed !== null) {
    await page.waitForFunction(() => window.contentPaint?.element !== undefined, undefined, { timeout: 5_000 });
  }
  return page.evaluate(() => ({ ...window.contentPaint }));
}

/** One fresh navigation in a throttled tab, until the element `selector` is painted. */
export function measureContentPaint(context: BrowserContext, url: string, selector: string): Promise<ContentPaint> {
  return inThrottledPage(context, (page) => paintOf(page, url, selector));
}

/** Signs the demo worker in once, so that every later navigation in the context opens on the dashboard. */
export async function signInOnce(context: BrowserContext, appUrl: string, userId: string, pin: string): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(appUrl);
    await page.getByRole('textbox', { name: 'Username' }).fill(userId);
    await page.getByLabel('Password').fill(pin);
    await page.getByRole('button', { name: 'Log in' }).click();
    await page.locator(DASHBOARD_CONTENT).waitFor({ timeout: PAINT_TIMEOUT_MS });
  } finally {
    await page.close();
  }
}

/**
 * The medians' inputs, by the method both pages support: Element Timing when both elements carry the attribute,
 * else the frame-polling measure for both, so that the two are always measured alike.
 */
export function comparablePaints(app: readonly ContentPaint[], empty: readonly ContentPaint[]) {
  const byElement = [...app, ...empty].every((paint) => paint.element !== undefined);
  const pick = (paint: ContentPaint) => (byElement ? paint.element : paint.polled) ?? Number.NaN;
  return { method: byElement ? 'Element Timing' : 'frame polling', app: app.map(pick), empty: empty.map(pick) };
}
