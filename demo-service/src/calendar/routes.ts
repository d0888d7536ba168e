import type { FastifyInstance } from 'fastify';
import { empmapEndpoint } from '../../../src/contract/calendar/endpoints.ts';
import type { Deps } from '../core/deps.ts';
import { formText } from '../core/form.ts';
import { workerInfringements } from '../infringements/infringements.ts';
import { workerLeaveDays } from '../leave/leaveDays.ts';
import { workerLeaveRequests } from '../leave/leaveRequests.ts';
import { workerShifts } from '../shifts/shifts.ts';
import { loadWorkerState } from '../status/workerState.ts';
import { calendarMap } from './calendarMonth.ts';

/** "place" as a whole number of months back (-1 is the month ahead); anything else is the current month. */
function placeOf(text: string): number {
  return /^-?\d{1,6}$/.test(text) ? Number(text) : 0;
}

// One block per month: 0 the current month, 1 the month before, -1 the month after.
export function registerCalendarRoutes(app: FastifyInstance, { db, clock }: Deps): void {
  app.post(empmapEndpoint.path, async (request) => {
    const { id } = request.signedIn.worker;
    const records = {
      shifts: workerShifts(db, id),
      liveStart: loadWorkerState(db, id)?.shift?.start ?? null,
      leaveDays: workerLeaveDays(db, id),
      requests: workerLeaveRequests(db, id),
      infringements: workerInfringements(db, id).map((infringement) => infringement.at),
    };
    return calendarMap(records, clock(), placeOf(formText(request.body, 'place')));
  });
}
