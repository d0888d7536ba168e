import type { FastifyInstance } from 'fastify';
import type { Db } from '../db.ts';
import type { PushHub } from '../pushHub.ts';
import { resetDemo } from '../seed.ts';
import { revokeSessions } from '../sessions.ts';

const REVOKE_SCHEMA = {
  type: 'object',
  required: ['userId'],
  properties: { userId: { type: 'string' } },
} as const;

/** Test-only controls of the demo's state, so that each end-to-end story can start from a known one. */
export function demoControlRoutes(app: FastifyInstance, db: Db, pushHub: PushHub): void {
  // Ends every session of a worker, as if the service had revoked them.
  app.post<{ Body: { userId: string } }>('/__sessions/revoke', { schema: { body: REVOKE_SCHEMA } }, async (request) => {
    return { revoked: revokeSessions(db, request.body.userId) };
  });

  // The push streams belong to sessions that the reset forgets, so they end with it.
  app.post('/__demo/reset', async () => {
    pushHub.endAll();
    await resetDemo(db);
    return { reset: true };
  });
}
