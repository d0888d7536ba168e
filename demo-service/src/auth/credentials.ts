/*
 * Reads a worker's sign-in record by User ID and stamps a new sign-in time by row id.
 */
import type { Db } from '../core/db.ts';
import type { PinHash } from './pin.ts';

export interface Credentials extends PinHash {
  id: number;
  /**
   * Null when no sign-in is recorded yet, which `lastAuthText` words as "First sign-in".
   */
  lastSignIn: number | null;
}

export function findCredentials(db: Db, userId: string): Credentials | undefined {
  return db
    .prepare('SELECT id, pin_salt AS salt, pin_hash AS hash, last_sign_in AS lastSignIn FROM workers WHERE user_id = ?')
    .get(userId) as Credentials | undefined;
}

export function recordSignIn(db: Db, workerId: number, now: number): void {
  db.prepare('UPDATE workers SET last_sign_in = ? WHERE id = ?').run(now, workerId);
}
