import type { FastifyInstance } from 'fastify';
import type { Db } from '../db.ts';
import { formText } from '../form.ts';
import { unregisterDevice } from '../pushMessages.ts';
import { hashToken, requestWorker } from '../sessions.ts';

/**
 * Sign-out waits for this answer and the app retries anything but 200 for minutes, so a session that no longer
 * opens is answered 200 as well ("status" 0): a device registered to it gets no messages any more either way.
 */
export function unregisterPushRoutes(app: FastifyInstance, db: Db): void {
  app.post('/app/unregistergcm', async (request) => {
    const sess = formText(request.body, 'sess');
    const worker = requestWorker(db, request);
    if (sess !== '') unregisterDevice(db, hashToken(sess));
    return { status: worker ? 1 : 0 };
  });
}
