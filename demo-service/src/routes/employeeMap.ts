import type { FastifyInstance } from 'fastify';
import type { Clock } from '../clock.ts';
import { calendarMap } from '../calendarMonth.ts';
import type { Db } from '../db.ts';
import { formText } from '../form.ts';
import { workerInfringements } from '../infringements.ts';
import { workerLeaveDays } from '../leaveDays.ts';
import { workerLeaveRequests } from '../leaveRequests.ts';
import { requestWorker, SESSION_REFUSED } from '../sessions.ts';
import { workerShifts } from '../shifts.ts';
import { loadWorkerState } from '../workerState.ts';

/** "place" as a whole number of months back (-1 is the month ahead); anything else is the current month. */
function placeOf(text: string): number {
  return /^-?\d{1,6}$/.test(text) ? Number(text) : 0;
}

// One block per month: 0 the current month, 1 the month before, -1 the month after.
export function employeeMapRoutes(app: FastifyInstance, db: Db, clock: Clock): void {
  app.post('/app/empmap', async (request, reply) => {
    const worker = requestWorker(db, request);
    if (!worker) return reply.code(401).send(SESSION_REFUSED);
    const records = {
      shifts: workerShifts(db, worker.id),
      liveStart: loadWorkerState(db, worker.id)?.shift?.start ?? null,
      leaveDays: workerLeaveDays(db, worker.id),
      requests: workerLeaveRequests(db, worker.id),
      infringements: workerInfringements(db, worker.id).map((infringement) => infringement.at),
    };
    return calendarMap(records, clock(), placeOf(formText(request.body, 'place')));
  });
}
