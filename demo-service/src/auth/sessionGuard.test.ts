/*
 * Checks that each route behind the session guard refuses a missing, unknown or expired session
 * and leaves the database as it was, and that it takes the same request once the session opens.
 * One table of routes, with their fields and refusals, feeds both checks and is itself compared
 * with the routes the server reports. A small separate server then tests the guard on its own,
 * away from the real handlers.
 */
import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Db } from '../core/db.ts';
import { everyRow, openPushStream, postForm } from '../testing/fixtures.ts';
import { seededDb, sessionOf } from '../testing/seededService.ts';
import { buildServer } from '../server.ts';
import { guardSessions, SESSION_REFUSED } from './sessionGuard.ts';
import { createSession, SESSION_LIFETIME_MS } from './sessions.ts';

/**
 * The seeded records and the service clock share this moment, but session expiry does not: the
 * guard goes by the real time.
 */
const NOW = new Date(2026, 2, 19, 10, 30);

/** Keys of Alex's own records, so that each request would be taken with a session that opens. */
interface AlexKeys {
  infringement: string;
  pendingLeave: string;
  trackedShift: string;
}

interface GuardedRoute {
  url: string;
  /**
   * A function, because the table is built when the module loads, while the keys exist only after
   * `beforeEach` has seeded the database.
   */
  fields: (keys: AlexKeys) => Record<string, string>;
  refusal: { statusCode: number; body: unknown };
}

const NOT_SIGNED_IN = { statusCode: 401, body: SESSION_REFUSED };
// The app signs the worker out on this record, and sign-out would otherwise retry unregistering for minutes.
const SESSION_ENDED = { statusCode: 200, body: { status: 0 } };

/**
 * A new guarded route needs a row here, or the comparison with the server's route list fails. Its
 * fields must earn a 200 with an open session; otherwise a refusal could come from bad input
 * instead of the guard.
 */
const ROUTES: readonly GuardedRoute[] = [
  { url: '/app/currentstatus', fields: () => ({}), refusal: SESSION_ENDED },
  {
    url: '/app/workerupdate',
    fields: () => ({ action: 'sw', oo: '1', t: '2026-03-19T10:30:00.000', uid: '7c1e' }),
    refusal: NOT_SIGNED_IN,
  },
  { url: '/app/shiftsummary', fields: () => ({ p: '0', s: '20', ds: '' }), refusal: NOT_SIGNED_IN },
  { url: '/app/shiftVEKPeriod', fields: (keys) => ({ sid: keys.trackedShift }), refusal: NOT_SIGNED_IN },
  { url: '/app/ostrelGrading', fields: () => ({}), refusal: NOT_SIGNED_IN },
  { url: '/app/empmap', fields: () => ({ place: '0' }), refusal: NOT_SIGNED_IN },
  { url: '/app/latestinfringements', fields: () => ({}), refusal: NOT_SIGNED_IN },
  {
    url: '/app/addinfringementcomment',
    fields: (keys) => ({ t: keys.infringement, comment: 'Diverted around a closure' }),
    refusal: NOT_SIGNED_IN,
  },
  { url: '/app/leavelist', fields: () => ({}), refusal: NOT_SIGNED_IN },
  {
    url: '/app/leaverequest',
    fields: () => ({ start: '2026-07-13', end: '2026-07-14', comment: '', halfam: '0', halfpm: '0' }),
    refusal: NOT_SIGNED_IN,
  },
  { url: '/app/removeleaverequest', fields: (keys) => ({ id: keys.pendingLeave }), refusal: NOT_SIGNED_IN },
  { url: '/app/registergcm', fields: () => ({ token: 'demo-7c1e' }), refusal: NOT_SIGNED_IN },
  { url: '/app/unregistergcm', fields: () => ({}), refusal: SESSION_ENDED },
  { url: '/app/demopush', fields: () => ({}), refusal: NOT_SIGNED_IN },
];

// Sign-in opens sessions rather than needing one.
const OPEN_ROUTES = ['/app/login'];

let db: Db;
let app: FastifyInstance;
let keys: AlexKeys;

beforeEach(async () => {
  db = await seededDb(NOW);
  app = buildServer({ db, clock: () => NOW });
  // The query must name its column `key` and find a row, or reading the property throws. Numbers
  // become text because they are sent as form fields.
  const key = (sql: string) => String((db.prepare(sql).get() as { key: string | number }).key);
  const alex = "(SELECT id FROM workers WHERE user_id = '1001')";
  keys = {
    infringement: key(`SELECT dt AS key FROM infringements WHERE worker_id = ${alex}`),
    pendingLeave: key(`SELECT id AS key FROM leave_requests WHERE worker_id = ${alex} AND state = 'pending'`),
    trackedShift: key(`SELECT id AS key FROM shifts WHERE worker_id = ${alex} AND journey = 1`),
  };
});

