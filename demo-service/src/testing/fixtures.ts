import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach } from 'vitest';
import type { Db } from '../core/db.ts';
import { seededService, type SeededService } from './seededService.ts';

/** Posts the form, from the client address `from` when it is given (inject's own otherwise). */
export function postForm(app: FastifyInstance, url: string, fields: Record<string, string>, from?: string) {
  return app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
    ...(from === undefined ? {} : { remoteAddress: from }),
  });
}

/** A sign-in with the fields the app sends, in its order. */
export function signIn(app: FastifyInstance, userId: string, pin: string, from?: string) {
  const fields = { formData: '1', __v: '1.0.0', un: userId, pw: pin, user: userId, pass: pin };
  return postForm(app, '/app/login', fields, from);
}

/** Every row of every table, to show that a request changed nothing. */
export function everyRow(db: Db): Record<string, unknown[]> {
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[];
  return Object.fromEntries(tables.map(({ name }) => [name, db.prepare(`SELECT * FROM ${name} ORDER BY rowid`).all()]));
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
  let service: SeededService | undefined;
  beforeEach(async () => {
    service = await seededService(now);
    ready(service);
  });
  afterEach(() => service?.close());
}
