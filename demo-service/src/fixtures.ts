import type { FastifyInstance } from 'fastify';
import { openDb, type Db } from './db.ts';
import { afterEach, beforeEach } from 'vitest';
import { seedDemo } from './seed.ts';
import { buildServer } from './server.ts';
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

export interface StreamEvent {
  id?: string;
  data?: string;
  retry?: string;
}

/** Splits finished blocks of an event stream into events, comments left out; gives what is left unfinished. */
function parseEvents(text: string, events: StreamEvent[]): string {
  const blocks = text.split('\n\n');
  const rest = blocks.pop() ?? '';
  for (const block of blocks) {
    const fields = block.split('\n').filter((line) => !line.startsWith(':') && line !== '');
    if (fields.length === 0) continue;
    events.push(
      Object.fromEntries(fields.map((line) => [line.slice(0, line.indexOf(':')), line.slice(line.indexOf(':') + 2)])),
    );
  }
  return rest;
}

/** Opens the demo push stream of a session, collecting its events until it ends or `close` is called. */
export async function openPushStream(app: FastifyInstance, sess: string, lastEventId?: string) {
  const answer = await app.inject({
    method: 'POST',
    url: '/app/demopush',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(lastEventId === undefined ? {} : { 'last-event-id': lastEventId }),
    },
    payload: new URLSearchParams({ sess, __v: '20000' }).toString(),
    payloadAsStream: true,
  });
  const stream = answer.stream();
  const events: StreamEvent[] = [];
  let unfinished = '';
  stream.on('data', (chunk: Buffer) => {
    unfinished = parseEvents(unfinished + chunk.toString(), events);
  });
  const ended = new Promise<void>((resolve) => stream.once('end', resolve).once('close', resolve));
  return {
    statusCode: answer.statusCode,
    headers: answer.headers,
    events,
    ended,
    close: () => stream.destroy(),
    messages: () => events.filter((event) => event.data !== undefined).map((event) => JSON.parse(event.data ?? '')),
  };
}

/**
 * A freshly seeded service for each test of the file, working out its figures at `now`, closed after the test:
 * `seededServerEach(NOW, (server) => ({ db, app } = server))`.
 */
export function seededServerEach(now: Date, ready: (server: { db: Db; app: FastifyInstance }) => void): void {
  let server: { db: Db; app: FastifyInstance } | undefined;
  beforeEach(async () => {
    const db = await seededDb(now);
    server = { db, app: buildServer({ db, clock: () => now }) };
    ready(server);
  });
  afterEach(async () => {
    await server?.app.close();
    server?.db.close();
  });
}
