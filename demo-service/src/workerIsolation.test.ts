/*
 * Checks that one worker's session neither reads nor changes another worker's records. Before a
 * test runs, a fresh database is seeded, a server is built on it, both workers get sessions, and
 * Sam's keys are gathered from his own rows and answers. The first group sends those keys with
 * Alex's session and compares the answer, and often the stored rows, with what they should be. The
 * second group asks for a list, deletes the other worker and asks again: an equal answer held
 * nothing of his.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Db } from './core/db.ts';
import { everyRow, openPushStream, postForm } from './testing/fixtures.ts';
import { seededDb, sessionOf } from './testing/seededService.ts';
import { queueForWorker } from './push/pushMessages.ts';
import { buildServer } from './server.ts';
import { hashToken } from './auth/sessions.ts';
import type { ShiftPage } from './shifts/shiftPaging.ts';

/**
 * Months count from zero, so this is 19 March 2026, 10:30 local time. Seeding, the server's clock
 * and the queued messages share it.
 */
const NOW = new Date(2026, 2, 19, 10, 30);
const ALEX = '1001';
const SAM = '1002';
const LEAVE_DECIDED = { notification: { title: 'Leave request', body: 'Approved' }, data: { type: 'leave_request' } };

interface Answer {
  statusCode: number;
  body: unknown;
}

/** What Sam's own answers hand him, which Alex might send back. */
interface SamsKeys {
  sess: string;
  infringement: string;
  pendingLeave: string;
  trackedShift: string;
  continuation: string;
}

let db: Db;
let app: FastifyInstance;
let alex: string;
let sam: SamsKeys;

/**
 * Turns a user id such as '1002' into the id that other tables hold as worker_id.
 */
const workerIdOf = (userId: string) =>
  (db.prepare('SELECT id FROM workers WHERE user_id = ?').get(userId) as { id: number }).id;

async function ask(url: string, fields: Record<string, string>): Promise<Answer> {
  const answer = await postForm(app, url, { __v: '20000', ...fields });
  return { statusCode: answer.statusCode, body: answer.json() };
}

beforeEach(async () => {
  db = await seededDb(NOW);
  app = buildServer({ db, clock: () => NOW });
  alex = sessionOf(db, ALEX);
  const sess = sessionOf(db, SAM);
  // Each query names its column "key", so one helper reads a dt or an id, as the text a form field
  // needs. If the seed has no such row, reading .key throws here, so no test runs with an empty
  // key.
  const key = (sql: string) => String((db.prepare(sql).get(workerIdOf(SAM)) as { key: string | number }).key);
  const firstPage = (await ask('/app/shiftsummary', { sess, p: '0', s: '5', ds: '' })).body as ShiftPage;
  sam = {
    sess,
    infringement: key('SELECT dt AS key FROM infringements WHERE worker_id = ?'),
    pendingLeave: key("SELECT id AS key FROM leave_requests WHERE worker_id = ? AND state = 'pending'"),
    trackedShift: key('SELECT id AS key FROM shifts WHERE worker_id = ? AND journey = 1'),
    continuation: firstPage.nextstart,
  };
  // Sam's device is registered and has a message waiting, so there is something of his to reach.
  await ask('/app/registergcm', { sess, uuid: sess, token: 'demo-sam' });
  // Queued once the device is registered; the push stream test later expects one undelivered row
  // under the hash of Sam's session.
  queueForWorker(db, workerIdOf(SAM), LEAVE_DECIDED, NOW.getTime());
});

// The server closes before the database it was built on.
afterEach(async () => {
  await app.close();
  db.close();
});

