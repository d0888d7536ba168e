/*
 * Drives RequestCore.getPostData through its retries with a scripted fetch and a fake clock, so
 * that minutes of waiting pass at once. Each script decides by attempt number what comes back, and
 * the recorded posts show when each attempt started and was aborted. Together the cases fix the
 * schedule of 21 attempts, which answer is kept at the end, and which errors are retried rather
 * than thrown at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptedFetch, type Script } from '@/testing/scriptedFetch.ts';
import { RequestCore } from './requestCore.ts';

/**
 * The tests below tell native errors apart by their code alone; the message is the same for each.
 */
function nativeError(code: string): Error {
  return Object.assign(new Error('native request failed'), { code });
}

const url = 'https://halvane.test/app/currentstatus';
/**
 * The 20 pauses between 21 attempts. Each is the one before times 1.1, rounded down, starting from
 * 400: 440, 484, then 532.4 becomes 532. Rounding to the nearest would already differ at 643.5,
 * which is 643 here.
 */
const waits = [
  440, 484, 532, 585, 643, 707, 777, 854, 939, 1032, 1135, 1248, 1372, 1509, 1659, 1824, 2006, 2206, 2426, 2668,
];

let consoleLines: string[];

beforeEach(() => {
  vi.useFakeTimers();
  consoleLines = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => consoleLines.push(line));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function run(script: (attempt: number) => Script, timeout = 5) {
  const fake = scriptedFetch((_, attempt) => script(attempt));
  const settled = new RequestCore(fake.send).getPostData(url, { sess: 'tok', __v: '20000', page: '2' }, timeout);
  // Marks a rejection as handled while the timers run, so it is not reported as unhandled. The
  // promise returned still rejects for the test that awaits it.
  settled.catch(() => {});
  await vi.runAllTimersAsync();
  // The promise goes back inside an object; returned bare, it would be awaited here and a
  // rejection would surface in run itself.
  return { ...fake, settled };
}

describe('getPostData', () => {
  it('posts the fields once as a form and completes with a first 200', async () => {
    const { posts, settled } = await run(() => ({ status: 200, body: '{"s":"w"}' }));
    await expect(settled).resolves.toEqual({ status: 200, body: '{"s":"w"}' });
    expect(posts).toHaveLength(1);
    expect(posts[0]!.url).toBe(url);
    expect(posts[0]!.init).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'sess=tok&__v=20000&page=2',
    });
    expect(consoleLines).toEqual([]);
  });

  // A refusal is retried without a console line; only timeouts and connection errors write one.
  it('retries a 500 after 440 ms and completes with the 200', async () => {
    const { posts, settled } = await run((n) => (n === 1 ? { status: 500 } : { status: 200, body: 'ok' }));
    await expect(settled).resolves.toEqual({ status: 200, body: 'ok' });
    expect(posts.map((p) => p.at - posts[0]!.at)).toEqual([0, 440]);
    expect(consoleLines).toEqual([]);
  });

  it('gives every attempt a second more, waits longer each time, and completes with none when all time out', async () => {
    const { posts, settled } = await run(() => 'hang', 7);
    await expect(settled).resolves.toBeUndefined();
    expect(posts).toHaveLength(21);
    // The first attempt gets 7 s and the last, with n at 20, gets 27 s.
    expect(posts.map((p) => p.abortedAt! - p.at)).toEqual(posts.map((_, n) => (7 + n) * 1000));
    // Each pause is measured from the abort of the attempt before: n counts from the second post,
    // so posts[n] is its predecessor.
    expect(posts.slice(1).map((p, n) => p.at - posts[n]!.abortedAt!)).toEqual(waits);
    // A line shows the delay before it grows: the first says 400 although the pause that follows
    // is 440. The 21st says 2668, and no pause follows it.
    expect(consoleLines).toEqual([400, ...waits].map((delay) => `Request timeout exception 3 ${delay}`));
  });

  it('completes with the last of 21 refusals', async () => {
    const { posts, settled } = await run((n) => ({ status: 401, body: `refusal ${n}` }));
    await expect(settled).resolves.toEqual({ status: 401, body: 'refusal 21' });
    expect(posts).toHaveLength(21);
  });

  // Attempt 20 alone answers 503, so the result shows that the latest answer is kept, not the
  // first, and that a timeout does not erase it.
  it('keeps the last answer received when the final attempt times out', async () => {
    const { settled } = await run((n) => (n === 21 ? 'hang' : { status: n === 20 ? 503 : 500, body: `${n}` }));
    await expect(settled).resolves.toEqual({ status: 503, body: '20' });
  });

  // The first attempt ends at 5 s and the second starts at 5.44 s, so the answer due at 5.5 s
  // would fall into the second attempt's time.
  it('ignores an answer that arrives after its attempt timed out', async () => {
    const { posts, settled } = await run((n) => (n === 1 ? { status: 200, afterMs: 5500 } : 'hang'));
    await expect(settled).resolves.toBeUndefined();
    expect(posts).toHaveLength(21);
  });

  // A stalled body counts as a timeout, so the limit covers reading the answer and not just its
  // arrival. The connection errors share the other wording.
  it.each([
    ['no answer', 'hang', 'Request timeout exception 3 400'],
    ['a body that never ends', 'stalled body', 'Request timeout exception 3 400'],
    ['a fetch network error', { error: new TypeError('Failed to fetch') }, 'Request socket exception 3 400'],
    ['an Android socket error', { error: nativeError('UnknownHostException') }, 'Request socket exception 3 400'],
    ['an iOS connection error', { error: nativeError('NSURLErrorDomain') }, 'Request socket exception 3 400'],
  ] satisfies [string, Script, string][])('retries after %s', async (_, first, line) => {
    const { posts, settled } = await run((n) => (n === 1 ? first : { status: 200 }));
    await expect(settled).resolves.toEqual({ status: 200, body: '' });
    expect(posts).toHaveLength(2);
    expect(consoleLines).toEqual([line]);
  });

  // The very same error object comes out, unwrapped, after a single post. A native code is
  // therefore not enough for a retry: a handshake failure is final.
  it.each([
    ['an unexpected error', new RangeError('bad state')],
    ['an Android handshake failure', nativeError('SSLHandshakeException')],
  ])('fails at once on %s', async (_, error) => {
    const { posts, settled } = await run(() => ({ error }));
    await expect(settled).rejects.toBe(error);
    expect(posts).toHaveLength(1);
  });

  // Also a TypeError, like the network failure that is retried above, but raised before anything
  // is sent, so it must not start the retries.
  it('fails at once on a malformed address, sending nothing', async () => {
    const fake = scriptedFetch(() => ({ status: 200 }));
    await expect(new RequestCore(fake.send).getPostData('https://[halvane', {}, 5)).rejects.toThrow(TypeError);
    expect(fake.posts).toEqual([]);
  });
});
