import { DecodeError } from '@/contract/decode.ts';
import { formFields, type Endpoint } from '@/contract/endpoint.ts';
import { log } from '@/lib/logger.ts';
import { finalFailure, spentFailure } from './serviceErrors.ts';
import type { Fetch, HttpAnswer } from './http.ts';

/** One attempt's outcome: the answer, or why there was none. */
export type Outcome = HttpAnswer | 'timeout' | 'network';

/** What an attempt's outcome means for the request: its result, another attempt, or the end of trying. */
export type Verdict<Result> = { result: Result } | 'retry' | 'stop';

/** Reads each attempt's outcome for one request, and says what the request ends with when no attempt settled it. */
export interface AttemptJudge<Result> {
  /** `delayMs` is the wait before this attempt (the first wait for the first), as the retry log lines give it. */
  judge(outcome: Outcome, delayMs: number): Verdict<Result> | Promise<Verdict<Result>>;
  /** The outcome once the attempts are spent or a verdict stopped them: a result, or a thrown failure. */
  exhausted(): Result;
}

export interface SendOptions<Result> {
  /** The result without a session; nothing is sent then. */
  empty: Result;
  /**
   * For a change the service cannot spot a repeat of: after an attempt whose answer was lost, reads back whether the
   * change was taken (its result), or not (undefined), before it is sent again.
   */
  readBack?: () => Promise<Result | undefined>;
  judge?: AttemptJudge<Result>;
}

/** The values of an endpoint's own fields, or how to make them from the session token (which some repeat). */
export type FieldValues<Field extends string> =
  Readonly<Record<Field, string>> | ((token: string) => Readonly<Record<Field, string>>);

/** The first wait between attempts; each later wait is a tenth longer. */
export const firstDelayMs = 400;

/** Attempts and the time each may take, by retry policy: the first `timeout` seconds, each later one a second more. */
const schedules = {
  schedule: { attempts: 21, maxTimeout: Infinity },
  readBack: { attempts: 21, maxTimeout: Infinity },
  statusUpdate: { attempts: 7, maxTimeout: 6 },
} as const;

/**
 * Error codes of Capacitor's native HTTP (which stands in for fetch on the devices) that mean the network let
 * the request down: Java exception names on Android, the URL-loading error domain on iOS.
 */
const nativeNetworkCodes = new Set([
  'ConnectException',
  'NoRouteToHostException',
  'PortUnreachableException',
  'SocketException',
  'SocketTimeoutException',
  'UnknownHostException',
  'NSURLErrorDomain',
]);

/** A failure of the connection rather than of the request: fetch reports it as a TypeError. */
export function isNetworkError(error: unknown): boolean {
  if (error instanceof TypeError) return true;
  const code = error instanceof Error && 'code' in error ? error.code : undefined;
  return typeof code === 'string' && nativeNetworkCodes.has(code);
}

const globalFetch: Fetch = (url, init) => fetch(url, init);

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The usual reading of an attempt: a 200 is decoded into the result; a refusal (401, 403 or another 4xx) ends the
 * request at once; no answer, a time-out, a 5xx, 408 or 429 is tried again on the schedule, and when the attempts
 * are spent the request fails as unreachable, or as failing when the last answer was a server error.
 */
export function scheduleJudge<Result>(entry: Endpoint<string, Result>): AttemptJudge<Result> {
  let lastStatus: number | undefined;
  return {
    judge(outcome, delayMs) {
      if (outcome === 'timeout') log.console(`Request timeout exception 3 ${delayMs}`);
      else if (outcome === 'network') log.console(`Request socket exception 3 ${delayMs}`);
      else if (outcome.status === 200) return { result: decodeAnswer(entry, outcome.body) };
      else {
        const failure = finalFailure(entry.path, outcome.status);
        if (failure) throw failure;
        lastStatus = outcome.status;
      }
      return 'retry';
    },
    exhausted() {
      throw spentFailure(entry.path, lastStatus);
    },
  };
}

