/*
 * Pins down how the status client loads the record, sends a change with retries, and delivers a
 * kept change in a single attempt. Each test scripts the answers per path, builds a client over
 * the current `preferences`, and lets `settle` run the fake clock until the promise ends; the
 * recorded posts then give the number, timing and form of the requests. The record cache lives in
 * `globals` and in the stored `last_status`, so both are set afresh before each test. A client
 * keeps the store it was built with, so a test that needs other stored values calls `signIn`
 * before making one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '@/globals.ts';
import { defaultStatus } from '@/contract/status/statusRecord.ts';
import { createFakePreferences } from '@/platform/preferences.fake.ts';
import type { PreferenceStore } from '@/platform/ports.ts';
import { DecodeError } from '@/contract/decode.ts';
import type { Fetch } from '@/service/http.ts';
import { RequestCore } from '@/service/requestCore.ts';
import { SessionEnded } from '@/service/serviceErrors.ts';
import { scriptedFetch, type Script } from '@/testing/scriptedFetch.ts';
import { settle } from '@/testing/serviceFixtures.ts';
import { statusApi } from './statusApi.ts';

/**
 * Maps a path to its answers. The attempt number starts at 1 and counts separately for each path,
 * so the first confirmation fetch is attempt 1 even though an update was posted before it.
 */
type Scripts = Partial<Record<string, (attempt: number) => Script>>;

const statusClient = (send: Fetch) =>
  statusApi(
    new RequestCore(
      async () => preferences.getString('loginToken') ?? '',
      (path) => `https://halvane.test${path}`,
      send,
    ),
    preferences,
  );

/**
 * A path without a script answers 404, which lets a test leave out the requests it does not
 * expect.
 */
const scripted = (scripts: Scripts) => scriptedFetch((path, attempt) => scripts[path]?.(attempt) ?? { status: 404 });

const json = (record: object): Script => ({ status: 200, body: JSON.stringify(record) });

const startedAt = new Date(2026, 11, 19, 14, 3, 7, 123);
let consoleLines: string[];
let preferences: PreferenceStore;

async function signIn(stored: Record<string, string> = { loginToken: 'tok' }) {
  preferences = await createFakePreferences({ initial: stored }).open();
}

