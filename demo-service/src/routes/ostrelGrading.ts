import type { FastifyInstance } from 'fastify';
import type { Clock } from '../clock.ts';
import type { Db } from '../db.ts';
import { driverGrading, NO_GRADING } from '../grading.ts';
import { requestWorker, SESSION_REFUSED } from '../sessions.ts';
import { workerShifts } from '../shifts.ts';
import { loadWorkerState } from '../workerState.ts';

// A worker without the grading switched on has nothing graded: every period comes without a score, which the app
// shows as "not enough data" rather than an error it would keep retrying.
export function ostrelGradingRoutes(app: FastifyInstance, db: Db, clock: Clock): void {
  app.post('/app/ostrelGrading', async (request, reply) => {
    const worker = requestWorker(db, request);
    if (!worker) return reply.code(401).send(SESSION_REFUSED);
    if (loadWorkerState(db, worker.id)?.oenable !== 1) return NO_GRADING;
    return driverGrading(Number(worker.userId) || worker.id, workerShifts(db, worker.id), clock());
  });
}
