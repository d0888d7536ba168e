import { randomUUID } from 'node:crypto';
import type { Db } from '../core/db.ts';

/** A push message as the demo stream hands it to the app, keyed as the push service's messages are. */
export interface PushMessage {
  messageId: string;
  notification: { title: string; body: string };
  data: { type: string };
}

export interface QueuedMessage {
  /** The stream's event id, so a stream that reconnects can say which message it saw last. */
  id: number;
  message: PushMessage;
}

// Registrations and messages are keyed to the hash of the session's token, as the sessions are.

/** Registers the device of a session for push messages, replacing the token it registered before. */
export function registerDevice(db: Db, sessionHash: string, token: string, now: number): void {
  db.prepare(
    `INSERT INTO push_registrations (session_hash, token, registered_at) VALUES (?, ?, ?)
     ON CONFLICT (session_hash) DO UPDATE SET token = excluded.token, registered_at = excluded.registered_at`,
  ).run(sessionHash, token, now);
}

/** Removes the device of a session with the messages still queued for it; false when it was not registered. */
export function unregisterDevice(db: Db, sessionHash: string): boolean {
  return db.transaction(() => {
    db.prepare('DELETE FROM push_messages WHERE session_hash = ?').run(sessionHash);
    return db.prepare('DELETE FROM push_registrations WHERE session_hash = ?').run(sessionHash).changes === 1;
  })();
}

/**
 * Queues the message for every device that the worker registered from a session still open at `now`, each copy
 * with its own message id; gives the sessions it was queued for.
 */
export function queueForWorker(db: Db, workerId: number, message: Omit<PushMessage, 'messageId'>, now: number) {
  const sessions = db
    .prepare(
      `SELECT r.session_hash AS sessionHash FROM push_registrations r JOIN sessions s ON s.token_hash = r.session_hash
       WHERE s.worker_id = ? AND s.expires_at > ?`,
    )
    .all(workerId, now) as { sessionHash: string }[];
  const insert = db.prepare('INSERT INTO push_messages (session_hash, message, created_at) VALUES (?, ?, ?)');
  for (const { sessionHash } of sessions) {
    insert.run(sessionHash, JSON.stringify({ messageId: randomUUID(), ...message }), now);
  }
  return sessions.map(({ sessionHash }) => sessionHash);
}

/** The id of the latest message handed to the session's device, or 0 when none was. */
export function lastDeliveredId(db: Db, sessionHash: string): number {
  const row = db
    .prepare('SELECT MAX(id) AS id FROM push_messages WHERE session_hash = ? AND delivered = 1')
    .get(sessionHash) as { id: number | null };
  return row.id ?? 0;
}

/** The session's messages after the one with id `afterId`, oldest first. */
export function messagesAfter(db: Db, sessionHash: string, afterId: number): QueuedMessage[] {
  const rows = db
    .prepare('SELECT id, message FROM push_messages WHERE session_hash = ? AND id > ? ORDER BY id')
    .all(sessionHash, afterId) as { id: number; message: string }[];
  return rows.map((row) => ({ id: row.id, message: JSON.parse(row.message) as PushMessage }));
}

export function markDelivered(db: Db, ids: readonly number[]): void {
  const mark = db.prepare('UPDATE push_messages SET delivered = 1 WHERE id = ?');
  db.transaction(() => ids.forEach((id) => mark.run(id)))();
}
