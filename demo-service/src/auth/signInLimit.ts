import type { Db } from '../core/db.ts';

export const MAX_FAILURES = 5;
/** Failures from one client address, over all the User IDs it tries: enough for a depot's drivers behind one address. */
export const MAX_CLIENT_FAILURES = 20;
export const FAILURE_WINDOW_MS = 15 * 60 * 1000;

/** One sign-in attempt: the User ID it names and the address it comes from. */
export interface Attempt {
  userId: string;
  client: string;
}

/**
 * Admits a sign-in attempt unless its User ID, or its client address, has failed too often lately. An admitted
 * attempt is counted as a failure before its PIN is checked, so attempts running side by side cannot slip past the
 * limits; a successful sign-in then clears the User ID's count with `clearFailures`.
 */
export function admitAttempt(db: Db, { userId, client }: Attempt, now = Date.now()): boolean {
  return db.transaction(() => {
    db.prepare('DELETE FROM sign_in_failures WHERE failed_at <= ?').run(now - FAILURE_WINDOW_MS);
    const { byUser, byClient } = db
      .prepare(
        `SELECT COUNT(CASE WHEN user_id = ? THEN 1 END) AS byUser, COUNT(CASE WHEN client = ? THEN 1 END) AS byClient
         FROM sign_in_failures`,
      )
      .get(userId, client) as { byUser: number; byClient: number };
    if (byUser >= MAX_FAILURES || byClient >= MAX_CLIENT_FAILURES) return false;
    db.prepare('INSERT INTO sign_in_failures (user_id, client, failed_at) VALUES (?, ?, ?)').run(userId, client, now);
    return true;
  })();
}

export function clearFailures(db: Db, userId: string): void {
  db.prepare('DELETE FROM sign_in_failures WHERE user_id = ?').run(userId);
}
