/*
 * Plays the service's side of the demo push stream: a scripted fetch answers the adapter's POSTs
 * in order, and the test writes the event stream by hand. The adapter connects by itself once a
 * listener is added, so a case subscribes, moves the fake clock, then reads `posts` to see when it
 * connected and with what. Advancing by 0 ms lets pending promises settle without moving the clock
 * towards a reconnect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from './ports.ts';
import { createDemoPush, type StreamFetch } from './push.demo.ts';

/** An event stream the test writes to and ends, as the service would. */
function openStream() {
  // The ReadableStream constructor calls `start` before it returns, so the controller is set by
  // the time `write` or `end` can run.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
  const encoder = new TextEncoder();
  return {
    response: new Response(body, { status: 200, headers: { 'content-type': 'text/event-stream' } }),
    write: (text: string) => controller.enqueue(encoder.encode(text)),
    end: () => controller.close(),
  };
}

type Answer = ReturnType<typeof openStream> | { status: number } | Error;

/** A fetch that answers each POST with the next scripted answer and records when and what was posted. */
function scriptedStreams(...answers: Answer[]) {
  const posts: { at: number; fields: Record<string, string>; lastEventId: string | null; signal: AbortSignal }[] = [];
  const fetch: StreamFetch = async (_url, init) => {
    posts.push({
      at: Date.now(),
      fields: Object.fromEntries(new URLSearchParams(String(init.body))),
      lastEventId: new Headers(init.headers).get('Last-Event-ID'),
      signal: init.signal!,
    });
    const answer = answers.shift();
    // Once the script is used up the request stays pending for good: the adapter counts as running
    // and sets no further timer, so the list of posts stops growing.
    if (answer === undefined) return new Promise<Response>(() => undefined);
    if (answer instanceof Error) throw answer;
    return 'response' in answer ? answer.response : new Response('{}', { status: answer.status });
  };
  return { posts, fetch };
}

const message = (id: string, extra: object = {}) =>
  JSON.stringify({
    messageId: id,
    notification: { title: 'Leave Request', body: 'Your leave request for 23/03/2026 was approved' },
    data: { type: 'leave_request' },
    ...extra,
  });

