import type { BrowserContext, Page, Request } from 'playwright-core';
import { DASHBOARD_CONTENT } from './contentPaint.ts';

export const IDLE_MINUTES = 10;
const STEP_MS = 1_000;
const SETTLE_TIMEOUT_MS = 5_000;
const CONTENT_TIMEOUT_MS = 30_000;

const isStatusRequest = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === '/app/currentstatus';

/** Counts the page's requests and waits, in real time, until none is under way. */
function trackRequests(page: Page) {
  let statusRequests = 0;
  let underWay = 0;
  page.on('request', (request) => {
    underWay += 1;
    if (isStatusRequest(request)) statusRequests += 1;
  });
  const done = () => {
    underWay -= 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    statusRequests: () => statusRequests,
    settled: async () => {
      const deadline = Date.now() + SETTLE_TIMEOUT_MS;
      while (underWay > 0 && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 5));
    },
  };
}

/**
 * The status requests of a dashboard left alone: from its opening until `IDLE_MINUTES` simulated minutes after its
 * content shows. The page's clock is moved a second at a time, and each request it starts is answered before the
 * clock moves on, as it would be in real time.
 */
export async function countIdleStatusRequests(context: BrowserContext, appUrl: string): Promise<number> {
  const page = await context.newPage();
  try {
    const requests = trackRequests(page);
    await page.clock.install();
    await page.goto(appUrl);
    await page.locator(DASHBOARD_CONTENT).waitFor({ timeout: CONTENT_TIMEOUT_MS });
    await requests.settled();
    for (let elapsed = 0; elapsed < IDLE_MINUTES * 60_000; elapsed += STEP_MS) {
      await page.clock.runFor(STEP_MS);
      await requests.settled();
    }
    return requests.statusRequests();
  } finally {
    await page.close();
  }
}
