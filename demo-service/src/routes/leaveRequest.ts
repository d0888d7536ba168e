import type { FastifyInstance } from 'fastify';
import type { Clock } from '../clock.ts';
import type { Db } from '../db.ts';
import { formText } from '../form.ts';
import { insertLeaveRequest, type HalfDay } from '../leaveRequests.ts';
import { dayOfKey } from '../localDays.ts';
import { requestWorker, SESSION_REFUSED } from '../sessions.ts';

type Reading = { start: string; end: string; half: HalfDay } | { error: string };

// Far enough for any leave, near enough that every date and the Monday of its week stay ordinary ones that the
// leave list can show: a request in the year 1000 would otherwise break that worker's list for good.
const MAX_YEARS_AWAY = 100;

function yearsFrom(today: Date, years: number): Date {
  return new Date(today.getFullYear() + years, today.getMonth(), today.getDate());
}

// The app sends the dates as "yyyy-MM-dd" and a half day as "1" in "halfam" or "halfpm", with the end set to the
// start; anything else is no request that could be booked.
function readRequest(body: unknown, today: Date): Reading {
  const start = formText(body, 'start');
  const end = formText(body, 'end');
  const firstDay = dayOfKey(start);
  const lastDay = dayOfKey(end);
  if (!firstDay || !lastDay) return { error: 'The dates must be real dates, as yyyy-MM-dd' };
  if (lastDay < firstDay) return { error: 'The end date is before the start date' };
  if (firstDay < yearsFrom(today, -MAX_YEARS_AWAY) || lastDay > yearsFrom(today, MAX_YEARS_AWAY)) {
    return { error: `The dates must lie within ${MAX_YEARS_AWAY} years of today` };
  }
  const am = formText(body, 'halfam') === '1';
  const pm = formText(body, 'halfpm') === '1';
  if (am && pm) return { error: 'A half day is either the morning or the afternoon' };
  if ((am || pm) && start !== end) return { error: 'A half day starts and ends on the same date' };
  return { start, end, half: am ? 'am' : pm ? 'pm' : '' };
}

/**
 * A new request waits for the worker's supervisor; the demo supervisor decides it `decideAfterMs` after it was sent,
 * or never when that is 0.
 */
export function leaveRequestRoutes(app: FastifyInstance, db: Db, clock: Clock, decideAfterMs: number): void {
  app.post('/app/leaverequest', async (request, reply) => {
    const worker = requestWorker(db, request);
    if (!worker) return reply.code(401).send(SESSION_REFUSED);
    const today = clock();
    const reading = readRequest(request.body, today);
    if ('error' in reading) return reply.code(400).send(reading);
    const now = today.getTime();
    const id = insertLeaveRequest(db, worker.id, {
      ...reading,
      comment: formText(request.body, 'comment'),
      requestedAt: now,
      state: 'pending',
      decideAt: decideAfterMs > 0 ? now + decideAfterMs : null,
      decidedAt: null,
    });
    return { status: 1, id };
  });
}
