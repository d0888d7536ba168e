/*
 * Answers the signed-in worker's leave position, put together from the stored terms, the leave
 * days, the requests and the current time. Without an accepted session it answers 401.
 */
import type { FastifyInstance } from 'fastify';
import type { Clock } from '../clock.ts';
import type { Db } from '../db.ts';
import { loadLeaveTerms, workerLeaveDays } from '../leaveDays.ts';
import { leavePosition } from '../leavePosition.ts';
import { workerLeaveRequests } from '../leaveRequests.ts';
import { requestWorker, SESSION_REFUSED } from '../sessions.ts';

export function leaveListRoutes(app: FastifyInstance, db: Db, clock: Clock): void {
  app.post('/app/leavelist', async (request, reply) => {
    const worker = requestWorker(db, request);
    if (!worker) return reply.code(401).send(SESSION_REFUSED);
    const terms = loadLeaveTerms(db, worker.id);
    // Missing terms are a fault in the data, not in the request, so this throws and Fastify
    // answers with a server error.
    if (!terms) throw new Error(`Worker ${worker.userId} has no leave terms`);
    return leavePosition(terms, workerLeaveDays(db, worker.id), workerLeaveRequests(db, worker.id), clock());
  });
}
