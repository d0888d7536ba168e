import { serviceUrl } from '@/config.ts';
import { log } from '@/lib/logger.ts';
import type { PostClient } from './endpoint.ts';
import type { Fetch, FormFields, HttpAnswer } from './http.ts';

/** One attempt's outcome: the answer, or why there was none. */
export type Outcome = HttpAnswer | 'timeout' | 'network';

const maxAttempts = 21;
/** The first wait between attempts; each later wait is a tenth longer. */
export const firstDelayMs = 400;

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

/** The endpoint's full address; resolved here because fetch reports a malformed address like a network error. */
export function endpointAddress(path: string): string {
  return new URL(serviceUrl(path), globalThis.location?.href).href;
}

/** The one transport to the Halvane service: form-encoded POSTs with time-outs and the retry schedule. */
export class RequestCore implements PostClient {
  readonly #send: Fetch;

  constructor(send: Fetch = globalFetch) {
    this.#send = send;
  }

  /**
   * Posts the fields as a form, retrying time-outs, network errors and non-200 answers: at most 21 attempts, each
   * allowed one second more than the one before (the first `timeout` seconds). Completes with the first 200, else
   * the last answer received, else undefined; fails at once on any other error.
   */
  async getPostData(url: string, fields: FormFields, timeout: number): Promise<HttpAnswer | undefined> {
    const address = new URL(url, globalThis.location?.href).href;
    const body = new URLSearchParams(fields).toString();
    let kept: HttpAnswer | undefined;
    let delay = firstDelayMs;
    for (let attempt = 1; ; attempt += 1) {
      const outcome = await this.attempt(address, body, (timeout + attempt - 1) * 1000);
      if (outcome === 'timeout') log.console(`Request timeout exception 3 ${delay}`);
      else if (outcome === 'network') log.console(`Request socket exception 3 ${delay}`);
      else if (outcome.status === 200) return outcome;
      else kept = outcome;
      if (attempt === maxAttempts) return kept;
      delay = Math.trunc(delay * 1.1);
      await wait(delay);
    }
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