describe("a key of one worker's sent with the other's session", () => {
  it.each([
    {
      what: "Sam's infringement named by a comment",
      url: '/app/addinfringementcomment',
      // A function, because the table is built before beforeEach has set sam; reading
      // sam.infringement directly would throw at that point.
      fields: () => ({ t: sam.infringement, comment: 'Not mine' }),
      answer: async () => ({ statusCode: 404, body: { error: 'No such infringement' } }),
    },
    {
      what: "Sam's pending leave request named for withdrawal",
      url: '/app/removeleaverequest',
      fields: () => ({ id: sam.pendingLeave }),
      answer: async () => ({
        statusCode: 404,
        body: { error: 'No such leave request awaiting or refused a decision' },
      }),
    },
    {
      what: "Sam's tracked shift named for its journey",
      url: '/app/shiftVEKPeriod',
      fields: () => ({ sid: sam.trackedShift }),
      // An empty list, not an error: the answer does not tell Alex that the shift exists.
      answer: async () => ({ statusCode: 200, body: [] }),
    },
    {
      what: "the continuation of Sam's shift history",
      url: '/app/shiftsummary',
      fields: () => ({ p: '0', s: '5', ds: sam.continuation }),
      // Sam's continuation must bring Alex the same page as an empty one does: the start of his
      // own history.
      answer: () => ask('/app/shiftsummary', { sess: alex, p: '0', s: '5', ds: '' }),
    },
    {
      what: 'Sam\'s session named as the device\'s "uuid" on unregistering',
      url: '/app/unregistergcm',
      fields: () => ({ uuid: sam.sess }),
      // The answer reports success, so only the comparison of rows shows that Sam's registration
      // is still there.
      answer: async () => ({ statusCode: 200, body: { status: 1 } }),
    },
  ])("reaches none of Sam's data from Alex's session and changes nothing: $what", async ({ url, fields, answer }) => {
    // Asked before the rows are noted, because for the shift history this is a request too; the
    // comparison then covers just the request under test.
    const expected = await answer();
    const before = everyRow(db);

    expect(await ask(url, { sess: alex, ...fields() })).toEqual(expected);
    expect(everyRow(db)).toEqual(before);
  });

  it('registers only the device of the session that sends it, whatever "uuid" names', async () => {
    const samsDevice = db.prepare('SELECT * FROM push_registrations').all();

    await ask('/app/registergcm', { sess: alex, uuid: sam.sess, token: 'demo-alex' });

    const tokens = db.prepare('SELECT token FROM push_registrations ORDER BY token').all();
    // Two rows show that Alex's device was added and did not replace Sam's, although the "uuid"
    // named Sam's session.
    expect(tokens).toEqual([{ token: 'demo-alex' }, { token: 'demo-sam' }]);
    expect(db.prepare("SELECT * FROM push_registrations WHERE token = 'demo-sam'").all()).toEqual(samsDevice);
  });

  it("a push stream that asks for messages after an event id gets only its own session's", async () => {
    await ask('/app/registergcm', { sess: alex, uuid: alex, token: 'demo-alex' });
    // The body says "Denied" where Sam's waiting message says "Approved", so the stream's content
    // shows whose message came.
    const ownMessage = { ...LEAVE_DECIDED, notification: { title: 'Leave request', body: 'Denied' } };
    queueForWorker(db, workerIdOf(ALEX), ownMessage, NOW.getTime());

    const stream = await openPushStream(app, alex, '0');

    // Messages arrive some time after the stream opens, so the test waits for the first one. The
    // exact one-item list below then fails if Sam's came with it.
    await expect.poll(() => stream.messages().length).toBeGreaterThan(0);
    stream.close();
    expect(stream.messages()).toEqual([expect.objectContaining(ownMessage)]);
    const samsMessages = db.prepare('SELECT delivered FROM push_messages WHERE session_hash = ?');
    expect(samsMessages.all(hashToken(sam.sess))).toEqual([{ delivered: 0 }]);
  });

  it('a status update "uid" that Alex used is applied for Sam when Sam sends it, and Alex keeps his answer', async () => {
    db.prepare('UPDATE worker_status SET data_entry = 1 WHERE worker_id = ?').run(workerIdOf(SAM));
    // Both workers send the same "uid" and time; only the session and the action differ.
    const update = (sess: string, action: string) =>
      ask('/app/workerupdate', { sess, action, oo: '1', t: '2026-03-19T10:30:00.000', uid: '5f3a9c' });
    const alexsAnswer = await update(alex, 'sw');

    const samsAnswer = await update(sam.sess, 'sb');

    // An answer remembered by "uid" alone would give Sam Alex's name and status 'w' here.
    expect(samsAnswer.body).toMatchObject({ name: 'Sam Patel', s: 'b' });
    expect(await update(alex, 'sw')).toEqual(alexsAnswer);
    expect(alexsAnswer.body).toMatchObject({ name: 'Alex Morgan', s: 'w' });
  });
});

describe('a list', () => {
  const LISTS: readonly [string, Record<string, string>][] = [
    ['/app/currentstatus', {}],
    ['/app/shiftsummary', { p: '0', s: '100', ds: '' }],
    ['/app/shiftsummary', { recent: '1' }],
    ['/app/ostrelGrading', {}],
    ['/app/empmap', { place: '0' }],
    ['/app/empmap', { place: '1' }],
    ['/app/latestinfringements', {}],
    ['/app/leavelist', {}],
  ];
  // Eight lists, each read in both directions, make 16 cases. They hold user ids because the
  // sessions exist only once beforeEach has run.
  const CASES = LISTS.flatMap(([url, fields]) =>
    [
      { reader: ALEX, other: SAM },
      { reader: SAM, other: ALEX },
    ].map((workers) => ({ url, fields, ...workers })),
  );

  it.each(CASES)(
    '$url $fields answers $reader only their own: the same once $other and all their records are gone',
    async ({ url, fields, reader, other }) => {
      const sess = reader === ALEX ? alex : sam.sess;
      const before = await ask(url, { sess, ...fields });

      db.prepare('DELETE FROM workers WHERE user_id = ?').run(other);

      // Without this check, two equal error answers would pass the comparison below.
      expect(before.statusCode).toBe(200);
      expect(await ask(url, { sess, ...fields })).toEqual(before);
    },
  );
});
