import type { FastifyInstance } from 'fastify';
import { currentStatusEndpoint, workerUpdateEndpoint } from '../../../src/contract/status/endpoints.ts';
import type { Deps } from '../core/deps.ts';
import { formText } from '../core/form.ts';
import { applyStatusUpdate } from './applyUpdate.ts';
import { workerRecord } from './workerRecord.ts';

// The app signs the worker out when the record says the session is no longer accepted.
const SESSION_ENDED = { status: 0 };
// Far longer than the app's hexadecimal ids; every uid is kept for a week.
const UID_MAX_LENGTH = 64;

export function registerStatusRoutes(app: FastifyInstance, { db, clock }: Deps): void {
  app.post(currentStatusEndpoint.path, { config: { signedOut: () => SESSION_ENDED } }, async (request) =>
    workerRecord(db, request.signedIn.worker, clock()),
  );

  app.post(workerUpdateEndpoint.path, { config: { fieldCaps: { uid: UID_MAX_LENGTH } } }, async (request, reply) => {
    const field = (name: string) => formText(request.body, name);
    const update = { action: field('action'), oo: field('oo'), t: field('t'), uid: field('uid') };
    const answer = applyStatusUpdate(db, request.signedIn.worker, update, clock());
    if ('refused' in answer) return reply.code(400).send({ error: answer.refused });
    return reply.type('application/json; charset=utf-8').send(answer.json);
  });
}
