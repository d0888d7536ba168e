import { format } from 'date-fns';
import { serviceUrl } from '@/config.ts';
import { globals } from '@/globals.ts';
import { log } from '@/lib/logger.ts';
import { shiftPageSize } from '@/features/shifts/shiftPaging.ts';
import { statusUpdateCheck } from '@/features/status/statusUpdateCheck.ts';
import { infringementsFromJson, type InfringeData } from '@/features/infringements/infringeData.ts';
import { parseShiftAnswer, ShiftResult, shiftCountFromJson } from '@/features/shifts/shiftSummary.ts';
import { defaultStatus, isStatusRecord, type StatusRecord } from '@/features/status/statusRecord.ts';
import { currentPreferences } from '@/platform/current.ts';
import { PREF_KEYS } from '@/platform/prefKeys.ts';
import { AuthService } from '@/veriva/veriva.ts';
import { commonFields, postForRecord } from './endpoint.ts';
import { DecodeError } from './decode.ts';

import type { Fetch, FormFields, HttpAnswer } from './http.ts';

type Outcome = HttpAnswer | 'timeout' | 'network';

const maxAttempts = 21;
const firstDelayMs = 400;

const currentStatusPath = '/app/currentstatus';
const currentStatusTimeout = 5;
/** A cached record is served for this many whole seconds after it was set. */
const statusCacheSeconds = 30;

const workerUpdatePath = '/app/workerupdate';
/** A status update makes at most this many attempts, the first allowed 3 s, each later one a second more up to 6 s. */
const updateAttempts = 7;
const updateFirstTimeout = 3;
const updateMaxTimeout = 6;
const notConfirmedReply = 'Event not confirmed. Pull to refresh.';

const shiftSummaryPath = '/app/shiftsummary';
const shiftSummaryTimeout = 10;
const infringementsPath = '/app/latestinfringements';
const infringementsTimeout = 10;
const infCommentPath = '/app/addinfringementcomment';
const infCommentTimeout = 5;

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

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Reports each step of a status update; `customReply` replaces the result sheet's own text when not ''. */
export type UpdateProgress = (message: string, customReply?: string) => void;

/** Reads a 200 answer; a body that is not JSON at all fails with a SyntaxError as its cause. */
function decodeStatusRecord(path: string, body: string): StatusRecord {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch (error) {
    throw new DecodeError(`The answer of ${path} is not JSON`, { cause: error });
  }
  if (!isStatusRecord(json)) throw new DecodeError(`The answer of ${path} is not a JSON object`);
  return json;
}

function isNotJson(error: unknown): boolean {
  return error instanceof DecodeError && error.cause instanceof SyntaxError;
}

/** The copy kept from the last good fetch, else the default record; an unreadable copy counts as none. */
function storedStatus(): StatusRecord {
  const stored = currentPreferences().getString(PREF_KEYS.last_status);
  if (stored !== undefined) {
    try {
      const json: unknown = JSON.parse(stored);
      if (isStatusRecord(json)) return json;
    } catch {
      // Unreadable: the default below stands in for it.
    }
  }
  return { ...defaultStatus };
}

/** The cached record while it is younger than the cache time; a clock set back since then does not prolong it. */
function cachedStatus(): StatusRecord | undefined {
  const { lastStatus, lastUpdate } = globals;
  if (lastStatus === undefined || lastUpdate === undefined) return undefined;
  const elapsedSeconds = Math.trunc((Date.now() - lastUpdate.getTime()) / 1000);
  return elapsedSeconds >= 0 && elapsedSeconds < statusCacheSeconds ? lastStatus : undefined;
}

/** A random non-negative 53-bit integer in lower-case hexadecimal, naming one status update across its retries. */
function updateId(): string {
  const [high = 0, low = 0] = crypto.getRandomValues(new Uint32Array(2));
  return ((high & 0x1fffff) * 2 ** 32 + low).toString(16);
}

