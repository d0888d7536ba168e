import { globals } from '@/globals.ts';
import { log } from '@/lib/logger.ts';
import { currentPreferences } from '@/platform/current.ts';
import { PREF_KEYS } from '@/platform/prefKeys.ts';
import { DecodeError } from '@/contract/decode.ts';
import { commonFields } from '@/service/endpoint.ts';
import { endpointAddress, firstDelayMs, wait, type RequestCore } from '@/service/requestCore.ts';
import { AuthService } from '@/veriva/veriva.ts';
import { defaultStatus, isStatusRecord, type StatusRecord } from '@/contract/status/statusRecord.ts';
import { statusUpdateCheck } from './statusUpdateCheck.ts';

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

/** Reports each step of a status update; `customReply` replaces the result sheet's own text when not ''. */
export type UpdateProgress = (message: string, customReply?: string) => void;

export interface StatusApi {
  /**
   * The status record: from memory within 30 s of the last one, else fetched; when the fetch gets no 200 answer,
   * the stored copy or `defaultStatus`. Without a session an empty record, and nothing is sent.
   */
  currentStatus(options?: { forceFetch?: boolean }): Promise<StatusRecord>;
  /**
   * Sends a status change and sees it through: the same form on every attempt, retried after time-outs, network
   * failures, unreadable answers and non-200 answers (a 5xx ends it at once), and confirmed by a fresh status
   * record. Completes with the last answer carrying "update_success"; without a session with an empty record.
   */
  updateStatus(action: string, oo: string, onProgress: UpdateProgress): Promise<StatusRecord>;
}

declare module '@/service/webAccess.ts' {
  interface WebAccess extends StatusApi {}
}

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

/** The copy kept from the last good fetch; an unreadable copy counts as none. */
export function lastKnownStatus(): StatusRecord | undefined {
  const stored = currentPreferences().getString(PREF_KEYS.last_status);
  if (stored === undefined) return undefined;
  try {
    const json: unknown = JSON.parse(stored);
    return isStatusRecord(json) ? json : undefined;
  } catch {
    return undefined;
  }
}

/** The stored copy, else the default record. */
function storedStatus(): StatusRecord {
  return lastKnownStatus() ?? { ...defaultStatus };
}

/** The cached record while it is younger than the cache time; a clock set back since then does not prolong it. */
function cachedStatus(): StatusRecord | undefined {
  const { lastStatus, lastUpdate } = globals;
  if (lastStatus === undefined || lastUpdate === undefined) return undefined;
  const elapsedSeconds = Math.trunc((Date.now() - lastUpdate.getTime()) / 1000);
  return elapsedSeconds >= 0 && elapsedSeconds < statusCacheSeconds ? lastStatus : undefined;
}

function remember(record: StatusRecord): void {
  globals.lastUpdate = new Date();
  globals.lastStatus = record;
}

/** A random non-negative 53-bit integer in lower-case hexadecimal, naming one status update across its retries. */
function updateId(): string {
  const [high = 0, low = 0] = crypto.getRandomValues(new Uint32Array(2));
  return ((high & 0x1fffff) * 2 ** 32 + low).toString(16);
}

const pad = (value: number, digits = 2) => String(value).padStart(digits, '0');

/** The device's local time without a zone, e.g. "2026-12-19T14:03:07.123". */
function localIsoTime(time: Date): string {
  const date = `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
  const clock = `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`;
  return `${date}T${clock}`;
}

/** The status record and the status update, over the request core. */
export function statusApi(core: RequestCore): StatusApi {
  let loading: Promise<StatusRecord> | undefined;

  async function fetchStatus(): Promise<StatusRecord> {
    const token = await AuthService.getToken();
    if (token === '') return {};
    const answer = await core.getPostData(
      endpointAddress(currentStatusPath),
      commonFields(token),
      currentStatusTimeout,
    );
    if (answer?.status !== 200) return storedStatus();
    const record = decodeStatusRecord(currentStatusPath, answer.body);
    remember(record);
    currentPreferences().setString(PREF_KEYS.last_status, JSON.stringify(record));
    return record;
  }

  function currentStatus(options: { forceFetch?: boolean } = {}): Promise<StatusRecord> {
    if (!options.forceFetch) {
      const cached = cachedStatus();
      if (cached) return Promise.resolve(cached);
    }
    // While the service is slow a load can retry for minutes: one asked for meanwhile joins it rather than
    // starting a second retry loop beside it.
    loading ??= fetchStatus().finally(() => (loading = undefined));
    return loading;
  }

  async function updateStatus(action: string, oo: string, onProgress: UpdateProgress): Promise<StatusRecord> {
    onProgress('');
    const token = await AuthService.getToken();
    if (token === '') return {};
    const address = endpointAddress(workerUpdatePath);
    const form = { ...commonFields(token), action, oo, t: localIsoTime(new Date()), uid: updateId() };
    const body = new URLSearchParams(form).toString();
    let updateSuccess = false;
    let timeoutSeconds = updateFirstTimeout;
    let retryDelay = firstDelayMs;
    let result: StatusRecord = { ...defaultStatus };
    let unconfirmed = false;
    for (let attempt = 1; ; attempt += 1) {
      log.debug(`request ${timeoutSeconds} ${retryDelay}`);
      try {
        const outcome = await core.attempt(address, body, timeoutSeconds * 1000);
        if (outcome === 'timeout') {
          log.console(`Status update timeout exception ${retryDelay}`);
          onProgress('Request Timeout - retrying');
        } else if (outcome === 'network') {
          log.console(`Status update socket exception ${retryDelay}`);
          onProgress('Request Failed - retrying');
        } else if (outcome.status === 200) {
          result = decodeStatusRecord(workerUpdatePath, outcome.body);
          updateSuccess = result['status'] === 1;
          // Checked against a record fetched after this answer, never one a screen's load began earlier.
          const confirmed = await statusUpdateCheck(action, { currentStatus: fetchStatus });
          if (confirmed && updateSuccess) {
            remember(result);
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
        log.console(`Status update format exception ${retryDelay}`);
        onProgress('Bad Response - retrying');
      }
      retryDelay = Math.trunc(retryDelay * 1.1);
      timeoutSeconds = Math.min(timeoutSeconds + 1, updateMaxTimeout);
      if (unconfirmed || attempt === updateAttempts) break;
      await wait(retryDelay);
    }
    result['update_success'] = updateSuccess;
    return result;
  }

  return { currentStatus, updateStatus };
}
