import type { Db } from '../core/db.ts';

export const MAX_FAILURES = 5;
export const FAILURE_WINDOW_MS = 15 * 60 * 1000;

/**
 * Admits a sign-in attempt for the User ID unless it has failed too often lately. An admitted attempt is counted
 * as a failure before its PIN is checked, so attempts running side by side cannot slip past the limit; a
 * successful sign-in then clears the count with `clearFailures`.
 */
export function admitAttempt(db: Db, userId: string, now = Date.now()): boolean {
  return db.transaction(() => {
    db.prepare('DELETE FROM sign_in_failures WHERE failed_at <= ?').run(now - FAILURE_WINDOW_MS);
    const { failures } = db
      .prepare('SELECT COUNT(*) AS failures FROM sign_in_failures WHERE user_id = ?')
      .get(userId) as { failures: number };
    if (failures >= MAX_FAILURES) return false;
    db.prepare('INSERT INTO sign_in_failures (user_id, failed_at) VALUES (?, ?)').run(userId, now);
    return true;
  })();
}

export function clearFailures(db: Db, userId: string): void {
  db.prepare('DELETE FROM sign_in_failures WHERE user_id = ?').run(userId);
}
