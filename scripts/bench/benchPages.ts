import type { BrowserContext } from 'playwright-core';
import { inThrottledPage } from './browser.ts';
import type { BenchResult } from './pages/benchResult.ts';

const PAGE_TIMEOUT_MS = 60_000;

/** Loads one bench page in a fresh throttled tab and reads what it measured. */
export function runBenchPage(context: BrowserContext, url: string): Promise<BenchResult> {
  return inThrottledPage(context, async (page) => {
    await page.goto(url);
    await page.waitForFunction(() => window.benchResult !== undefined, undefined, { timeout: PAGE_TIMEOUT_MS });
    return page.evaluate(() => window.benchResult!);
  });
}