/** Decodes a 200 answer; a decoder's own failure of any kind reads as an answer of the wrong shape. */
export function decodeAnswer<Result>(entry: Endpoint<string, Result>, body: string): Result {
  try {
    return entry.decode(body);
  } catch (error) {
    if (error instanceof DecodeError) throw error;
    throw new DecodeError(`The answer of ${entry.path} has the wrong shape`, { cause: error });
  }
}

/** The one transport to the Halvane service: form-encoded POSTs with the session, time-outs and retries. */
export class RequestCore {
  readonly #send: Fetch;
  readonly #token: () => Promise<string>;
  readonly #address: (path: string) => string;

  /**
   * `token` gives the session token of the worker signed in ("" for none); `address` the full address of a path
   * (resolved before sending, because fetch reports a malformed address like a network error).
   */
  constructor(token: () => Promise<string>, address: (path: string) => string, send: Fetch = globalFetch) {
    this.#token = token;
    this.#address = address;
    this.#send = send;
  }

  /**
   * Sends one request of `entry` with the session and `values`, the same form on every attempt, on the entry's
   * retry policy: each attempt is allowed one second more than the one before, and the waits between them grow by a
   * tenth. Without a session completes with `empty` and sends nothing. With a judge of its own, the request may end
   * with a result other than the decoded answer.
   */
  getPostData<Field extends string, Result>(
    entry: Endpoint<Field, unknown>,
    values: FieldValues<Field>,
    options: SendOptions<Result> & { judge: AttemptJudge<Result> },
  ): Promise<Result>;
  getPostData<Field extends string, Result>(
    entry: Endpoint<Field, Result>,
    values: FieldValues<Field>,
    options: SendOptions<Result>,
  ): Promise<Result>;
  async getPostData<Field extends string>(
    entry: Endpoint<Field, unknown>,
    values: FieldValues<Field>,
    options: SendOptions<unknown>,
  ): Promise<unknown> {
    const token = await this.#token();
    if (token === '') return options.empty;
    const address = this.#address(entry.path);
    const own = typeof values === 'function' ? values(token) : values;
    const body = new URLSearchParams(formFields(entry, token, own)).toString();
    const judge = options.judge ?? scheduleJudge(entry);
    const { attempts, maxTimeout } = schedules[entry.retry];
    let delay = firstDelayMs;
    for (let attempt = 1; attempt <= attempts; attempt += 1) {
      const timeout = Math.min(entry.timeout + attempt - 1, maxTimeout);
      const outcome = await this.attempt(address, body, timeout * 1000);
      const verdict = await judge.judge(outcome, delay);
      if (verdict === 'stop') break;
      if (verdict !== 'retry') return verdict.result;
      const last = attempt === attempts;
      if (!last) {
        delay = Math.trunc(delay * 1.1);
        await wait(delay);
      }
      // Read back after every lost answer, the last one too: a change taken then is not reported as failed.
      if (options.readBack && typeof outcome === 'string') {
        const taken = await options.readBack();
        if (taken !== undefined) return taken;
      }
      if (last) break;
    }
    return judge.exhausted();
  }

  /**
   * One POST of a form body. An attempt that outlives its time is given up: its answer, should one still come, is
   * ignored, and the request is aborted so that a slow network is not left holding every connection the device
   * allows to the service while the next attempts wait for one.
   */
  async attempt(url: string, body: string, timeoutMs: number): Promise<Outcome> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Raced rather than trusted to the signal: a native fetch may ignore it, and a late answer must not count.
    const timedOut = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => {
        resolve('timeout');
        controller.abort();
      }, timeoutMs);
    });
    try {
      return await Promise.race([this.#exchange(url, body, controller.signal), timedOut]);
    } catch (error) {
      if (controller.signal.aborted) return 'timeout';
      if (isNetworkError(error)) return 'network';
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  async #exchange(url: string, body: string, signal: AbortSignal): Promise<HttpAnswer> {
    const response = await this.#send(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
      signal,
    });
    return { status: response.status, body: await response.text() };
  }
}
