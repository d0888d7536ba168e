import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DecodeError } from '@/contract/decode.ts';
import { endpoint, sessFirst, versionFirst } from '@/contract/endpoint.ts';
import { scriptedFetch, type Script } from '@/testing/scriptedFetch.ts';
import { RequestCore } from './requestCore.ts';
import { ServiceFailing, ServiceRefused, ServiceUnreachable, SessionEnded } from './serviceErrors.ts';

/**
 * The tests below tell native errors apart by their code alone; the message is the same for each.
 */
function nativeError(code: string): Error {
  return Object.assign(new Error('native request failed'), { code });
}

const origin = 'https://halvane.test';
/**
 * The 20 pauses between 21 attempts. Each is the one before times 1.1, rounded down, starting from
 * 400: 440, 484, then 532.4 becomes 532. Rounding to the nearest would already differ at 643.5,
 * which is 643 here.
 */
const waits = [
  440, 484, 532, 585, 643, 707, 777, 854, 939, 1032, 1135, 1248, 1372, 1509, 1659, 1824, 2006, 2206, 2426, 2668,
];

/** A read over the schedule whose answer is the body itself, or a DecodeError for one that is not "ok…". */
const page = endpoint({
  path: '/app/shiftsummary',
  common: sessFirst,
  fields: ['p', 'ds'],
  timeout: 5,
  retry: 'schedule',
  decode: (body: string) => {
    if (!body.startsWith('ok')) throw new DecodeError('not ok');
    return body;
  },
});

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

function coreFor(script: (attempt: number) => Script, token = 'tok') {
  const fake = scriptedFetch((_, attempt) => script(attempt));
  return {
    ...fake,
    core: new RequestCore(
      async () => token,
      (path) => origin + path,
      fake.send,
    ),
  };
}

async function run(script: (attempt: number) => Script, entry = page) {
  const { core, ...fake } = coreFor(script);
  const settled = core.getPostData(entry, { p: '2', ds: 'x y' }, { empty: 'none' });
  settled.catch(() => {});
  await vi.runAllTimersAsync();
  return { ...fake, settled };
}

describe('getPostData', () => {
  it('sends nothing and gives the empty result without a session', async () => {
    const { core, posts } = coreFor(() => ({ status: 200, body: 'ok' }), '');
    await expect(core.getPostData(page, { p: '1', ds: '' }, { empty: 'none' })).resolves.toBe('none');
    expect(posts).toEqual([]);
  });

  it("posts the common fields in the entry's order, then its own, once as a form, and decodes a first 200", async () => {
    const { posts, settled } = await run(() => ({ status: 200, body: 'ok page' }));
    await expect(settled).resolves.toBe('ok page');
    expect(posts).toHaveLength(1);
    expect(posts[0]!.url).toBe(`${origin}/app/shiftsummary`);
    expect(posts[0]!.init).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'sess=tok&__v=20000&p=2&ds=x+y',
    });
    expect(consoleLines).toEqual([]);
  });

  it('puts "__v" first for an entry that takes it first, and makes fields from the token where asked', async () => {
    const { core, posts } = coreFor(() => ({ status: 200, body: 'ok' }));
    const register = { ...page, common: versionFirst, fields: ['uuid'] as const };
    await core.getPostData(register, (token) => ({ uuid: token }), { empty: 'none' });
    expect(posts[0]!.fields).toEqual([
      ['__v', '20000'],
      ['sess', 'tok'],
      ['uuid', 'tok'],
    ]);
  });

  it.each([
    ['a 500', 500],
    ['a 408', 408],
    ['a 429', 429],
  ])('retries %s after 440 ms and completes with the 200', async (_, status) => {
    const { posts, settled } = await run((n) => (n === 1 ? { status } : { status: 200, body: 'ok' }));
    await expect(settled).resolves.toBe('ok');
    expect(posts.map((p) => p.at - posts[0]!.at)).toEqual([0, 440]);
  });

  it('gives every attempt a second more, waits longer each time, and fails as unreachable when all time out', async () => {
    const { posts, settled } = await run(() => 'hang', { ...page, timeout: 7 });
    await expect(settled).rejects.toThrow(ServiceUnreachable);
    expect(posts).toHaveLength(21);
    expect(posts.map((p) => p.abortedAt! - p.at)).toEqual(posts.map((_, n) => (7 + n) * 1000));
    expect(posts.slice(1).map((p, n) => p.at - posts[n]!.abortedAt!)).toEqual(waits);
    expect(consoleLines).toEqual([400, ...waits].map((delay) => `Request timeout exception 3 ${delay}`));
  });

  it.each([
    ['a server error was the last answer', (n: number) => (n === 21 ? { status: 503 } : 'hang'), ServiceFailing],
    [
      'the last attempt got no answer after server errors',
      (n: number) => (n === 21 ? 'hang' : { status: 500 }),
      ServiceFailing,
    ],
    ['a 429 was the last answer', () => ({ status: 429 }), ServiceUnreachable],
  ] satisfies [string, (n: number) => Script, unknown][])(
    'fails after 21 attempts when %s',
    async (_, script, failure) => {
      const { posts, settled } = await run(script);
      await expect(settled).rejects.toBeInstanceOf(failure);
      expect(posts).toHaveLength(21);
    },
  );

  it.each([
    [401, SessionEnded],
    [403, SessionEnded],
    [400, ServiceRefused],
    [404, ServiceRefused],
  ])('ends at once on a %i, without another attempt', async (status, failure) => {
    const { posts, settled } = await run(() => ({ status }));
    await expect(settled).rejects.toBeInstanceOf(failure);
    expect(posts).toHaveLength(1);
  });

  it('fails on a 200 answer of the wrong shape, without another attempt', async () => {
    const { posts, settled } = await run(() => ({ status: 200, body: '<html>' }));
    await expect(settled).rejects.toThrow(DecodeError);
    expect(posts).toHaveLength(1);
  });

  it('ignores an answer that arrives after its attempt timed out', async () => {
    const { posts, settled } = await run((n) => (n === 1 ? { status: 200, body: 'ok', afterMs: 5500 } : 'hang'));
    await expect(settled).rejects.toThrow(ServiceUnreachable);
    expect(posts).toHaveLength(21);
  });

  it.each([
    ['no answer', 'hang', 'Request timeout exception 3 400'],
    ['a body that never ends', 'stalled body', 'Request timeout exception 3 400'],
    ['a fetch network error', { error: new TypeError('Failed to fetch') }, 'Request socket exception 3 400'],
    ['an Android socket error', { error: nativeError('UnknownHostException') }, 'Request socket exception 3 400'],
    ['an iOS connection error', { error: nativeError('NSURLErrorDomain') }, 'Request socket exception 3 400'],
  ] satisfies [string, Script, string][])('retries after %s', async (_, first, line) => {
    const { posts, settled } = await run((n) => (n === 1 ? first : { status: 200, body: 'ok' }));
    await expect(settled).resolves.toBe('ok');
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
});

