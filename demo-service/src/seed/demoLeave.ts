import type { Db } from '../core/db.ts';
import {
  insertLeaveDay,
  saveLeaveTerms,
  type AbsenceKind,
  type LeaveTerms,
  type NewLeaveDay,
} from '../leave/leaveDays.ts';
import { insertLeaveRequest, type HalfDay } from '../leave/leaveRequests.ts';
import { addDays, dayKey, HOUR_MS, startOfDay, startOfWeek } from '../core/localDays.ts';
import type { Shift } from '../shifts/shifts.ts';

interface BookedWeek {
  /** Weeks after the current one; below 0 for leave taken before the shift history begins. */
  weeksAhead: number;
  /** Days of that week, 0 for Monday. */
  weekdays: readonly number[];
  half?: boolean;
}

interface DemoRequest {
  weeksAhead: number;
  /** The first day, 0 for Monday. */
  weekday: number;
  days: number;
  half?: HalfDay;
  comment: string;
  state: 'pending' | 'denied';
}

export interface DemoLeave {
  terms: LeaveTerms;
  booked: readonly BookedWeek[];
  /** Requests already made; they wait for, or already have, a supervisor's decision, not the demo supervisor's. */
  requests: readonly DemoRequest[];
}

// The weekdays in the history without a shift were days away, in turn of these kinds; null is a rota day off.
const ABSENCE_TURNS: readonly (AbsenceKind | null)[] = ['annual', 'sick', null, 'other'];

/** The weekdays from the first shift to yesterday on which the worker had no shift, each given a kind or none. */
function pastAbsences(seed: number, shifts: readonly Shift[], now: Date): NewLeaveDay[] {
  const first = shifts.at(-1);
  if (!first) return [];
  const worked = new Set(shifts.map((shift) => dayKey(new Date(shift.start))));
  const absences: NewLeaveDay[] = [];
  let turn = seed;
  for (let day = startOfDay(new Date(first.start)); day < startOfDay(now); day = addDays(day, 1)) {
    if (day.getDay() === 0 || day.getDay() === 6 || worked.has(dayKey(day))) continue;
    const kind = ABSENCE_TURNS[turn++ % ABSENCE_TURNS.length];
    if (kind) absences.push({ day: dayKey(day), kind, duration: 1 });
  }
  return absences;
}

/** Annual leave in whole or half days, in weeks counted from the current one (earlier ones below 0). */
function bookedDays(weeks: readonly BookedWeek[], now: Date): NewLeaveDay[] {
  const monday = startOfWeek(now);
  return weeks.flatMap(({ weeksAhead, weekdays, half }) =>
    weekdays.map((weekday) => ({
      day: dayKey(addDays(monday, 7 * weeksAhead + weekday)),
      kind: 'annual' as const,
      duration: half ? 0.5 : 1,
    })),
  );
}

/** Gives one worker their leave terms, past days away, leave booked ahead and requests, all relative to `now`. */
export function seedLeave(
  db: Db,
  workerId: number,
  leave: DemoLeave,
  seed: number,
  shifts: readonly Shift[],
  now: Date,
) {
  db.transaction(() => {
    saveLeaveTerms(db, workerId, leave.terms);
    for (const day of [...pastAbsences(seed, shifts, now), ...bookedDays(leave.booked, now)]) {
      insertLeaveDay(db, workerId, day);
    }
    const monday = startOfWeek(now);
    for (const request of leave.requests) {
      const start = addDays(monday, 7 * request.weeksAhead + request.weekday);
      const requestedAt = now.getTime() - (request.state === 'denied' ? 6 : 2) * 24 * HOUR_MS;
      insertLeaveRequest(db, workerId, {
        start: dayKey(start),
        end: dayKey(addDays(start, request.days - 1)),
        half: request.half ?? '',
        comment: request.comment,
        requestedAt,
        state: request.state,
        decideAt: null,
        decidedAt: request.state === 'denied' ? requestedAt + 26 * HOUR_MS : null,
      });
    }
  })();
}
