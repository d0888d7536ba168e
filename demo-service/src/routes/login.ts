/*
 * Signs a worker in by User ID and PIN, answering a new session token and a text about the
 * previous sign-in. An attempt passes the failure limit first, then the PIN check; success clears
 * the counted failures, records the time and creates the session. A locked User ID gets 429, and
 * wrong credentials get 401.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db.ts';
import { formText } from '../form.ts';
import { pinMatches, type PinHash } from '../pin.ts';
import { createSession } from '../sessions.ts';
import { admitAttempt, clearFailures } from '../signInLimit.ts';

/**
 * A row of the credentials query. Its column aliases must match these names and the inherited salt
 * and hash, because the row is cast without a check.
 */
interface Credentials extends PinHash {
  id: number;
  lastSignIn: number | null;
}

// An unknown User ID is checked against this, so it costs the same time as a wrong PIN.
const UNKNOWN_WORKER: PinHash = { salt: randomBytes(16), hash: randomBytes(32) };

const REFUSED = { error: 'Invalid User ID or PIN' };
const LOCKED = { error: 'Too many failed sign-ins; try again later' };

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Formats in the server's local time: 9:14 on 19 December 2026 becomes "Last sign-in 19/12/2026
 * 09:14". Null means that no sign-in has been recorded.
 */
export function lastAuthText(lastSignIn: number | null): string {
  if (lastSignIn === null) return 'First sign-in';
  const at = new Date(lastSignIn);
  const date = `${twoDigits(at.getDate())}/${twoDigits(at.getMonth() + 1)}/${at.getFullYear()}`;
  return `Last sign-in ${date} ${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
}

export function loginRoutes(app: FastifyInstance, db: Db): void {
  // Both statements are prepared once, when the routes are registered, so the workers table must
  // exist by then.
  const findCredentials = db.prepare(
    'SELECT id, pin_salt AS salt, pin_hash AS hash, last_sign_in AS lastSignIn FROM workers WHERE user_id = ?',
  );
  const recordSignIn = db.prepare('UPDATE workers SET last_sign_in = ? WHERE id = ?');

  // The app sends the User ID and PIN twice, as "un"/"pw" and as "user"/"pass".
  app.post('/app/login', async (request, reply) => {
    // An empty text counts as missing here, so the second name is read when the first is empty.
    const userId = formText(request.body, 'un') || formText(request.body, 'user');
    const pin = formText(request.body, 'pw') || formText(request.body, 'pass');
    const now = Date.now();
    // Comes before the awaited PIN check, so attempts sent together are each admitted or refused
    // before any of them has a result. It also spares a locked User ID's attempt the cost of
    // hashing.
    if (!admitAttempt(db, userId, now)) return reply.code(429).send(LOCKED);

    const worker = findCredentials.get(userId) as Credentials | undefined;
    const matches = await pinMatches(pin, worker ?? UNKNOWN_WORKER);
    if (!worker || !matches) return reply.code(401).send(REFUSED);

    clearFailures(db, userId);
    recordSignIn.run(now, worker.id);
    // The row was read before the update, so lastSignIn still holds the previous time.
    return { sess: createSession(db, worker.id, now), LastAuth: lastAuthText(worker.lastSignIn) };
  });
}