beforeEach(async () => {
  vi.useFakeTimers();
  vi.setSystemTime(startedAt);
  vi.stubGlobal('location', new URL('https://halvane.test/start'));
  consoleLines = [];
  // Kept rather than just silenced, because the retry tests compare these lines, including the
  // delay written in them.
  vi.spyOn(console, 'log').mockImplementation((line: string) => consoleLines.push(line));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The cache is module state: a record left by an earlier test could answer a load here without
  // any request.
  globals.lastStatus = undefined;
  globals.lastUpdate = undefined;
  await signIn();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('currentStatus', () => {
  const working = { name: 'Ann Lee', s: 'w', a: 1 };

  it('joins a load asked for while one is still retrying, rather than starting a second retry loop', async () => {
    // Four failures and then an answer make five posts for both callers together. A second retry
    // loop would add posts of its own, and `forceFetch` does not start one while a load is under
    // way.
    const fake = scripted({ '/app/currentstatus': (n) => (n < 5 ? { status: 503 } : json(working)) });
    const client = statusClient(fake.send);
    const first = client.currentStatus();
    await vi.advanceTimersByTimeAsync(1_000);
    const second = client.currentStatus({ forceFetch: true });

    await expect(settle(Promise.all([first, second]))).resolves.toEqual([working, working]);
    expect(fake.posts).toHaveLength(5);

    // Once the shared load has ended, a forced one starts anew, which makes the sixth post.
    await settle(client.currentStatus({ forceFetch: true }));
    expect(fake.posts).toHaveLength(6);
  });

  // A cached record is used while it is less than 30 seconds old: at 29,999 ms the first fetch
  // still serves, and at exactly 30,000 ms a second one is sent.
  it.each([
    [29_999, 1],
    [30_000, 2],
  ])('%i ms after a fetch sends %i request(s) in all', async (later, requests) => {
    const fake = scripted({ '/app/currentstatus': () => json(working) });
    const client = statusClient(fake.send);
    await settle(client.currentStatus());
    // Moves the date without firing timers, so only the age of the cache changes.
    vi.setSystemTime(startedAt.getTime() + later);
    await expect(settle(client.currentStatus())).resolves.toEqual(working);
    expect(fake.posts).toHaveLength(requests);
    expect(fake.posts[0]!.fields).toEqual([
      ['sess', 'tok'],
      ['__v', '20000'],
    ]);
  });

  it('fetches with forceFetch however fresh the cache, and keeps the record in memory and stored', async () => {
    // The attempt number is written into the record so that the two answers differ; `n: 2` below
    // can only come from the second fetch.
    const fake = scripted({ '/app/currentstatus': (n) => json({ ...working, n }) });
    const client = statusClient(fake.send);
    await settle(client.currentStatus());
    vi.setSystemTime(startedAt.getTime() + 1000);
    await expect(settle(client.currentStatus({ forceFetch: true }))).resolves.toEqual({ ...working, n: 2 });
    expect(fake.posts).toHaveLength(2);
    expect(globals.lastStatus).toEqual({ ...working, n: 2 });
    expect(globals.lastUpdate).toEqual(new Date(startedAt.getTime() + 1000));
    expect(JSON.parse(preferences.getString('last_status')!)).toEqual({ ...working, n: 2 });
  });

  it('fetches again when the clock was set back since the last fetch', async () => {
    const fake = scripted({ '/app/currentstatus': () => json(working) });
    const client = statusClient(fake.send);
    await settle(client.currentStatus());
    // The cache now seems to be minus one hour old. A plain test for "less than 30 seconds" would
    // accept that and go on serving the old record until the clock had caught up.
    vi.setSystemTime(startedAt.getTime() - 3_600_000);
    await settle(client.currentStatus());
    expect(fake.posts).toHaveLength(2);
  });

  it.each([
    ['the stored copy', { last_status: '{"name":"Kept","s":"b"}' }, { name: 'Kept', s: 'b' }],
    ['defaultStatus without a stored copy', {}, defaultStatus],
    ['defaultStatus for a stored copy that is not JSON', { last_status: '{"name":' }, defaultStatus],
    ['defaultStatus for a stored copy that is no object', { last_status: '["Kept"]' }, defaultStatus],
  ])('answers a failed fetch with %s', async (_, stored, expected) => {
    await signIn({ loginToken: 'tok', ...stored });
    const fake = scripted({ '/app/currentstatus': () => ({ status: 503 }) });
    await expect(settle(statusClient(fake.send).currentStatus())).resolves.toEqual(expected);
    // One first attempt and twenty retries come before the fallback, so a load keeps trying on a
    // 503, whereas an update ends on its first one.
    expect(fake.posts).toHaveLength(21);
    // The fallback is returned but not put in the memory cache, where it would pass for a fresh
    // record and hold back the next fetch.
    expect(globals.lastStatus).toBeUndefined();
  });

  it('fails at once when the service no longer accepts the session, rather than show the stored copy', async () => {
    await signIn({ loginToken: 'tok', last_status: '{"name":"Kept"}' });
    // A 401 is neither retried nor covered by the stored copy: one post, then the error reaches
    // the caller.
    const fake = scripted({ '/app/currentstatus': () => ({ status: 401 }) });
    await expect(settle(statusClient(fake.send).currentStatus())).rejects.toThrow(SessionEnded);
    expect(fake.posts).toHaveLength(1);
  });

  it('gives an empty record without a session, sending nothing', async () => {
    await signIn({});
    const fake = scripted({ '/app/currentstatus': () => json(working) });
    await expect(settle(statusClient(fake.send).currentStatus())).resolves.toEqual({});
    expect(fake.posts).toEqual([]);
  });

  it.each(['[{"s":"w"}]', 'null', '{"s":'])('fails on the 200 answer %s and leaves the cache alone', async (body) => {
    // The first answer fills the cache, so the assertions below can show that the malformed second
    // one replaced neither the record nor its time.
    const fake = scripted({ '/app/currentstatus': (n) => (n === 1 ? json(working) : { status: 200, body }) });
    const client = statusClient(fake.send);
    await settle(client.currentStatus());
    const cachedAt = globals.lastUpdate;
    await expect(settle(client.currentStatus({ forceFetch: true }))).rejects.toThrow(DecodeError);
    expect(globals.lastStatus).toEqual(working);
    // `toBe` compares identity: even a new `Date` with the same time would fail, so the field must
    // not have been written at all.
    expect(globals.lastUpdate).toBe(cachedAt);
    expect(JSON.parse(preferences.getString('last_status')!)).toEqual(working);
  });
});

describe('updateStatus', () => {
  const update = '/app/workerupdate';
  const status = '/app/currentstatus';
  const onBreak = { name: 'Ann Lee', s: 'b', oo: '1', a: 1 };
  // Each wait is the one before times 1.1, cut to whole milliseconds, starting from 400: 440, 484,
  // 532.4 cut to 532, and so on to 707. The cut happens at every step; 585 gives 643, where uncut
  // values would give 644.
  const waits = [440, 484, 532, 585, 643, 707];

  // Starts the update and returns with it still pending. `settled` sits inside an object, so
  // `await run(...)` does not wait for it, and a test has to await it before looking at posts or
  // messages.
  async function run(scripts: Scripts, action = 'sb') {
    const fake = scripted(scripts);
    const messages: string[] = [];
    const replies: string[] = [];
    const client = statusClient(fake.send);
    const settled = settle(
      client.updateStatus(action, '1', (message, customReply) => {
        messages.push(message);
        if (customReply !== undefined) replies.push(customReply);
      }),
    );
    return { ...fake, client, messages, replies, settled };
  }

  it('makes seven attempts with growing time-outs and waits when every attempt times out', async () => {
    const { to, messages, settled } = await run({ [update]: () => 'hang' });
    const result = await settled;
    const posts = to(update);
    const { action, oo, t, uid } = Object.fromEntries(posts[0]!.fields);
    // With no answer at all, the change comes back as it was sent, to be kept.
    expect(result).toEqual({ ...defaultStatus, update_success: false, unanswered: { action, oo, t, uid } });
    // The time-out grows by a second per attempt, from 3 up to 6, and then stays there for the
    // last three.
    expect(posts.map((p) => (p.abortedAt! - p.at) / 1000)).toEqual([3, 4, 5, 6, 6, 6, 6]);
    expect(posts.slice(1).map((p, n) => p.at - posts[n]!.abortedAt!)).toEqual(waits);
    // The logged delay is the value before it grows: the first line says 400 while the wait that
    // follows is 440. The seventh line says 707, the wait already taken, as no further attempt
    // comes.
    expect(consoleLines).toEqual([400, ...waits].map((delay) => `Status update timeout exception ${delay}`));
    expect(messages).toEqual(['', ...Array<string>(7).fill('Request Timeout - retrying')]);
    expect(to(status)).toEqual([]);
  });

  it('retries connection failures after the same waits, sending one form with one "t" and "uid"', async () => {
    const { posts, messages, settled } = await run({ [update]: () => ({ error: new TypeError('Failed to fetch') }) });
    await expect(settled).resolves.toMatchObject({ update_success: false });
    // A dropped connection fails at once, so the gaps between posts are the waits themselves, with
    // no time-out added.
    expect(posts.slice(1).map((p, n) => p.at - posts[n]!.at)).toEqual(waits);
    expect(consoleLines).toEqual([400, ...waits].map((delay) => `Status update socket exception ${delay}`));
    expect(messages).toEqual(['', ...Array<string>(7).fill('Request Failed - retrying')]);
    // The form is built once and reused. If `t` or `uid` were made anew for each attempt, the set
    // would hold more than one entry.
    expect(new Set(posts.map((p) => JSON.stringify(p.fields))).size).toBe(1);
  });

  it('sends the form fields in order, with the local start time and a hexadecimal uid', async () => {
    const { posts, settled } = await run({
      [update]: () => json({ ...onBreak, status: 1 }),
      [status]: () => json(onBreak),
    });
    await settled;
    const fields = posts[0]!.fields;
    expect(fields.map(([name]) => name)).toEqual(['sess', '__v', 'action', 'oo', 't', 'uid']);
    expect(Object.fromEntries(fields)).toMatchObject({
      sess: 'tok',
      __v: '20000',
      action: 'sb',
      oo: '1',
      t: '2026-12-19T14:03:07.123',
    });
    // Lower case and without leading zeros; a lone "0" is allowed.
    expect(Object.fromEntries(fields)['uid']).toMatch(/^(0|[1-9a-f][0-9a-f]*)$/);
  });

  // The first word is the high half and the second the low half, so `[1, 0]` gives 2^32, written
  // 100000000. The high word keeps only its lower 21 bits: two full words give 1fffffffffffff,
  // which is 2^53 - 1, the largest integer a number holds exactly.
  it.each([
    [[0, 0], '0'],
    [[0, 0xabc], 'abc'],
    [[1, 0], '100000000'],
    [[0xffffffff, 0xffffffff], '1fffffffffffff'],
  ])('writes the random words %j as the uid %s', async (words, uid) => {
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      if (array instanceof Uint32Array) array.set(words);
      return array;
    });
    // A 503 ends the update after one attempt, which is enough here since only the form matters.
    const { posts, settled } = await run({ [update]: () => ({ status: 503 }) });
    await settled;
    expect(Object.fromEntries(posts[0]!.fields)['uid']).toBe(uid);
  });

  it('ends after one attempt on a server error, without a progress message', async () => {
    const { posts, messages, settled } = await run({ [update]: () => ({ status: 503 }) });
    await expect(settled).resolves.toEqual({ ...defaultStatus, update_success: false });
    expect(posts).toHaveLength(1);
    expect(messages).toEqual(['']);
  });

  it('retries another status silently', async () => {
    const { to, messages, settled } = await run({
      [update]: (n) => (n === 1 ? { status: 404 } : json({ ...onBreak, status: 1 })),
      [status]: () => json(onBreak),
    });
    await expect(settled).resolves.toMatchObject({ update_success: true });
    // A 404 is retried after the first wait of 440 ms, but unlike a time-out or a dropped
    // connection it reports no message.
    expect(to(update).map((p) => p.at - startedAt.getTime())).toEqual([0, 440]);
    expect(messages).toEqual(['', 'Success']);
  });

  it('completes with the accepted and confirmed answer, and caches it', async () => {
    // `current` appears in the update's answer only, so the result shows that this answer is
    // returned, and not the fresh record that confirmed it.
    const answer = { ...onBreak, current: 'on a Break', status: 1 };
    const { to, messages, settled } = await run({ [update]: () => json(answer), [status]: () => json(onBreak) });
    const result = await settled;
    expect(result).toEqual({ ...answer, update_success: true });
    expect(messages).toEqual(['', 'Success']);
    expect(to(update)).toHaveLength(1);
    expect(to(status)).toHaveLength(1);
    expect(globals.lastStatus).toBe(result);
    expect(globals.lastUpdate).toEqual(startedAt);
  });

  it('ends after one attempt when the fresh record does not show the change', async () => {
    const { to, messages, replies, settled } = await run({
      [update]: () => json({ ...onBreak, s: 'w', status: 0 }),
      // The fresh record decides: it still shows `w` after `sb`, so the update ends here, without
      // another attempt.
      [status]: () => json({ ...onBreak, s: 'w' }),
    });
    await expect(settled).resolves.toMatchObject({ s: 'w', status: 0, update_success: false });
    expect(to(update)).toHaveLength(1);
    expect(messages).toEqual(['', 'Could not confirm']);
    expect(replies).toEqual(['Event not confirmed. Pull to refresh.']);
  });

  it('sends a confirmed change again until the service accepts it', async () => {
    const { to, messages, settled } = await run({
      // Success needs both the fresh record showing the change and `status: 1` in the answer. The
      // first attempt has only the former, so the change is sent a second time.
      [update]: (n) => json({ ...onBreak, status: n === 1 ? 0 : 1 }),
      [status]: () => json(onBreak),
    });
    await expect(settled).resolves.toMatchObject({ status: 1, update_success: true });
    expect(to(update)).toHaveLength(2);
    expect(messages).toEqual(['', 'Request Failed - retrying', 'Success']);
  });

  it.each([
    ['the update', { [update]: (n: number) => (n === 1 ? { status: 200, body: '<html>' } : json({ status: 1 })) }],
    [
      'the confirmation',
      {
        [update]: () => json({ status: 1 }),
        [status]: (n: number) => (n === 1 ? { status: 200, body: '' } : json(onBreak)),
      },
    ],
  ])('retries an answer to %s that is not JSON', async (_, scripts) => {
    // `scripts` is spread last, so the second case replaces the default confirmation with its own,
    // while the first case keeps the default.
    const { messages, settled } = await run({ [status]: () => json(onBreak), ...scripts });
    await expect(settled).resolves.toMatchObject({ update_success: true });
    expect(messages).toEqual(['', 'Bad Response - retrying', 'Success']);
    expect(consoleLines).toEqual(['Status update format exception 400']);
  });

  it('fails on an answer that is JSON but no object', async () => {
    // Valid JSON of the wrong shape throws after one post, whereas text that is not JSON, such as
    // `<html>`, is retried.
    const { posts, settled } = await run({ [update]: () => ({ status: 200, body: '[1]' }) });
    await expect(settled).rejects.toThrow(DecodeError);
    expect(posts).toHaveLength(1);
  });

  it('gives an empty record without a session, sending nothing', async () => {
    await signIn({});
    const { posts, messages, settled } = await run({ [update]: () => json({ status: 1 }) });
    // The result has just the flag: with no session there is no record to fall back on, and no
    // `unanswered` change to keep.
    await expect(settled).resolves.toEqual({ update_success: false });
    expect(posts).toEqual([]);
    expect(messages).toEqual(['']);
  });
});

