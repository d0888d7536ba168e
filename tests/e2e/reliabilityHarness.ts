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
  /** The longest time a spinner was on show without a word, in fake milliseconds. */
  silentMs: number;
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

  /** Waits, in real time, until no request to the service is under way but to `held`, or `limitMs` has passed. */
  async settled(held: readonly string[] = [], limitMs = 2000): Promise<void> {
    const end = Date.now() + limitMs;
    const waiting = () => [...this.#inFlight].some((request) => !held.includes(pathOf(request)));
    while (waiting() && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 5));
    // The answer's handlers run in the page once the exchange has ended.
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Keeps, in the page, every text that a status line, an alert or an alert dialog has shown, with the page's
 * (fake) time it first showed: a result sheet closes itself after two seconds, quicker than a fast-forward step.
 * It also times the waits without a word: the stretches in which a spinner is on show and nothing around it has
 * said anything since it appeared (a word is any change of the text of the spinner's surroundings, the block that
 * holds it and what it says under it).
 */
export async function recordShownTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: { text: string; at: number }[] = [];
    const silence: { longest: number; since: number | undefined } = { longest: 0, since: undefined };
    Object.assign(window, { __shownTexts: seen, __silence: silence });
    const textOf = (element: Element) => (element.textContent ?? '').replace(/\s+/g, ' ').trim();
    const spinnerTexts = new WeakMap<Element, string>();
    const noteTexts = () => {
      for (const element of document.querySelectorAll('[role="status"], [role="alert"], [role="alertdialog"]')) {
        const text = textOf(element);
        if (text !== '' && !seen.some((shown) => shown.text === text)) seen.push({ text, at: Date.now() });
      }
    };
    const noteSpinners = () => {
      const spinners = [...document.querySelectorAll('[role="progressbar"]')].filter((spinner) =>
        spinner.checkVisibility(),
      );
      let worded = false;
      for (const spinner of spinners) {
        const around = textOf(spinner.parentElement?.parentElement ?? spinner);
        const first = spinnerTexts.get(spinner);
        if (first === undefined) spinnerTexts.set(spinner, around);
        else if (first !== around) worded = true;
      }
      const silent = spinners.length > 0 && !worded;
      if (silent && silence.since === undefined) silence.since = Date.now();
      if (!silent && silence.since !== undefined) {
        silence.longest = Math.max(silence.longest, Date.now() - silence.since);
        silence.since = undefined;
      }
    };
    new MutationObserver(() => {
      noteTexts();
      noteSpinners();
    }).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['class', 'hidden'],
    });
  });
}

export async function shownTexts(page: Page): Promise<{ text: string; at: number }[]> {
  return page.evaluate(() => (window as unknown as { __shownTexts: { text: string; at: number }[] }).__shownTexts);
}

type Silence = { longest: number; since: number | undefined };
const silenceIn = (page: Page) =>
  page.evaluate(() => {
    const { longest, since } = (window as unknown as { __silence: Silence }).__silence;
    return { longest, since, now: Date.now() };
  });

/** The longest time so far, in the page's fake time, that a spinner has been on show without a word. */
export async function longestSilentWait(page: Page): Promise<number> {
  const { longest, since, now } = await silenceIn(page);
  return Math.max(longest, since === undefined ? 0 : now - since);
}

/**
 * The page draws what a timer changed only once the clock stops, so time passing stops where a spinner on show
 * without a word is due to say one: 10 s after it showed, and a little more for the timer it set as it did.
 */
const WORD_DUE_MS = 10_250;

/** How long the clock may run before a spinner on show without a word is due to say one; undefined for no such. */
async function untilWordDue(page: Page): Promise<number | undefined> {
  const { since, now } = await silenceIn(page);
  const due = since === undefined ? undefined : since + WORD_DUE_MS - now;
  return due !== undefined && due > 0 ? due : undefined;
}

/** Keeps, in the page, the (fake) time at which each request to the service was sent. */
export async function recordSendTimes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const sent: { path: string; at: number }[] = [];
    Object.assign(window, { __sendTimes: sent });
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      sent.push({ path: new URL(url, location.href).pathname, at: Date.now() });
      return send(input, init);
    };
  });
}

