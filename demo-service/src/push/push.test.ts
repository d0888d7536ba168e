/*
 * Drives the push and leave endpoints against a freshly seeded database, from a leave request
 * through the demo supervisor's decision to the message on an event stream. Time has two halves
 * here: `now`, which the injected clock returns, and fake interval timers, which set off the
 * supervisor's rounds and the streams' keep-alive checks. The tests share `db`, `app` and `now`,
 * set afresh before each one, and a test that moves only one half of time sees only that half's
 * effects.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Db } from '../core/db.ts';
import { SUPERVISOR_ROUND_MS } from '../leave/demoSupervisor.ts';
import { openPushStream, postForm } from '../testing/fixtures.ts';
import { seededDb, sessionOf } from '../testing/seededService.ts';
import { buildServer } from '../server.ts';
import { KEEP_ALIVE_MS } from './demoPushStream.ts';
import { MAX_STREAMS_PER_SESSION } from './pushHub.ts';

/**
 * Months count from 0, so this is Thursday 19 March 2026; the leave requested below starts on
 * Monday the 23rd or later.
 */
const SEEDED_AT = new Date(2026, 2, 19, 10, 30);
const DECIDE_AFTER_MS = 20_000;

let db: Db;
let app: FastifyInstance;
let now: Date;

beforeEach(async () => {
  // Faked before the server is built, so that intervals it starts can be advanced by hand. `Date`
  // and `setTimeout` stay real, which is why the service's time has to come from `now`.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  db = await seededDb(SEEDED_AT);
  now = SEEDED_AT;
  // The arrow function reads `now` at each call, so assigning a later date moves the running
  // server's clock without a rebuild.
  app = buildServer({ db, clock: () => now, decideAfterMs: DECIDE_AFTER_MS });
});

afterEach(async () => {
  vi.useRealTimers();
  await app.close();
  db.close();
});

function register(sess: string, token = 'demo-3f9a') {
  return postForm(app, '/app/registergcm', { __v: '20000', sess, uuid: sess, token });
}

function unregister(sess: string) {
  return postForm(app, '/app/unregistergcm', { __v: '20000', sess, uuid: sess });
}

function requestLeave(sess: string, start: string, end: string, comment = '') {
  return postForm(app, '/app/leaverequest', { __v: '20000', sess, start, end, comment, halfam: '0', halfpm: '0' });
}

/** Lets the clock run on by `ms` and the demo supervisor take its next look at the requests. */
function timePasses(ms: number): void {
  // The clock moves first, so the round that the timers then set off already sees the later time.
  // The timers advance by a single round whatever `ms` is: a jump of 24 hours still costs one
  // look.
  now = new Date(now.getTime() + ms);
  vi.advanceTimersByTime(SUPERVISOR_ROUND_MS);
}

async function requestStates(sess: string) {
  const { leave } = (await postForm(app, '/app/leavelist', { sess, __v: '20000' })).json<{
    leave: { days: { t: string; plan: string; denied: number; approved: number }[] }[];
  }>();
  return leave.flatMap((week) => week.days).filter((day) => day.plan === 'request');
}

/**
 * Reads the whole table, not one session's rows, so an empty result means that no device is
 * registered at all.
 */
const registrations = () => db.prepare('SELECT token FROM push_registrations').all();

describe('POST /app/registergcm', () => {
  it("registers the session's device, a second time with the new token in place of the old", async () => {
    const sess = sessionOf(db, '1001');

    expect((await register(sess, 'demo-old')).json()).toEqual({ status: 1 });
    expect((await register(sess, 'demo-new')).statusCode).toBe(200);

    expect(registrations()).toEqual([{ token: 'demo-new' }]);
  });

  it('refuses a request without a token with 400', async () => {
    expect((await register(sessionOf(db, '1001'), '')).statusCode).toBe(400);
    expect(registrations()).toEqual([]);
  });
});

describe('POST /app/unregistergcm', () => {
  it("removes the session's device, and no message reaches it any more", async () => {
    const sess = sessionOf(db, '1001');
    await register(sess);
    const stream = await openPushStream(app, sess);

    expect((await unregister(sess)).json()).toEqual({ status: 1 });
    // The stream is still open and the request still gets decided, but `queueForWorker` picks its
    // sessions from the registrations and finds none, so nothing is queued.
    await requestLeave(sess, '2026-03-23', '2026-03-24');
    timePasses(DECIDE_AFTER_MS);

    expect(registrations()).toEqual([]);
    expect(stream.messages()).toEqual([]);
  });
});

describe('the demo supervisor', () => {
  it.each([
    ['approves a request', 'Visiting family', 'approved'],
    ['denies a request whose comment has the word "deny"', 'Test: please DENY this one', 'denied'],
  ])('%s the set time after it was sent', async (_, comment, decision) => {
    const sess = sessionOf(db, '1001');
    await requestLeave(sess, '2026-03-23', '2026-03-24', comment);
    const decided = async () => (await requestStates(sess)).find((request) => request.t === 'Mon 23/03/2026');

    // Checks both sides of the limit: at 19 s the request is undecided, and one more second brings
    // the clock to exactly 20 s, which already counts as due.
    timePasses(DECIDE_AFTER_MS - 1_000);
    expect(await decided()).toMatchObject({ denied: 0, approved: 0 });
    timePasses(1_000);

    expect(await decided()).toMatchObject(
      decision === 'approved' ? { denied: 0, approved: 1 } : { denied: 1, approved: 0 },
    );
  });

  it('counts approved leave as used, and leaves the requests it was not sent pending', async () => {
    const sess = sessionOf(db, '1001');
    const used = async () => (await postForm(app, '/app/leavelist', { sess, __v: '20000' })).json().used;
    // Taken before the new request is sent, so the seeded requests can be compared unchanged after
    // a day, far beyond the 20 s that the new one waits.
    const before = await requestStates(sess);
    await requestLeave(sess, '2026-03-23', '2026-03-24');

    timePasses(24 * 3_600_000);

    expect(await used()).toBe('20');
    expect((await requestStates(sess)).filter((request) => request.t !== 'Mon 23/03/2026')).toEqual(before);
  });

  it('decides nothing when it is set to 0', async () => {
    // The server from `beforeEach` works on the same database with a 20 s delay, so it must be
    // gone before the one set to 0 takes over. Assigning to `app` makes the helpers and
    // `afterEach` use the new one.
    await app.close();
    app = buildServer({ db, clock: () => now, decideAfterMs: 0 });
    const sess = sessionOf(db, '1001');
    await requestLeave(sess, '2026-03-23', '2026-03-24');

    timePasses(24 * 3_600_000);

    expect((await requestStates(sess)).every((request) => request.approved === 0)).toBe(true);
  });
});