const demoPush = (fetch: StreamFetch, sessionToken = 'sess-1') =>
  createDemoPush({ url: '/app/demopush', sessionToken: async () => sessionToken, fetch });

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('demo push', () => {
  it('opens the stream for the session when someone listens, and hands each message to its listeners', async () => {
    const stream = openStream();
    const { posts, fetch } = scriptedStreams(stream);
    const push = demoPush(fetch);
    const received: PushMessage[] = [];
    const opened: PushMessage[] = [];
    await vi.advanceTimersByTimeAsync(0);
    expect(posts).toHaveLength(0);

    // The first listener starts the connection and the second finds it running, so one POST serves
    // both. It goes out only after the session token resolves; text written before then waits in
    // the stream's queue.
    push.onMessage((m) => received.push(m));
    push.onMessageOpened((m) => opened.push(m));
    stream.write(`retry: 3000\n\nid: 1\ndata: ${message('m-1')}\n\n: keep-alive\n\n`);
    stream.write(`id: 2\ndata: ${message('m-2', { opened: true })}\n\nid: 3\ndata: not json\n\n`);
    // Event 4 is cut inside its JSON and again between the CR and LF of a line end, so it arrives
    // only if unfinished text is carried over from chunk to chunk.
    stream.write(`id: 4\r\ndata: ${message('m-4').slice(0, 20)}`);
    stream.write(`${message('m-4').slice(20)}\r`);
    stream.write('\n\r\n');
    await vi.advanceTimersByTimeAsync(0);

    expect(posts).toEqual([expect.objectContaining({ fields: { sess: 'sess-1', __v: '20000' }, lastEventId: null })]);
    // Event 3 is dropped without ending the stream, or m-4 would be missing; m-2 is marked
    // `opened` and goes to the other set of listeners.
    expect(received).toEqual([
      {
        messageId: 'm-1',
        notification: { title: 'Leave Request', body: 'Your leave request for 23/03/2026 was approved' },
        data: { type: 'leave_request' },
      },
      expect.objectContaining({ messageId: 'm-4' }),
    ]);
    expect(opened).toEqual([expect.objectContaining({ messageId: 'm-2', data: { type: 'leave_request' } })]);
  });

  it('reconnects after a drop, once the delay the stream named has passed, asking for what came after its last event', async () => {
    const first = openStream();
    const { posts, fetch } = scriptedStreams(first, openStream());
    demoPush(fetch).onMessage(() => undefined);
    first.write(`retry: 5000\n\nid: 7\ndata: ${message('m-7')}\n\n`);
    await vi.advanceTimersByTimeAsync(0);

    first.end();
    // A stream that ends after opening leaves the failure count at 0, so the wait is 5000 * 2 ** 0
    // = 5000 ms: still one post at 4999, the second a millisecond later.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(posts).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);

    expect(posts.map((post) => post.lastEventId)).toEqual([null, '7']);
  });

  it('waits twice as long after each failed attempt, and from the start again once a stream is open', async () => {
    const opened = openStream();
    const { posts, fetch } = scriptedStreams(
      new TypeError('Failed to fetch'),
      { status: 503 },
      new TypeError('Failed to fetch'),
      opened,
      new TypeError('Failed to fetch'),
    );
    demoPush(fetch).onMessage(() => undefined);
    await vi.advanceTimersByTimeAsync(60_000);
    opened.end();
    await vi.advanceTimersByTimeAsync(60_000);

    // Waits of 3, 6 and 12 s; the open stream ends at 60 s, and counting starts afresh after it.
    const start = posts[0]?.at ?? 0;
    // The wait is 3000 * 2 ** max(failures - 1, 0), and a 503 counts like a rejected fetch.
    // Opening at 21 s resets the count to 0, so the stream's end costs 3 s; the failure at 63 s is
    // a first one again and costs another 3 s.
    expect(posts.map((post) => post.at - start)).toEqual([0, 3_000, 9_000, 21_000, 63_000, 66_000]);
  });

  it('does not ask again for a session the service refuses', async () => {
    const { posts, fetch } = scriptedStreams({ status: 401 }, openStream());
    demoPush(fetch).onMessage(() => undefined);

    // Ten minutes is well past the adapter's longest wait of 120 s, so a retry scheduled at any
    // delay it can use would show up.
    await vi.advanceTimersByTimeAsync(10 * 60_000);

    expect(posts).toHaveLength(1);
  });

  it('closes the stream when the last listener leaves, and opens none while signed out', async () => {
    const { posts, fetch } = scriptedStreams(openStream());
    const push = demoPush(fetch);
    const stopReceiving = push.onMessage(() => undefined);
    const stopOpening = push.onMessageOpened(() => undefined);
    await vi.advanceTimersByTimeAsync(0);

    stopReceiving();
    // Both kinds of listener share one stream, so it must outlive the first unsubscribe. The
    // second aborts it synchronously, hence no clock step before the check.
    expect(posts[0]?.signal.aborted).toBe(false);
    stopOpening();
    expect(posts[0]?.signal.aborted).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(posts).toHaveLength(1);

    const signedOut = scriptedStreams();
    // While signed out the attempt stops before the POST and schedules no retry.
    demoPush(signedOut.fetch, '').onMessage(() => undefined);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(signedOut.posts).toHaveLength(0);
  });

  it('has a demo token of its own for as long as it lives', async () => {
    const push = demoPush(scriptedStreams().fetch);

    const token = await push.getToken();
    expect(token).toMatch(/^demo-[\w-]{8,}$/);
    expect(await push.getToken()).toBe(token);
  });
});
