import { log } from '@/lib/logger.ts';
import { readEventStream, type StreamEvent } from './eventStream.ts';
import type { PushMessage, PushMessaging, Unsubscribe } from './ports.ts';

export type StreamFetch = (url: string, init: RequestInit) => Promise<Response>;

export interface DemoPushSetup {
  /** The stand-in service's push stream. */
  url: string;
  /** The session the stream is opened for; "" when signed out. */
  sessionToken: () => Promise<string>;
  fetch?: StreamFetch;
}

/** The wait before reconnecting until the stream names its own ("retry:"). */
const FIRST_RETRY_MS = 3_000;
/** Failed attempts in a row wait twice as long each time, up to this. */
const LONGEST_WAIT_MS = 120_000;

type Listener = (message: PushMessage) => void;
type Outcome = 'ended' | 'failed' | 'refused' | 'signedOut';

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const textOrNone = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** One event's message, and whether it stands for one the worker opened from the system tray. */
function decodeMessage(data: string): { message: PushMessage; opened: boolean } | undefined {
  let json: unknown;
  try {
    json = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!isObject(json) || typeof json['messageId'] !== 'string') return undefined;
  const { notification, data: fields } = json;
  return {
    message: {
      messageId: json['messageId'],
      notification: isObject(notification)
        ? { title: textOrNone(notification['title']), body: textOrNone(notification['body']) }
        : undefined,
      data: Object.fromEntries(
        Object.entries(isObject(fields) ? fields : {}).filter(
          (entry): entry is [string, string] => typeof entry[1] === 'string',
        ),
      ),
    },
    opened: json['opened'] === true,
  };
}

/**
 * Push messages from the stand-in service, for web builds that ask for it: an event stream of the messages for the
 * session's registered device, open while anyone listens. A dropped stream is opened again after the delay it
 * named, asking for what came after its last event; failures wait longer each time, and a refused session is not
 * asked again until someone starts listening anew.
 */
export function createDemoPush(setup: DemoPushSetup): PushMessaging {
  const send = setup.fetch ?? ((url, init) => fetch(url, init));
  // From random values rather than randomUUID, which browsers offer only on secure (https://) pages.
  const token = `demo-${Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
  const received = new Set<Listener>();
  const opened = new Set<Listener>();
  let running: AbortController | undefined;
  let reconnect: ReturnType<typeof setTimeout> | undefined;
  let lastEventId: string | undefined;
  let retryMs = FIRST_RETRY_MS;
  let failures = 0;

  const listening = () => received.size + opened.size > 0;

  function onEvent(event: StreamEvent) {
    lastEventId = event.id ?? lastEventId;
    const decoded = decodeMessage(event.data);
    if (!decoded) return log.warn('the demo push stream sent an event that is not a message');
    for (const listener of [...(decoded.opened ? opened : received)]) listener(decoded.message);
  }

  async function streamOnce(signal: AbortSignal): Promise<Outcome> {
    const sess = await setup.sessionToken();
    if (sess === '') return 'signedOut';
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
    if (lastEventId !== undefined) headers['Last-Event-ID'] = lastEventId;
    const body = new URLSearchParams({ sess, __v: '20000' }).toString();
    const response = await send(setup.url, { method: 'POST', headers, body, signal });
    if (response.status === 401) return 'refused';
    if (response.status !== 200 || !response.body) return 'failed';
    failures = 0;
    await readEventStream(response.body, { onEvent, onRetry: (ms) => (retryMs = ms) });
    return 'ended';
  }

  function start() {
    if (running || reconnect !== undefined || !listening()) return;
    const controller = new AbortController();
    running = controller;
    void run(controller);
  }

  async function run(controller: AbortController) {
    let outcome: Outcome;
    try {
      outcome = await streamOnce(controller.signal);
    } catch (error) {
      if (!controller.signal.aborted) log.debug(`demo push stream failed: ${String(error)}`);
      outcome = 'failed';
    }
    if (controller.signal.aborted) return;
    running = undefined;
    if (outcome === 'refused') return log.warn('the demo push stream refused the session');
    if (outcome === 'signedOut') return;
    if (outcome === 'failed') failures += 1;
    const wait = Math.min(retryMs * 2 ** Math.max(failures - 1, 0), LONGEST_WAIT_MS);
    reconnect = setTimeout(() => {
      reconnect = undefined;
      start();
    }, wait);
  }

  function stop() {
    running?.abort();
    running = undefined;
    clearTimeout(reconnect);
    reconnect = undefined;
  }

  function listen(set: Set<Listener>, listener: Listener): Unsubscribe {
    const own: Listener = (message) => listener(message);
    set.add(own);
    start();
    return () => {
      set.delete(own);
      if (!listening()) stop();
    };
  }

  return {
    initialise: async () => undefined,
    requestPermission: async () => undefined,
    getToken: async () => token,
    onMessage: (listener) => listen(received, listener),
    // The demo's token is the adapter's own for the life of the process.
    onTokenRefresh: () => () => undefined,
    getInitialMessage: async () => undefined,
    onMessageOpened: (listener) => listen(opened, listener),
  } satisfies PushMessaging;
}
