import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test, type Page, type Request } from '@playwright/test';

/** Where each fault case leaves its outcome for `scripts/reliabilityDoc.ts`: beside the run's other results. */
export const resultsDir = () => join(test.info().project.outputDir, 'reliability');

/** What one case ended in, as the doc reports it. */
export interface CaseResult {
  row: string;
  fault: string;
  /** The kind of state it ended in, and what the worker saw then. */
  kind: string;
  sees: string;
  /** Fake time from the worker's action to that state, in milliseconds. */
  afterMs: number;
  /** Requests the app sent to the faulted paths, retries included. */
  attempts: number;
}

export function writeCaseResult(result: CaseResult): void {
  const dir = resultsDir();
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${result.row}--${result.fault}.json`), JSON.stringify(result, null, 2));
}

/** The push stream stays open for as long as the session lasts: it is never "in flight" in the sense meant here. */
const LONG_LIVED = new Set(['/app/demopush']);

const pathOf = (request: Request) => new URL(request.url()).pathname;

/** The app's requests to the service, as the page sent them. */
export class ServiceTraffic {
  readonly #inFlight = new Set<Request>();
  readonly #sent: Request[] = [];
  /** Counts every request sent and every one ended. */
  #events = 0;

  constructor(page: Page) {
    page.on('request', (request) => {
      const path = pathOf(request);
      if (!path.startsWith('/app/') || LONG_LIVED.has(path)) return;
      this.#sent.push(request);
      this.#inFlight.add(request);
      this.#events += 1;
    });
    const done = (request: Request) => {
      if (this.#inFlight.delete(request)) this.#events += 1;
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  #markedAt = 0;

  /** From now on, `sinceMark` counts. */
  mark(): void {
    this.#markedAt = this.#sent.length;
  }

  /** The requests sent to `paths` since the mark. */
  sinceMark(paths: readonly string[]): number {
    return this.#sent.slice(this.#markedAt).filter((request) => paths.includes(pathOf(request))).length;
  }

  /** The requests sent to `path` so far, in order. */
  sentTo(path: string): Request[] {
    return this.#sent.filter((request) => pathOf(request) === path);
  }

  /** The form bodies sent to `path`, in order. */
  formsSentTo(path: string): URLSearchParams[] {
    return this.sentTo(path).map((request) => new URLSearchParams(request.postData() ?? ''));
  }

  /** Whether any of the first `count` requests to `paths` since the mark is still under way. */
  underWay(paths: readonly string[], count: number): boolean {
    const first = this.#sent
      .slice(this.#markedAt)
      .filter((request) => paths.includes(pathOf(request)))
      .slice(0, count);
    return first.some((request) => this.#inFlight.has(request));
  }

  inFlightTo(paths: readonly string[]): number {
    return [...this.#inFlight].filter((request) => paths.includes(pathOf(request))).length;
  }

  get events(): number {
    return this.#events;
  }

  /** Waits, in real time, until a request has been sent or has ended since `events` was read, or `limitMs`. */
  async changedSince(events: number, limitMs: number): Promise<void> {
    const end = Date.now() + limitMs;
    while (this.#events === events && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 2));
  }

  /** Waits, in real time, until no request to the service is under way, or `limitMs` has passed. */
  async settled(limitMs = 2000): Promise<void> {
    const end = Date.now() + limitMs;
    while (this.#inFlight.size > 0 && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 5));
    // The answer's handlers run in the page once the exchange has ended.
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Keeps, in the page, every text that a status line, an alert or an alert dialog has shown, with the page's
 * (fake) time it first showed: a result sheet closes itself after two seconds, quicker than a fast-forward step.
 */
export async function recordShownTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: { text: string; at: number }[] = [];
    Object.assign(window, { __shownTexts: seen });
    const note = () => {
      for (const element of document.querySelectorAll('[role="status"], [role="alert"], [role="alertdialog"]')) {
        const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim();
        if (text !== '' && !seen.some((shown) => shown.text === text)) seen.push({ text, at: Date.now() });
      }
    };
    new MutationObserver(note).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

export async function shownTexts(page: Page): Promise<{ text: string; at: number }[]> {
  return page.evaluate(() => (window as unknown as { __shownTexts: { text: string; at: number }[] }).__shownTexts);
}

/** Uncaught errors and rejections of the page, and its console errors other than the browser's own network lines. */
export function pageFailures(page: Page): string[] {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // Chromium reports every non-200 answer and dropped connection itself; those are the faults under test.
    if (/^Failed to load resource: /.test(message.text())) return;
    failures.push(`console error: ${message.text()}`);
  });
  return failures;
}

/** Beyond the longest retry schedule of any request (21 attempts with a 10 s first time-out: about 7.5 minutes). */
const LIMIT_MS = 12 * 60_000;
/** How long, in real time, the worker's action may take to send its first request. */
const FIRST_REQUEST_MS = 5000;

/** The waits between attempts: 400 ms, each a tenth longer, in whole milliseconds. */
const RETRY_WAITS = Array.from({ length: 20 }).reduce<number[]>(
  (waits) => [...waits, Math.trunc((waits.at(-1) ?? 400) * 1.1)],
  [],
);

export interface PassTimeOptions {
  /** The state the case ends in. */
  until: () => Promise<boolean>;
  /** The faulted paths: the case has ended when none of them is being asked and `attempts` have been sent. */
  paths: readonly string[];
  /** Attempts to every path together, counted from the traffic's mark. */
  attempts: number;
  /** The service holds the answers back (a time-out): time passes without waiting for them. */
  holds: boolean;
  /** The time-out of the n-th attempt, in milliseconds. */
  timeoutOf: (attempt: number) => number;
}

/**
 * Lets the page's clock run in fake time through the time-outs and retry waits until the case has ended. Each step
 * is the app's own next one (the time-out of an attempt held in flight, else the wait before the next attempt), so
 * the fake time taken is the app's schedule; between steps, answers on their way arrive in real time.
 */
export async function passTime(page: Page, traffic: ServiceTraffic, options: PassTimeOptions): Promise<void> {
  const sent = () => traffic.sinceMark(options.paths);
  const firstBy = Date.now() + FIRST_REQUEST_MS;
  while (sent() === 0 && Date.now() < firstBy) await new Promise((resolve) => setTimeout(resolve, 10));
  for (let spent = 0; spent <= LIMIT_MS;) {
    // The answers that come at once; a held attempt stays in flight until its time-out.
    if (!options.holds) await traffic.settled();
    const ended = sent() >= options.attempts && !traffic.underWay(options.paths, options.attempts);
    if (ended && (await options.until())) return;
    const inFlight = traffic.inFlightTo(options.paths) > 0;
    const attempt = Math.max(...options.paths.map((path) => traffic.sinceMark([path])));
    const step = inFlight ? options.timeoutOf(attempt) : (RETRY_WAITS[attempt - 1] ?? 2000);
    const events = traffic.events;
    await page.clock.runFor(step);
    spent += step;
    // The step's own event: the held attempt given up, or the next attempt sent.
    await traffic.changedSince(events, 200);
  }
  throw new Error(`No end after ${LIMIT_MS / 60_000} minutes of fake time (${sent()} attempts sent)`);
}