describe('an update that no attempt got an answer to', () => {
  const update = '/app/workerupdate';
  const status = '/app/currentstatus';
  const dropped: Script = { error: new TypeError('Failed to fetch') };

  // The change comes back only if all seven attempts went without an answer. One 503 on the third
  // attempt, or a 404 or unreadable body on the seventh, is enough to leave `unanswered` unset,
  // whatever happened before it.
  it.each<[string, (attempt: number) => Script, boolean]>([
    ['every attempt timed out', () => 'hang', true],
    ['every connection dropped', () => dropped, true],
    ['time-outs and dropped connections', (n) => (n % 2 ? 'hang' : dropped), true],
    ['a server error after time-outs', (n) => (n < 3 ? 'hang' : { status: 503 }), false],
    ['another status on the last attempt', (n) => (n < 7 ? dropped : { status: 404 }), false],
    ['an unreadable answer on the last attempt', (n) => (n < 7 ? dropped : { status: 200, body: '<html>' }), false],
    ['an answer the fresh record does not confirm', () => json({ s: 'w', status: 0 }), false],
  ])('%s: carries the change as sent = %s', async (_, script, kept) => {
    const fake = scripted({ [update]: script, [status]: () => json({ s: 'w' }) });
    const result = await settle(statusClient(fake.send).updateStatus('sb', '1', () => {}));
    expect(result.update_success).toBe(false);
    const { action, oo, t, uid } = Object.fromEntries(fake.to(update)[0]!.fields);
    expect(result.unanswered).toEqual(kept ? { action, oo, t, uid } : undefined);
  });
});

