import { currentStatusEndpoint, workerUpdateEndpoint } from '@/contract/status/endpoints.ts';
import {
  defaultStatus,
  storedStatusRecord,
  type StatusRecord,
  type StatusUpdateResult,
} from '@/contract/status/statusRecord.ts';
import { DecodeError } from '@/contract/decode.ts';
import { globals } from '@/globals.ts';
import { log } from '@/lib/logger.ts';
import type { PreferenceStore } from '@/platform/ports.ts';
import { PREF_KEYS } from '@/platform/prefKeys.ts';
import { decodeAnswer, type AttemptJudge, type RequestCore } from '@/service/requestCore.ts';
import { ServiceError, SessionEnded } from '@/service/serviceErrors.ts';
import type {
  SentStatusChange,
  StatusDelivery,
  StatusUpdateOutcome,
  UpdateProgress,
  WebAccess,
} from '@/service/webAccess.ts';
import { actionConfirmed } from './statusActions.ts';
import { statusUpdateCheck } from './statusUpdateCheck.ts';

/** A cached record is served for this many whole seconds after it was set. */
const statusCacheSeconds = 30;
const notConfirmedReply = 'Event not confirmed. Pull to refresh.';

export type StatusApi = Pick<
  WebAccess,
  'currentStatus' | 'updateStatus' | 'deliverStatusChange' | 'lastKnownStatus' | 'statusFailure'
