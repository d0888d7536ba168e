/*
 * Tests how long a session token opens its session, and that other texts open none, against a
 * seeded database.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Db } from '../core/db.ts';
import { seededDb } from '../testing/seededService.ts';
import { createSession, SESSION_LIFETIME_MS, sessionWorker } from './sessions.ts';

/**
 * The creation time and the time of the check are both passed in, so no clock has to be faked.
 */
const CREATED = Date.UTC(2026, 11, 19);

let db: Db;
let alexId: number;

beforeEach(async () => {
  db = await seededDb();
  alexId = (db.prepare("SELECT id FROM workers WHERE user_id = '1001'").get() as { id: number }).id;
});

afterEach(() => db.close());

describe('sessionWorker', () => {
  it.each([
    ['a fresh token', 0, 'Alex Morgan'],
    ['a token a minute before it expires', SESSION_LIFETIME_MS - 60_000, 'Alex Morgan'],
    ['an expired token', SESSION_LIFETIME_MS, undefined],
  ])('gives the worker for %s', (_, age, name) => {
    const token = createSession(db, alexId, CREATED);

    // At exactly the full lifetime the session is closed, as the query asks for `expires_at >
    // now`.
    expect(sessionWorker(db, token, CREATED + age)?.name).toBe(name);
  });

  it.each(['', 'not-a-token'])('accepts no unknown token (%j)', (token) => {
    // With a session stored, undefined cannot come merely from an empty table.
    createSession(db, alexId);

    expect(sessionWorker(db, token)).toBeUndefined();
  });
});