describe('POST /app/demopush', () => {
  it("streams the decision to the worker's registered device as one push message", async () => {
    const alex = sessionOf(db, '1001');
    const sam = sessionOf(db, '1002');
    // A second session of the same worker, left unregistered: messages go to registered sessions,
    // not to everything the worker has open.
    const alexElsewhere = sessionOf(db, '1001');
    await Promise.all([register(alex), register(sam)]);
    const streams = await Promise.all([alex, sam, alexElsewhere].map((sess) => openPushStream(app, sess)));

    await requestLeave(alex, '2026-03-23', '2026-03-24');
    timePasses(DECIDE_AFTER_MS);

    const [alexStream, samStream, unregisteredStream] = streams;
    expect(alexStream?.statusCode).toBe(200);
    expect(alexStream?.headers['content-type']).toMatch(/^text\/event-stream/);
    // The stream's bytes arrive asynchronously, so the message may not be there yet when
    // `timePasses` returns.
    await vi.waitFor(() => expect(alexStream?.messages()).toHaveLength(1));
    expect(alexStream?.messages()).toEqual([
      {
        messageId: expect.stringMatching(/.{8,}/),
        notification: { title: 'Leave Request', body: 'Your leave request for 23/03/2026 to 24/03/2026 was approved' },
        data: { type: 'leave_request' },
      },
    ]);
    // The retry time is written as soon as the stream opens, so it comes as the first event, ahead
    // of any message.
    expect(alexStream?.events[0]?.retry).toMatch(/^\d+$/);
    expect(samStream?.messages()).toEqual([]);
    expect(unregisteredStream?.messages()).toEqual([]);
  });

  it('hands a new stream what is still undelivered, and one that reconnects what came after its last event', async () => {
    const sess = sessionOf(db, '1001');
    await register(sess);
    const decideOne = async (start: string) => {
      await requestLeave(sess, start, start);
      timePasses(DECIDE_AFTER_MS);
    };
    // Decided while no stream is open: the message waits in the queue undelivered, and the first
    // stream picks it up on opening.
    await decideOne('2026-03-23');

    const first = await openPushStream(app, sess);
    await vi.waitFor(() => expect(first.messages()).toHaveLength(1));
    await decideOne('2026-03-24');
    await vi.waitFor(() => expect(first.messages()).toHaveLength(2));
    first.close();
    await decideOne('2026-03-25');

    // The first event carries only the retry time, so `find` skips to the one for 23 March.
    // Reconnecting with its id brings back the 24th, although that was already marked delivered,
    // and the 25th: a given event id outweighs the delivered marks.
    const reconnected = await openPushStream(app, sess, first.events.find((event) => event.data)?.id);
    await vi.waitFor(() => expect(reconnected.messages()).toHaveLength(2));
    expect(reconnected.messages().map((message) => message.notification.body)).toEqual([
      'Your leave request for 24/03/2026 was approved',
      'Your leave request for 25/03/2026 was approved',
    ]);
    // The message id is stored with the queued message, so a repeat is identical to the first
    // delivery, id included.
    expect(reconnected.messages()[0]).toEqual(first.messages()[1]);
    // Without an event id the stream starts after the highest delivered id. The messages up to the
    // 25th have been handed out, so the first one it sees is the 26th.
    const fresh = await openPushStream(app, sess);
    await decideOne('2026-03-26');
    await vi.waitFor(() => expect(fresh.messages()).toHaveLength(1));
    expect(fresh.messages()[0].notification.body).toBe('Your leave request for 26/03/2026 was approved');
  });

  it("ends the oldest of a session's streams when one more than three opens, and keeps the others", async () => {
    const sess = sessionOf(db, '1001');
    await register(sess);
    const streams = [];
    // With a limit of 3, `<=` opens four streams. Awaiting them one by one fixes their order, so
    // the fourth pushes out the first.
    for (let opened = 0; opened <= MAX_STREAMS_PER_SESSION; opened++) streams.push(await openPushStream(app, sess));
    const [oldest, ...others] = streams;

    await expect(oldest?.ended).resolves.toBeUndefined();
    await requestLeave(sess, '2026-03-23', '2026-03-23');
    timePasses(DECIDE_AFTER_MS);

    for (const stream of others) await vi.waitFor(() => expect(stream.messages()).toHaveLength(1));
  });

  it('ends the stream when its session has ended', async () => {
    const sess = sessionOf(db, '1001');
    const stream = await openPushStream(app, sess);

    // Removing the rows directly tells the hub nothing, so the stream notices at its next
    // keep-alive check, when the session is looked up again.
    db.prepare('DELETE FROM sessions').run();
    vi.advanceTimersByTime(KEEP_ALIVE_MS);

    await expect(stream.ended).resolves.toBeUndefined();
  });
});
