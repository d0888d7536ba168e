import type { Db } from '../core/db.ts';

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
