import type { FastifyInstance } from 'fastify';
import type { Deps } from '../core/deps.ts';
import type { PushHub } from '../push/pushHub.ts';
import { decideDueRequests } from './leaveDecisions.ts';

export const SUPERVISOR_ROUND_MS = 1_000;

/**
 * The demo supervisor looks at the requests every second and decides those due, and the devices of the workers
 * concerned hear of it at once. It stops with the service.
 */
export function startDemoSupervisor(app: FastifyInstance, { db, clock, hub }: Deps & { hub: PushHub }): void {
  const timer = setInterval(() => {
    for (const session of new Set(decideDueRequests(db, clock().getTime()))) hub.notify(session);
  }, SUPERVISOR_ROUND_MS);
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));
}
