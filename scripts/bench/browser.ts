import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../../tests/chromium.ts';

/** A phone as the budgets are set for: 412 × 915 CSS pixels, touch, the device pixel ratio of a Pixel 7. */
const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  locale: 'en-GB',
  timezoneId: 'Europe/London',
  colorScheme: 'light',
} as const;

/** How many times slower than this machine the phone's CPU is taken to be. */
export const CPU_SLOWDOWN = 4;

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
}

/**
 * tsx keeps function names with a helper, `__name`, that the functions handed to the page call; every document of
 * the context gets a stand-in that leaves the function as it is.
 */
const NAME_HELPER = 'globalThis.__name = (target) => target;';

export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript({ content: NAME_HELPER });
  return context;
}

/** A new tab whose CPU runs `CPU_SLOWDOWN` times slower, set before anything loads in it. */
export async function throttledPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** Runs `measure` in a fresh throttled tab and closes the tab whatever happens. */
export async function inThrottledPage<T>(context: BrowserContext, measure: (page: Page) => Promise<T>): Promise<T> {
  const page = await throttledPage(context);
  try {
    return await measure(page);
  } finally {
    await page.close();
  }
}
