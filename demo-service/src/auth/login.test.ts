/*
 * Drives the sign-in route through a whole server on a seeded database, so PIN check, session and
 * failure limits are tested together. Failures are counted in the database, so each test gets a
 * new database and server and starts from its own counts. Tests that depend on time fake only the
 * date, and the teardown brings the real clock back.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Db } from '../core/db.ts';
import { postForm, signIn } from '../testing/fixtures.ts';
import { seededDb } from '../testing/seededService.ts';
import { buildServer } from '../server.ts';
import { sessionWorker } from './sessions.ts';
import { FAILURE_WINDOW_MS, MAX_CLIENT_FAILURES } from './signInLimit.ts';

let db: Db;
let app: FastifyInstance;

beforeEach(async () => {
  db = await seededDb();
  app = buildServer({ db });
});

afterEach(async () => {
  vi.useRealTimers();
  await app.close();
  db.close();
});

/**
 * Each attempt is awaited before the next, so the statuses stand in the order in which the limit
 * counted them.
 */
async function statusesOf(attempts: number, userId: string, pin: string): Promise<number[]> {
  const statuses: number[] = [];
  for (let i = 0; i < attempts; i++) statuses.push((await signIn(app, userId, pin)).statusCode);
  return statuses;
}

describe('POST /app/login', () => {
  it('answers a session token as JSON and keeps only its hash', async () => {
    const answer = await signIn(app, '1001', '1234');

    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    const { sess, LastAuth } = answer.json<{ sess: string; LastAuth: string }>();
    // 32 random bytes are 256 bits; at 6 bits a character, base64url without padding takes 43
    // characters.
    expect(sess).toMatch(/^[\w-]{43}$/);
    expect(LastAuth).toBe('First sign-in');
    expect(sessionWorker(db, sess)?.name).toBe('Alex Morgan');
    expect(db.serialize().includes(sess)).toBe(false);
  });

  it('reports the time of the previous sign-in', async () => {
    // Only `Date` is faked: timers that the server's asynchronous work may wait on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 19, 9, 14));
    await signIn(app, '1001', '1234');
    vi.setSystemTime(new Date(2026, 11, 20, 7, 5));

    // The answer uses the time read before `recordSignIn` overwrites it, so the sign-in on the
    // 20th reports 09:14 on the 19th.
    expect((await signIn(app, '1001', '1234')).json()).toMatchObject({ LastAuth: 'Last sign-in 19/12/2026 09:14' });
  });

  it.each([
    ['un and pw', { un: '1002', pw: '5678' }],
    ['user and pass', { user: '1002', pass: '5678' }],
  ])('accepts the credentials in %s alone', async (_, fields) => {
    expect((await postForm(app, '/app/login', fields)).statusCode).toBe(200);
  });

  it.each([
    ['a wrong PIN', '1001', '9999'],
    ['an unknown User ID', '4242', '1234'],
    ['empty fields', '', ''],
  ])('refuses %s with 401 and the same answer', async (_, userId, pin) => {
    const answer = await signIn(app, userId, pin);

    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toEqual({ error: 'Invalid User ID or PIN' });
  });
});

describe('too many failed sign-ins', () => {
  it('answers 429 after five failures even for the right PIN, for that User ID only', async () => {
    // The fifth attempt still gets 401, as it finds four failures stored. The sixth finds five and
    // is refused before its PIN is looked at.
    expect(await statusesOf(5, '1001', '0000')).toEqual([401, 401, 401, 401, 401]);

    expect((await signIn(app, '1001', '1234')).statusCode).toBe(429);
    expect((await signIn(app, '4242', '0000')).statusCode).toBe(401);
    expect((await signIn(app, '1002', '5678')).statusCode).toBe(200);
  });

  it('lets the User ID in again once its failures are 15 minutes old', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    await statusesOf(5, '1001', '0000');
    // Failures exactly as old as the window are deleted too (`failed_at <=`), so no extra
    // millisecond is needed.
    vi.advanceTimersByTime(FAILURE_WINDOW_MS);

    expect((await signIn(app, '1001', '1234')).statusCode).toBe(200);
  });

  it('counts afresh after a successful sign-in', async () => {
    await statusesOf(4, '1001', '0000');
    await signIn(app, '1001', '1234');

    // The right PIN is itself counted as the fifth failure until `clearFailures` runs; without
    // that, these five would all get 429.
    expect(await statusesOf(5, '1001', '0000')).toEqual([401, 401, 401, 401, 401]);
  });

  it('answers 429 to a client address after 20 failures over any User IDs, and to that address only', async () => {
    const [depot, elsewhere] = ['203.0.113.7', '198.51.100.20'];
    for (let attempt = 0; attempt < MAX_CLIENT_FAILURES; attempt++) {
      // A new User ID each time, from 900 to 9019, keeps every User ID at one failure, so only the
      // address can reach its limit.
      expect((await signIn(app, `90${attempt}`, '0000', depot)).statusCode).toBe(401);
    }

    expect((await signIn(app, '1001', '1234', depot)).statusCode).toBe(429);
    expect((await signIn(app, '1001', '1234', elsewhere)).statusCode).toBe(200);
  });

  it('holds for attempts sent side by side', async () => {
    const answers = await Promise.all(Array.from({ length: 7 }, () => signIn(app, '1001', '0000')));

    // Each attempt is counted before its PIN hash is awaited, so two of the seven find five
    // failures already stored. The statuses are sorted because the test does not depend on which
    // attempts those are.
    expect(answers.map((answer) => answer.statusCode).sort()).toEqual([401, 401, 401, 401, 401, 429, 429]);
  });
});
