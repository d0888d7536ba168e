import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../core/db.ts';

export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export interface Worker {
  id: number;
  userId: string;
  name: string;
}

/** An open session: its worker, and the hash its device registration and push messages are keyed to. */
export interface SignedIn {
  worker: Worker;
  sessionHash: string;
}

// Only the hash is stored, so a copy of the database hands out no usable sessions.
export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Starts a session for the worker and returns its token, which exists nowhere else. */
export function createSession(db: Db, workerId: number, now = Date.now()): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO sessions (token_hash, worker_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
    hashToken(token),
    workerId,
    now,
    now + SESSION_LIFETIME_MS,
  );
  return token;
}

/** The session that the token opens, or undefined for an unknown or expired token. */
export function openSession(db: Db, token: string, now = Date.now()): SignedIn | undefined {
  if (token === '') return undefined;
  const sessionHash = hashToken(token);
  const worker = db
    .prepare(
      `SELECT w.id, w.user_id AS userId, w.name FROM sessions s JOIN workers w ON w.id = s.worker_id
       WHERE s.token_hash = ? AND s.expires_at > ?`,
    )
    .get(sessionHash, now) as Worker | undefined;
  return worker && { worker, sessionHash };
}

/** The worker whose session the token opens, or undefined for an unknown or expired token. */
export function sessionWorker(db: Db, token: string, now = Date.now()): Worker | undefined {
  return openSession(db, token, now)?.worker;
}

/** Ends every session of the worker with this User ID; returns how many there were. */
export function revokeSessions(db: Db, userId: string): number {
  return db.prepare('DELETE FROM sessions WHERE worker_id IN (SELECT id FROM workers WHERE user_id = ?)').run(userId)
    .changes;
}
