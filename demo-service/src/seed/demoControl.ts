import type { FastifyInstance } from 'fastify';
import { revokeSessions } from '../auth/sessions.ts';
import type { Deps } from '../core/deps.ts';
import type { PushHub } from '../push/pushHub.ts';
import { resetDemo } from './seed.ts';

const REVOKE_SCHEMA = {
  type: 'object',
  required: ['userId'],
  properties: { userId: { type: 'string' } },
} as const;

/** Test-only controls of the demo's state, so that each end-to-end story can start from a known one. */
export function registerDemoControlRoutes(app: FastifyInstance, { db, hub }: Deps & { hub: PushHub }): void {
  // Ends every session of a worker, as if the service had revoked them.
  app.post<{ Body: { userId: string } }>('/__sessions/revoke', { schema: { body: REVOKE_SCHEMA } }, async (request) => {
    return { revoked: revokeSessions(db, request.body.userId) };
  });

  // The push streams belong to sessions that the reset forgets, so they end with it.
  app.post('/__demo/reset', async () => {
    hub.endAll();
    await resetDemo(db);
    return { reset: true };
  });
}
