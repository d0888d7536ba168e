/*
 * Calls the demo's revoke and reset routes through app.inject, then reads the tables and session
 * lookups directly to see what changed. Each test gets a newly seeded database and an app built on
 * it, held in the shared db and app. The reset tests run in a fixed order: reset once for a
 * baseline, change the state through the app's own routes, check that it really differs, reset
 * again and compare with the baseline.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionWorker } from '../auth/sessions.ts';
import type { Db } from '../core/db.ts';
import { buildServer } from '../server.ts';
import { openPushStream, postForm, signIn } from '../testing/fixtures.ts';
import { seededDb } from '../testing/seededService.ts';

let db: Db;
let app: FastifyInstance;

beforeEach(async () => {
  db = await seededDb();
  app = buildServer({ db, faults: true });
});

// The real clock comes back even after a failed test, and the app closes before the database it
// was built on.
afterEach(async () => {
  vi.useRealTimers();
  await app.close();
  db.close();
});

describe('the demo controls', () => {
  it("revokes one worker's sessions", async () => {
    const alex = (await signIn(app, '1001', '1234')).json<{ sess: string }>().sess;
    const sam = (await signIn(app, '1002', '5678')).json<{ sess: string }>().sess;

    const answer = await app.inject({ method: 'POST', url: '/__sessions/revoke', payload: { userId: '1001' } });

    // Both workers have an open session, so a count of 1 shows that the other worker's was left
    // alone.
    expect(answer.json()).toEqual({ revoked: 1 });
    expect(sessionWorker(db, alex)).toBeUndefined();
    expect(sessionWorker(db, sam)?.name).toBe('Sam Patel');
  });

  it('resets the demo to its first start: status, comments, sessions and failed sign-ins', async () => {
    // Fakes Date alone, so timers used while requests are answered keep running. With the clock
    // standing still, both resets seed relative to the same moment and their rows can be compared
    // exactly.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 19, 9, 0) });
    const reset = () => app.inject({ method: 'POST', url: '/__demo/reset' });
    const snapshot = () => ({
      status: db.prepare('SELECT * FROM worker_status ORDER BY worker_id').all(),
      shifts: db.prepare('SELECT * FROM shifts ORDER BY id').all().length,
      infringements: db.prepare('SELECT dt, comment FROM infringements ORDER BY id').all(),
    });
    // The data from beforeEach was made on the real clock; this reset remakes it at the faked
    // time, which the later one must reproduce.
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
    // Leaves five failed sign-ins for the second worker, so the correct PIN at the end is tried
    // after the reset has cleared them.
    for (let attempt = 0; attempt < 5; attempt++) await signIn(app, '1002', '0000');
    // Without this check the test would pass even if none of the requests above had changed
    // anything.
    expect(snapshot()).not.toEqual(seeded);

    expect((await reset()).json()).toEqual({ reset: true });

    expect(snapshot()).toEqual(seeded);
    expect(sessionWorker(db, session)).toBeUndefined();
    expect((await signIn(app, '1002', '5678')).statusCode).toBe(200);
  });

  it('resets leave and forgets push registrations and messages, ending the open push streams', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 19, 9, 0) });
    const reset = () => app.inject({ method: 'POST', url: '/__demo/reset' });
    // Whole rows are compared, ids included, so the ids must start again from the same number once
    // the tables have been emptied.
    const leave = () => ({
      terms: db.prepare('SELECT * FROM leave_terms ORDER BY worker_id').all(),
      days: db.prepare('SELECT * FROM leave_days ORDER BY id').all(),
      requests: db.prepare('SELECT * FROM leave_requests ORDER BY id').all(),
    });
    const pushRows = () =>
      db.prepare('SELECT (SELECT COUNT(*) FROM push_registrations) + (SELECT COUNT(*) FROM push_messages) AS n').get();
    await reset();
    const seeded = leave();
    const sess = (await signIn(app, '1001', '1234')).json<{ sess: string }>().sess;
    const leaveFields = { start: '2027-01-04', end: '2027-01-05', comment: '', halfam: '0', halfpm: '0' };
    await postForm(app, '/app/leaverequest', { __v: '20000', sess, ...leaveFields });
    await postForm(app, '/app/removeleaverequest', { __v: '20000', sess, id: '1' });
    await postForm(app, '/app/registergcm', { __v: '20000', sess, uuid: sess, token: 'demo-1' });
    // Writes one message straight into the table for each registration. With a single device
    // registered, that makes 1 registration + 1 message = the 2 expected below.
    db.prepare(
      "INSERT INTO push_messages (session_hash, message, created_at) SELECT session_hash, '{}', 0 FROM push_registrations",
    ).run();
    const stream = await openPushStream(app, sess);
    expect(leave()).not.toEqual(seeded);
    expect(pushRows()).toEqual({ n: 2 });

    await reset();

    expect(leave()).toEqual(seeded);
    expect(pushRows()).toEqual({ n: 0 });
    // The reset ends the streams before it clears the tables; this waits for the end of the one
    // opened above.
    await expect(stream.ended).resolves.toBeUndefined();
  });
});
