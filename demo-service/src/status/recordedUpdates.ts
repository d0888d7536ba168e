import type { Db } from '../core/db.ts';
import { HOUR_MS } from '../core/localDays.ts';

/** How long an applied update's uid is kept: far past the day within which the app may still deliver it. */
export const UPDATE_MEMORY_MS = 7 * 24 * HOUR_MS;

// Each applied update is kept under the app's "uid", so a retry of it is answered without being applied twice.

export function recordedAnswer(db: Db, workerId: number, uid: string): string | undefined {
  const row = db.prepare('SELECT answer FROM status_updates WHERE worker_id = ? AND uid = ?').get(workerId, uid) as
    { answer: string } | undefined;
  return row?.answer;
}

export function recordAnswer(db: Db, workerId: number, uid: string, answer: string, now: number): void {
  db.prepare('INSERT INTO status_updates (worker_id, uid, answer, applied_at) VALUES (?, ?, ?, ?)').run(
    workerId,
    uid,
    answer,
    now,
  );
}

/** Forgets the updates applied more than `UPDATE_MEMORY_MS` before `now`. */
export function forgetOldUpdates(db: Db, now: number): void {
  db.prepare('DELETE FROM status_updates WHERE applied_at <= ?').run(now - UPDATE_MEMORY_MS);
}