/** The device's local time without a zone, e.g. "2026-12-19T14:03:07.123". */
function localIsoTime(time: Date): string {
  return format(time, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

function absoluteUrl(url: string): string {
  // Resolved here because fetch reports a malformed address like a network error, and it must fail at once.
  return new URL(url, globalThis.location?.href).href;
}

/** The app's client of the Halvane service. */
export class WebAccess {
  /** The wait before the next attempt of a status update, kept between its attempts. */
  retryDelay = firstDelayMs;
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
    const address = absoluteUrl(url);
    const body = new URLSearchParams(fields).toString();
    let kept: HttpAnswer | undefined;
    let delay = firstDelayMs;
    for (let attempt = 1; ; attempt += 1) {
      const outcome = await this.#attempt(address, body, (timeout + attempt - 1) * 1000);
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
   * The status record: from memory within 30 s of the last one, else fetched; when the fetch gets no 200 answer,
   * the stored copy or `defaultStatus`. Without a session an empty record, and nothing is sent.
   */
  async currentStatus(options: { forceFetch?: boolean } = {}): Promise<StatusRecord> {
    if (!options.forceFetch) {
      const cached = cachedStatus();
      if (cached) return cached;
    }
    const token = await AuthService.getToken();
    if (token === '') return {};
    const answer = await this.getPostData(serviceUrl(currentStatusPath), commonFields(token), currentStatusTimeout);
    if (answer?.status !== 200) return storedStatus();
    const record = decodeStatusRecord(currentStatusPath, answer.body);
    globals.lastUpdate = new Date();
    globals.lastStatus = record;
    currentPreferences().setString(PREF_KEYS.last_status, JSON.stringify(record));
    return record;
  }

  /**
   * Sends a status change and sees it through: the same form on every attempt, retried after time-outs, network
   * failures, unreadable answers and non-200 answers (a 5xx ends it at once), and confirmed by a fresh status
   * record. Completes with the last answer carrying "update_success"; without a session with an empty record.
   */
  async updateStatus(action: string, oo: string, onProgress: UpdateProgress): Promise<StatusRecord> {
    onProgress('');
    const token = await AuthService.getToken();
    if (token === '') return {};
    const address = absoluteUrl(serviceUrl(workerUpdatePath));
    const form = { ...commonFields(token), action, oo, t: localIsoTime(new Date()), uid: updateId() };
    const body = new URLSearchParams(form).toString();
    let updateSuccess = false;
    let timeoutSeconds = updateFirstTimeout;
    let result: StatusRecord = { ...defaultStatus };
    let unconfirmed = false;
    this.retryDelay = firstDelayMs;
    for (let attempt = 1; ; attempt += 1) {
      log.debug(`request ${timeoutSeconds} ${this.retryDelay}`);
      try {
        const outcome = await this.#attempt(address, body, timeoutSeconds * 1000);
        if (outcome === 'timeout') {
          log.console(`Status update timeout exception ${this.retryDelay}`);
          onProgress('Request Timeout - retrying');
        } else if (outcome === 'network') {
          log.console(`Status update socket exception ${this.retryDelay}`);
          onProgress('Request Failed - retrying');
        } else if (outcome.status === 200) {
          result = decodeStatusRecord(workerUpdatePath, outcome.body);
          updateSuccess = result['status'] === 1;
          const confirmed = await statusUpdateCheck(action, this);
          if (confirmed && updateSuccess) {
            globals.lastUpdate = new Date();
            globals.lastStatus = result;
            onProgress('Success');
            break;
          }
          updateSuccess = false;
          if (confirmed) onProgress('Request Failed - retrying');
          else {
            // The service keeps a state other than the one asked for: sending it again would not change that.
            onProgress('Could not confirm', notConfirmedReply);
            unconfirmed = true;
          }
        } else if (outcome.status >= 500 && outcome.status <= 599) break;
      } catch (error) {
        if (!isNotJson(error)) throw error;
        updateSuccess = false;
        log.console(`Status update format exception ${this.retryDelay}`);
        onProgress('Bad Response - retrying');
      }
      this.retryDelay = Math.trunc(this.retryDelay * 1.1);
      timeoutSeconds = Math.min(timeoutSeconds + 1, updateMaxTimeout);
      if (unconfirmed || attempt === updateAttempts) break;
      await wait(this.retryDelay);
    }
    result['update_success'] = updateSuccess;
    return result;
  }

  /** One page of the shift history starting at row offset `p`, `ds` the last "nextstart" ('' for the first page). */
  loadShifts(p: number, ds: string): Promise<ShiftResult> {
    return postForRecord(this, {
      path: shiftSummaryPath,
      fields: { p: String(p), s: String(shiftPageSize), ds },
      timeout: shiftSummaryTimeout,
      parse: parseShiftAnswer,
      decode: (json) => {
        const page = ShiftResult.fromJson(json);
        log.debug(`SHIFTS ${page.raw.length}`);
        return page;
      },
      empty: ShiftResult.empty(),
    });
  }

  /** How many shifts the worker has this week; 0 without a session or an answer. */
  shiftCount(): Promise<number> {
    return postForRecord(this, {
      path: shiftSummaryPath,
      fields: { recent: '1' },
      timeout: shiftSummaryTimeout,
      decode: shiftCountFromJson,
      empty: 0,
    });
  }

  /** The worker's recent infringements; empty without a session or an answer. */
  loadInfringements(): Promise<InfringeData[]> {
    return postForRecord(this, {
      path: infringementsPath,
      fields: {},
      timeout: infringementsTimeout,
      decode: (json) => {
        const records = infringementsFromJson(json);
        log.debug(`INF ${records.length}`);
        return records;
      },
      empty: [],
    });
  }

  /** Saves the comment on the infringement known by `key` (its "dt"); true when the service answered 200. */
  async addInfComment(key: string, comment: string): Promise<boolean> {
    const token = await AuthService.getToken();
    if (token === '') return false;
    // This endpoint takes "__v" before "sess", and its answer's body is not read.
    const { sess, __v } = commonFields(token) as { sess: string; __v: string };
    const fields = { __v, sess, t: key, comment };
    const answer = await this.getPostData(serviceUrl(infCommentPath), fields, infCommentTimeout);
    return answer?.status === 200;
  }

  async #attempt(url: string, body: string, timeoutMs: number): Promise<Outcome> {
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
