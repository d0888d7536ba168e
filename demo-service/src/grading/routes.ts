import type { FastifyInstance } from 'fastify';
import { ostrelGradingEndpoint } from '../../../src/contract/grading/endpoints.ts';
import type { Deps } from '../core/deps.ts';
import { workerShifts } from '../shifts/shifts.ts';
import { loadWorkerState } from '../status/workerState.ts';
import { driverGrading, NO_GRADING } from './grading.ts';

// A worker without the grading switched on has nothing graded: every period comes without a score, which the app
// shows as "not enough data" rather than an error it would keep retrying.
export function registerGradingRoutes(app: FastifyInstance, { db, clock }: Deps): void {
  app.post(ostrelGradingEndpoint.path, async (request) => {
    const { worker } = request.signedIn;
    if (loadWorkerState(db, worker.id)?.oenable !== 1) return NO_GRADING;
    return driverGrading(Number(worker.userId) || worker.id, workerShifts(db, worker.id), clock());
  });
}
