import type { FastifyInstance } from 'fastify';
import type { Db } from '../db.ts';
import { revokeSessions } from '../sessions.ts';

const REVOKE_SCHEMA = {
  type: 'object',
  required: ['userId'],
  properties: { userId: { type: 'string' } },
} as const;

/** Test-only: ends every session of a worker, as if the service had revoked them. */
export function sessionControlRoutes(app: FastifyInstance, db: Db): void {
  app.post<{ Body: { userId: string } }>('/__sessions/revoke', { schema: { body: REVOKE_SCHEMA } }, async (request) => {
    return { revoked: revokeSessions(db, request.body.userId) };
  });
}
