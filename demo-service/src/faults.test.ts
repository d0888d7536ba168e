/*
 * Drives the routes and the request hook that buildServer adds when faults is on, and checks that
 * those routes answer 404 without the option. Requests go through Fastify's inject with no
 * network, save in the dropped-connection test, which listens on a real port. Each test has a
 * newly seeded in-memory database, made before the server that uses it, and both are closed
 * afterwards. The fault tests queue a fault first and then send requests to the login path; the
 * reset tests compare database rows from before and after.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Db } from './db.ts';
import { openPushStream, postForm, seededDb, signIn } from './fixtures.ts';
import { buildServer } from './server.ts';
import { sessionWorker } from './sessions.ts';

let db: Db;
/**
 * Has no default: a test or its describe block must assign a server, because afterEach closes it
 * whatever the test did.
 */
let app: FastifyInstance;

function queueFault(fault: object) {
  return app.inject({ method: 'POST', url: '/__faults', payload: fault });
}

beforeEach(async () => {
  db = await seededDb();
});

afterEach(async () => {
  // Real timers come back first, so that closing the server cannot wait on a faked setTimeout. The
  // database goes last, as the server may use it until it is closed.
  vi.useRealTimers();
  await app.close();
  db.close();
});

describe('with faults off', () => {
  it.each([
    ['POST', '/__faults'],
    ['DELETE', '/__faults'],
    ['POST', '/__sessions/revoke'],
    ['POST', '/__demo/reset'],
  ] as const)('has no %s %s', async (method, url) => {
    app = buildServer({ db });

    expect(
      (await app.inject({ method, url, payload: { path: '/app/login', count: 1, userId: '1001' } })).statusCode,
    ).toBe(404);
  });
});