/** The page's time of the first request to `paths` sent at `since` or later. */
export async function firstSentAt(page: Page, paths: readonly string[], since: number): Promise<number | undefined> {
  const sent = await page.evaluate(
    () => (window as unknown as { __sendTimes: { path: string; at: number }[] }).__sendTimes,
  );
  return sent.find((request) => paths.includes(request.path) && request.at >= since)?.at;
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
/**
 * The page's clock is paused a little ahead of its time, as a pause cannot go back to a time already passed: a busy
 * page may take a while to be told. Timers due meanwhile run as the pause begins.
 */
const PAUSE_AHEAD_MS = 100;

/** Pauses the page's clock at about its time now, trying again should the time read have passed meanwhile. */
async function pauseClock(page: Page): Promise<void> {
  for (let tries = 1; ; tries += 1) {
    try {
      return await page.clock.pauseAt((await pageTime(page)) + PAUSE_AHEAD_MS);
    } catch (error) {
      if (tries === 5) throw error;
    }
  }
}
/** A watched state is looked for this often, in fake time, until it shows. */
const WATCH_STEP_MS = 250;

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
  /** A state to time closely: time passes a quarter of a second at a time until it shows. */
  watch?: () => Promise<boolean>;
}

/** The page's (fake) time. */
export const pageTime = (page: Page) => page.evaluate(() => Date.now());

/**
 * Lets the page's clock run in fake time through the time-outs and retry waits until the case has ended. Each step
 * is the app's own next one (the time-out of an attempt held in flight, else the wait before the next attempt), so
 * the fake time taken is the app's schedule; between steps, answers on their way arrive in real time. Gives the
 * page's time at which the watched state first showed.
 */
export async function passTime(
  page: Page,
  traffic: ServiceTraffic,
  options: PassTimeOptions,
): Promise<{ watchedAt?: number }> {
  const sent = () => traffic.sinceMark(options.paths);
  const firstBy = Date.now() + FIRST_REQUEST_MS;
  while (sent() === 0 && Date.now() < firstBy) await new Promise((resolve) => setTimeout(resolve, 10));
  // From the first attempt on, the page's time moves only with the steps: the real time the harness takes between
  // them would otherwise add to the times the worker waits.
  await pauseClock(page);
  try {
    return await runSchedule(page, traffic, options);
  } finally {
    await page.clock.resume();
  }
}

async function runSchedule(
  page: Page,
  traffic: ServiceTraffic,
  options: PassTimeOptions,
): Promise<{ watchedAt?: number }> {
  const sent = () => traffic.sinceMark(options.paths);
  let watchedAt: number | undefined;
  const watch = async () => {
    if (watchedAt === undefined && options.watch && (await options.watch())) watchedAt = await pageTime(page);
  };
  // The step run in parts: a little at a time while a state is watched, and stopping where a word is due.
  const run = async (step: number) => {
    for (let left = step; left > 0;) {
      await watch();
      const watching = options.watch !== undefined && watchedAt === undefined;
      const part = Math.min(left, watching ? WATCH_STEP_MS : left, (await untilWordDue(page)) ?? left);
      await page.clock.runFor(part);
      left -= part;
    }
  };
  for (let spent = 0; spent <= LIMIT_MS;) {
    // The answers that come at once (a read-back between attempts among them); a held attempt stays in flight.
    await traffic.settled(options.holds ? options.paths : []);
    await watch();
    const ended = sent() >= options.attempts && !traffic.underWay(options.paths, options.attempts);
    if (ended && (await options.until())) return { watchedAt };
    const inFlight = traffic.inFlightTo(options.paths) > 0;
    const attempt = Math.max(...options.paths.map((path) => traffic.sinceMark([path])));
    const step = inFlight ? options.timeoutOf(attempt) : (RETRY_WAITS[attempt - 1] ?? 2000);
    const events = traffic.events;
    await run(step);
    spent += step;
    // The step's own event: the held attempt given up, or the next attempt sent.
    await traffic.changedSince(events, 200);
  }
  throw new Error(`No end after ${LIMIT_MS / 60_000} minutes of fake time (${sent()} attempts sent)`);
}