describe('deliverStatusChange', () => {
  const update = '/app/workerupdate';
  const status = '/app/currentstatus';
  // `t` lies four hours before the fake clock's 14:03, so a form stamped again at delivery would
  // show up in the comparison.
  const kept = { action: 'sb', oo: '0', t: '2026-12-19T10:02:31.500', uid: '1f3a' };
  const onBreak = { name: 'Ann Lee', s: 'b', oo: '0', a: 1 };

  async function deliver(scripts: Scripts) {
    const fake = scripted(scripts);
    const delivery = await settle(statusClient(fake.send).deliverStatusChange(kept));
    return { ...fake, delivery };
  }

  it('sends the kept form once, unchanged, and confirms it by a fresh record, which it keeps', async () => {
    const { to, delivery } = await deliver({
      [update]: () => json({ ...onBreak, status: 1 }),
      [status]: () => json(onBreak),
    });
    // The record has no `status` field, so it is the fetched one and not the answer to the update.
    expect(delivery).toEqual({ kind: 'delivered', record: onBreak });
    expect(to(update).map((p) => p.fields)).toEqual([
      [
        ['sess', 'tok'],
        ['__v', '20000'],
        ['action', 'sb'],
        ['oo', '0'],
        ['t', '2026-12-19T10:02:31.500'],
        ['uid', '1f3a'],
      ],
    ]);
    expect(to(status)).toHaveLength(1);
    expect(globals.lastStatus).toEqual(onBreak);
    expect(JSON.parse(preferences.getString('last_status')!)).toEqual(onBreak);
  });

  // The kind decides what `KeptStatusChanges` does next: "unanswered" leaves the change waiting
  // for another occasion, "refused" marks it failed for good. A 503, a 429 or an unreadable body
  // therefore counts as unanswered although something came back, while a 400 or a record in
  // another state counts as refused.
  it.each<[string, Scripts, 'unanswered' | 'refused']>([
    ['no answer in time', { [update]: () => 'hang' }, 'unanswered'],
    ['a dropped connection', { [update]: () => ({ error: new TypeError('Failed to fetch') }) }, 'unanswered'],
    ['a failing service', { [update]: () => ({ status: 503 }) }, 'unanswered'],
    ['a busy service', { [update]: () => ({ status: 429 }) }, 'unanswered'],
    ['an unreadable answer', { [update]: () => ({ status: 200, body: '<html>' }) }, 'unanswered'],
    [
      'a fresh record that could not be fetched',
      { [update]: () => json({ ...onBreak, status: 1 }), [status]: () => ({ status: 503 }) },
      'unanswered',
    ],
    ['a refusal of its form', { [update]: () => ({ status: 400 }) }, 'refused'],
    ['an answer that did not take it', { [update]: () => json({ ...onBreak, s: 'w', status: 0 }) }, 'refused'],
    [
      'a fresh record in another state',
      { [update]: () => json({ ...onBreak, status: 1 }), [status]: () => json({ ...onBreak, s: 'w' }) },
      'refused',
    ],
  ])('%s: %s, after one attempt', async (_, scripts, kind) => {
    const { to, delivery } = await deliver(scripts);
    expect(delivery).toEqual({ kind });
    expect(to(update)).toHaveLength(1);
  });

  it('sends nothing without a session', async () => {
    await signIn({});
    const { posts, delivery } = await deliver({ [update]: () => json({ status: 1 }) });
    // Without a session the change counts as unanswered and not as refused, so it is not marked as
    // failed.
    expect(delivery).toEqual({ kind: 'unanswered' });
    expect(posts).toEqual([]);
  });
});
