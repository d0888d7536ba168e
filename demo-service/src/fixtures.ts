import type { FastifyInstance } from 'fastify';
import { openDb, type Db } from './db.ts';
import { seedDemo } from './seed.ts';

export async function seededDb(): Promise<Db> {
  const db = openDb(':memory:');
  await seedDemo(db);
  return db;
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