describe('getPostData of a change that cannot be told from a repeat', () => {
  const change = { ...page, retry: 'readBack' as const };

  async function send(script: (attempt: number) => Script, readBack: () => Promise<string | undefined>) {
    const { core, ...fake } = coreFor(script);
    const settled = core.getPostData(change, { p: '1', ds: '' }, { empty: 'none', readBack });
    settled.catch(() => {});
    await vi.runAllTimersAsync();
    return { ...fake, settled };
  }

  it('reads back after a lost answer and ends with what it found, sending the change once', async () => {
    const readBack = vi.fn(async () => 'ok listed');
    const { posts, settled } = await send(() => 'hang', readBack);
    await expect(settled).resolves.toBe('ok listed');
    expect(posts).toHaveLength(1);
    expect(readBack).toHaveBeenCalledOnce();
  });

  it('sends again only when the read back did not find the change', async () => {
    const readBack = vi.fn(async () => undefined);
    const { posts, settled } = await send(
      (n) => (n === 1 ? { error: new TypeError('offline') } : { status: 200, body: 'ok' }),
      readBack,
    );
    await expect(settled).resolves.toBe('ok');
    expect(posts).toHaveLength(2);
    expect(readBack).toHaveBeenCalledOnce();
  });

  it('reads back after the last lost answer too, so a change taken then is not reported as failed', async () => {
    const { core, ...fake } = coreFor(() => 'hang');
    let reads = 0;
    const settled = core.getPostData(
      change,
      { p: '1', ds: '' },
      {
        empty: 'none',
        readBack: async () => (++reads === 21 ? 'ok listed' : undefined),
      },
    );
    settled.catch(() => {});
    await vi.runAllTimersAsync();
    await expect(settled).resolves.toBe('ok listed');
    expect(fake.posts).toHaveLength(21);
  });

  it('reads back only after a lost answer, not after a server error', async () => {
    const readBack = vi.fn(async () => 'ok listed');
    const { settled } = await send((n) => (n === 1 ? { status: 503 } : { status: 200, body: 'ok' }), readBack);
    await expect(settled).resolves.toBe('ok');
    expect(readBack).not.toHaveBeenCalled();
  });
});