afterEach(async () => {
  await app.close();
  db.close();
});

function expiredSession(): string {
  const { id } = db.prepare("SELECT id FROM workers WHERE user_id = '1001'").get() as { id: number };
  // Created one lifetime and one second ago, so it expired a second ago. It counts from
  // `Date.now()`, not `NOW`, because the guard compares the expiry with the real time.
  return createSession(db, id, Date.now() - SESSION_LIFETIME_MS - 1000);
}

/** The answer to a request that opens a session; the push stream stays open until it is closed, so it is read as one. */
async function acceptedAnswer(url: string, fields: Record<string, string> & { sess: string }) {
  if (url !== '/app/demopush') {
    const answer = await postForm(app, url, fields);
    return { statusCode: answer.statusCode, body: answer.json() };
  }
  const stream = await openPushStream(app, fields.sess);
  stream.close();
  return { statusCode: stream.statusCode, body: stream.events };
}

/**
 * Functions again: the expired session has to be stored in the database of the test that uses it.
 */
const SESSIONS: readonly [string, () => Record<string, string>][] = [
  ['a missing', () => ({})],
  ['an unknown', () => ({ sess: 'bm90LWEtc2Vzc2lvbg' })],
  ['an expired', () => ({ sess: expiredSession() })],
];

/**
 * Crosses each route with each kind of session: 14 routes by 3 kinds give 42 cases.
 */
const CASES = ROUTES.flatMap((route) => SESSIONS.map(([kind, sess]) => ({ ...route, kind, sess })));

describe('a request whose "sess" opens no session', () => {
  it('is guarded on every route the service has, sign-in aside', async () => {
    // Fastify loads registered plugins only on the way to ready; before that, their routes would
    // be absent from the printed tree.
    await app.ready();
    // Picks each path out of the printed tree by the " (" that stands before its methods, as in
    // "/app/login (POST)".
    const routes = [...app.printRoutes({ commonPrefix: false }).matchAll(/(\/\S+) \(/g)].map((match) => match[1]);

    expect(routes.sort()).toEqual([...ROUTES.map((route) => route.url), ...OPEN_ROUTES].sort());
  });

  it.each(CASES)('$url answers $kind session as the app expects, changing nothing', async (route) => {
    const fields = { ...route.sess(), __v: '20000', ...route.fields(keys) };
    // Read after the fields are built, since the expired case inserts a session row of its own
    // that must not count as a change.
    const before = everyRow(db);

    const answer = await postForm(app, route.url, fields);

    expect({ statusCode: answer.statusCode, body: answer.json() }).toEqual(route.refusal);
    expect(everyRow(db)).toEqual(before);
  });

  it.each(ROUTES)('$url takes the same request from a session that opens', async (route) => {
    const answer = await acceptedAnswer(route.url, {
      sess: sessionOf(db, '1001'),
      __v: '20000',
      ...route.fields(keys),
    });

    expect(answer.statusCode).toBe(200);
    // The status is not enough for the routes that refuse with `SESSION_ENDED`, which is a 200 as
    // well, so the body must differ too.
    expect(answer.body).not.toEqual(route.refusal.body);
  });
});

describe('guardSessions', () => {
  /** A service with one guarded route that answers the worker it finds on the request, and one that has its own refusal. */
  function probeService() {
    const probe = Fastify();
    // Registered on the outer instance before the guarded scope, which inherits the form parser;
    // the guard needs the parsed body to find "sess".
    probe.register(formbody);
    probe.register(async (guarded) => {
      guardSessions(guarded, db);
      guarded.post('/probe', async (request) => ({ name: request.signedIn.worker.name }));
      // The handler would answer false, so true in the test shows that `signedOut` answered in its
      // place.
      guarded.post('/own', { config: { signedOut: () => ({ mine: true }) } }, async () => ({ mine: false }));
    });
    return probe;
  }

  it.each([
    ['a valid "sess"', '/probe', () => sessionOf(db, '1001'), 200, { name: 'Alex Morgan' }],
    ['an unknown "sess"', '/probe', () => 'unknown', 401, SESSION_REFUSED],
    ['no session, on a route with its own refusal', '/own', () => 'unknown', 200, { mine: true }],
  ])('answers a request with %s', async (_, url, sess, statusCode, body) => {
    const probe = probeService();

    const answer = await postForm(probe, url, { sess: sess(), __v: '20000' });

    expect({ statusCode: answer.statusCode, body: answer.json() }).toEqual({ statusCode, body });
    await probe.close();
  });
});
