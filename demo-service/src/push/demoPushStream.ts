import type { FastifyReply, FastifyRequest } from 'fastify';
import { sessionWorker } from '../auth/sessions.ts';
import type { Db } from '../core/db.ts';
import { formText } from '../core/form.ts';
import type { PushHub } from './pushHub.ts';
import { lastDeliveredId, markDelivered, messagesAfter } from './pushMessages.ts';

export const KEEP_ALIVE_MS = 15_000;
const RECONNECT_AFTER_MS = 3_000;

/** The event id the app saw last, from the standard header of a stream that reconnects. */
function lastEventId(request: FastifyRequest): number | undefined {
  const header = request.headers['last-event-id'];
  return typeof header === 'string' && /^\d{1,15}$/.test(header) ? Number(header) : undefined;
}

/**
 * Stands in for the push service when the app runs without one: an event stream of the messages queued for the
 * session's registered device, each event's data one message and its id the queue's. A stream that reconnects
 * with "Last-Event-ID" gets what came after that event; a new one gets what has not been handed out yet.
 */
export function streamPushMessages(db: Db, hub: PushHub, request: FastifyRequest, reply: FastifyReply): void {
  const sess = formText(request.body, 'sess');
  const { sessionHash } = request.signedIn;
  let cursor = lastEventId(request) ?? lastDeliveredId(db, sessionHash);

  reply.hijack();
  const stream = reply.raw;
  stream.writeHead(200, {
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-cache',
    connection: 'keep-alive',
  });
  stream.write(`retry: ${RECONNECT_AFTER_MS}\n\n`);

  const flush = () => {
    const waiting = messagesAfter(db, sessionHash, cursor);
    for (const { id, message } of waiting) stream.write(`id: ${id}\ndata: ${JSON.stringify(message)}\n\n`);
    cursor = waiting.at(-1)?.id ?? cursor;
    markDelivered(
      db,
      waiting.map(({ id }) => id),
    );
  };
  const close = () => stream.end();
  // A comment keeps idle connections open; a session that has ended meanwhile ends its stream.
  const keepAlive = setInterval(() => {
    if (sessionWorker(db, sess)) stream.write(': keep-alive\n\n');
    else close();
  }, KEEP_ALIVE_MS);
  const unsubscribe = hub.subscribe(sessionHash, flush, close);
  stream.on('close', () => {
    clearInterval(keepAlive);
    unsubscribe();
  });
  flush();
}
