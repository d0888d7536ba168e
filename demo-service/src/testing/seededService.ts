import type { FastifyInstance } from 'fastify';
import { createSession } from '../auth/sessions.ts';
import { openDb, type Db } from '../core/db.ts';
import { seedDemo } from '../seed/seed.ts';
import { buildServer, type ServerOptions } from '../server.ts';

/** A fresh in-memory database with the demo workers and their data made relative to `now`. */
export async function seededDb(now?: Date): Promise<Db> {
  const db = openDb(':memory:');
  await seedDemo(db, now);
  return db;
}

/** A session of a demo worker, without the cost of a sign-in. */
export function sessionOf(db: Db, userId: string): string {
  const { id } = db.prepare('SELECT id FROM workers WHERE user_id = ?').get(userId) as { id: number };
  return createSession(db, id);
}

export interface SeededService {
  app: FastifyInstance;
  db: Db;
  /** Opens a session of the demo worker with this User ID and gives its token. */
  sessionOf: (userId: string) => string;
  /** Closes the service, then its database. */
  close: () => Promise<void>;
}

/**
 * The service in this process, ready for `app.inject`: a freshly seeded in-memory database, with the demo data made
 * relative to `now` and every figure worked out at `now`.
 */
export async function seededService(
  now: Date,
  options: Omit<ServerOptions, 'db' | 'clock'> = {},
): Promise<SeededService> {
  const db = await seededDb(now);
  const app = buildServer({ ...options, db, clock: () => now });
  return {
    app,
    db,
    sessionOf: (userId) => sessionOf(db, userId),
    close: async () => {
      await app.close();
      db.close();
    },
  };
}
