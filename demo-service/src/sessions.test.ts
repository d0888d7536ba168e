/*
 * Tests how session tokens lead to a worker, first by calling `sessionWorker` with chosen times
 * and then through a real request to a small route added for the purpose.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Db } from './db.ts';
import { postForm, seededDb } from './fixtures.ts';
import { buildServer } from './server.ts';
import { createSession, requestWorker, SESSION_LIFETIME_MS, sessionWorker } from './sessions.ts';

const CREATED = Date.UTC(2026, 11, 19);

let db: Db;
let alexId: number;

beforeEach(async () => {
  db = await seededDb();
  alexId = (db.prepare("SELECT id FROM workers WHERE user_id = '1001'").get() as { id: number }).id;
});

afterEach(() => db.close());

describe('sessionWorker', () => {
  // The expiry moment itself no longer counts: at an age of exactly `SESSION_LIFETIME_MS` the
  // stored expiry equals the time asked about, and the query wants it to be later.
  it.each([
    ['a fresh token', 0, 'Alex Morgan'],
    ['a token a minute before it expires', SESSION_LIFETIME_MS - 60_000, 'Alex Morgan'],
    ['an expired token', SESSION_LIFETIME_MS, undefined],
  ])('gives the worker for %s', (_, age, name) => {
    const token = createSession(db, alexId, CREATED);

    expect(sessionWorker(db, token, CREATED + age)?.name).toBe(name);
  });

  it.each(['', 'not-a-token'])('accepts no unknown token (%j)', (token) => {
    // A valid session exists, so the refusal comes from the token and not from an empty table.
    createSession(db, alexId);

    expect(sessionWorker(db, token)).toBeUndefined();
  });
});

describe('requestWorker', () => {
  it.each([
    ['a valid "sess"', true, 'Alex Morgan'],
    ['an unknown "sess"', false, null],
  ])('resolves a request with %s', async (_, valid, name) => {
    const app = buildServer({ db });
    // The route is added before the first request, as Fastify takes no new routes once it is
    // ready. `null` stands in for a missing name because JSON would drop an undefined one.
    app.post('/probe', async (request) => ({ name: requestWorker(db, request)?.name ?? null }));
    const sess = valid ? createSession(db, alexId) : 'unknown';

    expect((await postForm(app, '/probe', { sess, __v: '20000' })).json()).toEqual({ name });
    await app.close();
  });
});
