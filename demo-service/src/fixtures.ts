import type { FastifyInstance } from 'fastify';
import { openDb, type Db } from './db.ts';
import { seedDemo } from './seed.ts';
import { createSession } from './sessions.ts';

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

export function postForm(app: FastifyInstance, url: string, fields: Record<string, string>) {
  return app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
}

/** A sign-in with the fields the app sends, in its order. */
export function signIn(app: FastifyInstance, userId: string, pin: string) {
  return postForm(app, '/app/login', { formData: '1', __v: '1.0.0', un: userId, pw: pin, user: userId, pass: pin });
}
