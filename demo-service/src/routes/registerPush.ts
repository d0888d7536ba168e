import type { FastifyInstance } from 'fastify';
import type { Clock } from '../clock.ts';
import type { Db } from '../db.ts';
import { formText } from '../form.ts';
import { registerDevice } from '../pushMessages.ts';
import { hashToken, requestWorker, SESSION_REFUSED } from '../sessions.ts';

const NO_TOKEN = { error: 'No push token' };

// The device is keyed to its session, which "uuid" names once more; it ends with the session.
export function registerPushRoutes(app: FastifyInstance, db: Db, clock: Clock): void {
  app.post('/app/registergcm', async (request, reply) => {
    const worker = requestWorker(db, request);
    if (!worker) return reply.code(401).send(SESSION_REFUSED);
    const token = formText(request.body, 'token');
    if (token === '') return reply.code(400).send(NO_TOKEN);
    registerDevice(db, hashToken(formText(request.body, 'sess')), token, clock().getTime());
    return { status: 1 };
  });
}