>;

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
export function localIsoTime(time: Date): string {
  const date = `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
  const clock = `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`;
  return `${date}T${clock}`;
}

const isNotJson = (error: unknown) => error instanceof DecodeError && error.cause instanceof SyntaxError;

/**
 * Reads the attempts of one status update: a 200 whose record says "status" 1 is confirmed against a record
 * fetched afresh; a time-out, a lost connection, an unreadable answer or another status is tried again, with the
 * progress texts the worker sees; a 5xx ends the update at once; a fresh record in another state ends it as not
 * confirmed, since sending again would not change that. An update that never got an answer ends with the change as
 * `sent`, which the worker may keep to be sent later.
 */
function updateJudge(
  sent: SentStatusChange,
  onProgress: UpdateProgress,
  fetchFresh: () => Promise<StatusRecord>,
): AttemptJudge<StatusUpdateOutcome> {
  const { action } = sent;
  let result: StatusRecord = { ...defaultStatus };
  let answered = false;
  return {
    async judge(outcome, delayMs) {
      log.debug(`request ${delayMs}`);
      if (outcome === 'timeout') {
        log.console(`Status update timeout exception ${delayMs}`);
        onProgress('Request Timeout - retrying');
        return 'retry';
      }
      if (outcome === 'network') {
        log.console(`Status update socket exception ${delayMs}`);
        onProgress('Request Failed - retrying');
        return 'retry';
      }
      answered = true;
      if (outcome.status >= 500 && outcome.status <= 599) return 'stop';
      if (outcome.status !== 200) return 'retry';
      let confirmed: boolean;
      try {
        result = decodeAnswer(workerUpdateEndpoint, outcome.body);
        // Checked against a record fetched after this answer, never one a screen's load began earlier.
        confirmed = await statusUpdateCheck(action, { currentStatus: fetchFresh });
      } catch (error) {
        if (!isNotJson(error)) throw error;
        log.console(`Status update format exception ${delayMs}`);
        onProgress('Bad Response - retrying');
        return 'retry';
      }
      if (confirmed && result.status === 1) {
        const taken = { ...result, update_success: true };
        remember(taken);
        onProgress('Success');
        return { result: taken };
      }
      if (confirmed) {
        onProgress('Request Failed - retrying');
        return 'retry';
      }
      onProgress('Could not confirm', notConfirmedReply);
      return 'stop';
    },
    exhausted: () =>
      answered ? { ...result, update_success: false } : { ...result, update_success: false, unanswered: sent },
  };
}

const stillUnanswered: StatusDelivery = { kind: 'unanswered' };
const refused: StatusDelivery = { kind: 'refused' };

/** A service that is failing or busy may take the change later; any other refusal stands. */
const worthSendingAgain = (status: number) => status === 408 || status === 429 || (status >= 500 && status <= 599);

/**
 * Reads the one attempt of a kept change: taken ("status" 1) and shown by a record fetched afresh, it is delivered;
 * an answer that refuses it, or a fresh record in another state, ends it for good. No answer, an unreadable one or
 * a failing service leaves it to be sent again; so does a fresh record that could not be fetched, since a repeat
 * of its "uid" is answered as the first.
 */
function deliveryJudge(
  action: string,
  fetchFresh: () => Promise<{ record: StatusRecord; fetched: boolean }>,
): AttemptJudge<StatusDelivery> {
  return {
    async judge(outcome) {
      if (outcome === 'timeout' || outcome === 'network') return { result: stillUnanswered };
      if (outcome.status !== 200) return { result: worthSendingAgain(outcome.status) ? stillUnanswered : refused };
      let answer: StatusRecord;
      try {
        answer = decodeAnswer(workerUpdateEndpoint, outcome.body);
      } catch (error) {
        if (error instanceof DecodeError) return { result: stillUnanswered };
        throw error;
      }
      if (answer.status !== 1) return { result: refused };
      const fresh = await fetchFresh();
      if (!fresh.fetched) return { result: stillUnanswered };
      return { result: actionConfirmed(action, fresh.record) ? { kind: 'delivered', record: fresh.record } : refused };
    },
    exhausted: () => stillUnanswered,
  };
}

/** The status record and the status update, over the request core; the stored copy lives in `prefs`. */
export function statusApi(core: RequestCore, prefs: PreferenceStore): StatusApi {
  let loading: Promise<StatusRecord> | undefined;
  let failure: ServiceError | undefined;

  /** The copy kept from the last good fetch; an unreadable copy counts as none. */
  const lastKnownStatus = () => storedStatusRecord(prefs.getString(PREF_KEYS.last_status));

  async function fetchStatus(): Promise<StatusRecord> {
    // Told apart by identity: without a session the empty record leaves the cache and the stored copy alone.
    const signedOut: StatusRecord = {};
    let record: StatusRecord;
    try {
      record = await core.getPostData(currentStatusEndpoint, {}, { empty: signedOut });
    } catch (error) {
      // A session the service no longer accepts is not papered over with the stored copy: the worker is signed out.
      if (!(error instanceof ServiceError) || error instanceof SessionEnded) throw error;
      failure = error;
      return lastKnownStatus() ?? { ...defaultStatus };
    }
    failure = undefined;
    if (record === signedOut) return record;
    remember(record);
    prefs.setString(PREF_KEYS.last_status, JSON.stringify(record));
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

  async function updateStatus(action: string, oo: string, onProgress: UpdateProgress): Promise<StatusUpdateOutcome> {
    onProgress('');
    const values = { action, oo, t: localIsoTime(new Date()), uid: updateId() };
    const judge = updateJudge(values, onProgress, fetchStatus);
    const signedOut: StatusUpdateResult = { update_success: false };
    return core.getPostData(workerUpdateEndpoint, values, { empty: signedOut, judge });
  }

  async function deliverStatusChange({ action, oo, t, uid }: SentStatusChange): Promise<StatusDelivery> {
    const fetchFresh = async () => {
      const record = await fetchStatus();
      return { record, fetched: failure === undefined };
    };
    const judge = deliveryJudge(action, fetchFresh);
    return core.getPostData(workerUpdateEndpoint, { action, oo, t, uid }, { empty: stillUnanswered, judge });
  }

  return { currentStatus, updateStatus, deliverStatusChange, lastKnownStatus, statusFailure: () => failure };
}
