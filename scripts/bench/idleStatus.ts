import type { BrowserContext, Page, Request } from 'playwright-core';
import { DASHBOARD_CONTENT } from './contentPaint.ts';

export const IDLE_MINUTES = 10;
const STEP_MS = 1_000;
const ANSWER_TIMEOUT_MS = 5_000;
const CONTENT_TIMEOUT_MS = 30_000;
/** Ten simulated minutes take a few seconds; far longer means the status requests are not being answered. */
const REAL_TIME_LIMIT_MS = 120_000;

const isStatusRequest = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === '/app/currentstatus';

/**
 * Counts the page's status requests and waits, in real time, until none is under way: the request core's time-outs
 * run on the page clock, and an answer still on its way when the clock jumps would be retried as if it were late.
 * Other requests are not waited for: one may be a long poll that stays open.
 */
function trackStatusRequests(page: Page) {
  let sent = 0;
  let underWay = 0;
  page.on('request', (request) => {
    if (!isStatusRequest(request)) return;
    sent += 1;
    underWay += 1;
  });
  const done = (request: Request) => {
    if (isStatusRequest(request)) underWay -= 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    sent: () => sent,
    answered: async () => {
      const deadline = Date.now() + ANSWER_TIMEOUT_MS;
      while (underWay > 0 && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 5));
    },
  };
}

/**
 * The status requests of a dashboard left alone: from its opening until `IDLE_MINUTES` simulated minutes after its
 * content shows. The page's clock is moved a second at a time, and each status request it starts is answered before
 * the clock moves on, as it would be in real time.
 */
export async function countIdleStatusRequests(context: BrowserContext, appUrl: string): Promise<number> {
  const page = await context.newPage();
  try {
    const requests = trackStatusRequests(page);
    await page.clock.install();
    await page.goto(appUrl);
    await page.locator(DASHBOARD_CONTENT).waitFor({ timeout: CONTENT_TIMEOUT_MS });
    await requests.answered();
    const deadline = Date.now() + REAL_TIME_LIMIT_MS;
    for (let elapsed = 0; elapsed < IDLE_MINUTES * 60_000; elapsed += STEP_MS) {
      if (Date.now() > deadline) throw new Error(`${IDLE_MINUTES} simulated minutes took too long in real time`);
      await page.clock.runFor(STEP_MS);
      await requests.answered();
    }
    return requests.sent();
  } finally {
    await page.close();
  }
}