describe('with faults on', () => {
  // Runs after the outer beforeEach, so db is already seeded here.
  beforeEach(() => {
    app = buildServer({ db, faults: true });
  });

  it('answers the status for the next count requests, then handles them again', async () => {
    await queueFault({ path: '/app/login', count: 2, status: 503 });

    // Each sign-in takes one from the fault's count, 2 to 1 to 0. At 0 the fault leaves the queue,
    // so the third sign-in below reaches the real handler.
    const answers = [await signIn(app, '1001', '1234'), await signIn(app, '1001', '1234')];
    expect(answers.map((answer) => [answer.statusCode, answer.headers['content-type']])).toEqual([
      [503, 'application/json; charset=utf-8'],
      [503, 'application/json; charset=utf-8'],
    ]);
    expect((await signIn(app, '1001', '1234')).statusCode).toBe(200);
  });

  it('answers 200 with a body that is not JSON', async () => {
    await queueFault({ path: '/app/login', count: 1, malformed: true });
    const answer = await signIn(app, '1001', '1234');

    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(() => JSON.parse(answer.body)).toThrow(SyntaxError);
  });

  it('waits the delay before handling the request', async () => {
    await queueFault({ path: '/app/login', count: 1, delay: 3000 });
    // Faked only after the fault is queued, and only setTimeout, so the other timers and promises
    // the request relies on still run. The answer must be pending at 2999 ms and arrive at 3000.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    let answered = false;
    const answer = signIn(app, '1001', '1234').finally(() => (answered = true));

    await vi.advanceTimersByTimeAsync(2999);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await answer).statusCode).toBe(200);
  });

  it('drops the connection without an answer', async () => {
    await queueFault({ path: '/app/login', count: 1, drop: true });
    // A drop destroys the request's socket, so this needs a real connection rather than inject.
    // Port 0 lets the system pick a free one.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;

    await expect(fetch(`http://127.0.0.1:${port}/app/login`, { method: 'POST', body: 'un=1001' })).rejects.toThrow();
  });

  it('forgets every queued fault on DELETE', async () => {
    // A count of 5 outlasts the single sign-in below, so a 200 there can only come from the
    // DELETE.
    await queueFault({ path: '/app/login', count: 5, status: 500 });
    await app.inject({ method: 'DELETE', url: '/__faults' });

    expect((await signIn(app, '1001', '1234')).statusCode).toBe(200);
  });

  // Each case breaks one rule of FAULT_SCHEMA. A count of 0 matters most: takeFault would step it
  // to -1, never meet its check for 0, and keep the fault queued for good.
  it.each([
    ['without a count', { path: '/app/login' }],
    ['with a path not starting with /', { path: 'app/login', count: 1 }],
    ['with a count of 0', { path: '/app/login', count: 0 }],
    ['with an impossible status', { path: '/app/login', count: 1, status: 42 }],
  ])('refuses a fault %s', async (_, fault) => {
    expect((await queueFault(fault)).statusCode).toBe(400);
  });

  it("revokes one worker's sessions", async () => {
    const alex = (await signIn(app, '1001', '1234')).json<{ sess: string }>().sess;
    const sam = (await signIn(app, '1002', '5678')).json<{ sess: string }>().sess;

    const answer = await app.inject({ method: 'POST', url: '/__sessions/revoke', payload: { userId: '1001' } });

    expect(answer.json()).toEqual({ revoked: 1 });
    expect(sessionWorker(db, alex)).toBeUndefined();
    expect(sessionWorker(db, sam)?.name).toBe('Sam Patel');
  });

  it('resets the demo to its first start: status, comments, sessions and failed sign-ins', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 19, 9, 0) });
    const reset = () => app.inject({ method: 'POST', url: '/__demo/reset' });
    const snapshot = () => ({
      status: db.prepare('SELECT * FROM worker_status ORDER BY worker_id').all(),
      shifts: db.prepare('SELECT * FROM shifts ORDER BY id').all().length,
      infringements: db.prepare('SELECT dt, comment FROM infringements ORDER BY id').all(),
    });
    // The outer beforeEach seeded on the real date, so this reset seeds again under the frozen
    // one. Both resets then work from the same moment and their rows can be compared.
    await reset();
    const seeded = snapshot();
    const session = (await signIn(app, '1001', '1234')).json<{ sess: string }>().sess;
    await postForm(app, '/app/workerupdate', {
      sess: session,
      a: 'sw',
      oo: '1',
      uid: 'ab12',
      t: '2026-12-19T09:00:00.000',
    });
    const [first] = seeded.infringements as { dt: string }[];
    await postForm(app, '/app/addinfringementcomment', { sess: session, t: first?.dt ?? '', comment: 'Held up.' });
    for (let attempt = 0; attempt < 5; attempt++) await signIn(app, '1002', '0000');
    // Without this check the test could pass with none of the changes above having been stored.
    expect(snapshot()).not.toEqual(seeded);

    expect((await reset()).json()).toEqual({ reset: true });

    expect(snapshot()).toEqual(seeded);
    expect(sessionWorker(db, session)).toBeUndefined();
    expect((await signIn(app, '1002', '5678')).statusCode).toBe(200);
  });

  it('resets leave and forgets push registrations and messages, ending the open push streams', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 19, 9, 0) });
    const reset = () => app.inject({ method: 'POST', url: '/__demo/reset' });
    const leave = () => ({
      terms: db.prepare('SELECT * FROM leave_terms ORDER BY worker_id').all(),
      days: db.prepare('SELECT * FROM leave_days ORDER BY id').all(),
      requests: db.prepare('SELECT * FROM leave_requests ORDER BY id').all(),
    });
    // Adds the rows of both push tables into one number: the 2 expected below is one registration
    // plus one message.
    const pushRows = () =>
      db.prepare('SELECT (SELECT COUNT(*) FROM push_registrations) + (SELECT COUNT(*) FROM push_messages) AS n').get();
    await reset();
    const seeded = leave();
    const sess = (await signIn(app, '1001', '1234')).json<{ sess: string }>().sess;
    const leaveFields = { start: '2027-01-04', end: '2027-01-05', comment: '', halfam: '0', halfpm: '0' };
    await postForm(app, '/app/leaverequest', { __v: '20000', sess, ...leaveFields });
    await postForm(app, '/app/removeleaverequest', { __v: '20000', sess, id: '1' });
    await postForm(app, '/app/registergcm', { __v: '20000', sess, uuid: sess, token: 'demo-1' });
    // Takes its session_hash from the registration just made, so it must come after registergcm;
    // with no registration it would insert nothing.
    db.prepare(
      "INSERT INTO push_messages (session_hash, message, created_at) SELECT session_hash, '{}', 0 FROM push_registrations",
    ).run();
    const stream = await openPushStream(app, sess);
    expect(leave()).not.toEqual(seeded);
    expect(pushRows()).toEqual({ n: 2 });

    await reset();

    expect(leave()).toEqual(seeded);
    expect(pushRows()).toEqual({ n: 0 });
    // Resolves once the stream ends or closes. If the reset left it open, this would wait until
    // the test times out.
    await expect(stream.ended).resolves.toBeUndefined();
  });
});
