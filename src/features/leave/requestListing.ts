import { format } from 'date-fns';
import type { LeaveData, LeaveWeek } from '@/contract/leave/leaveData.ts';
import type { LeaveRequest } from '@/service/webAccess.ts';

/** The ids of the request cards listed (booked days are numbered apart and never count). */
export function requestIds(leave: LeaveData): Set<number> {
  const ids = leave.leave.flatMap((week) => week.days.filter((day) => day.plan === 'request').map((day) => day.id));
  return new Set(ids);
}

/** The service writes a date in one of these patterns inside its date texts ("Mon 13/07/2026"). */
const datePatterns = ['dd/MM/yyyy', 'dd-MM-yyyy', 'yyyy-MM-dd'];

const names = (text: string, date: Date) => datePatterns.some((pattern) => text.includes(format(date, pattern)));

/** Whether `week` is a request card, not among `known`, for the dates and the half day of `request`. */
export function isListedAs(week: LeaveWeek, request: LeaveRequest, known: ReadonlySet<number>): boolean {
  const first = week.days[0];
  if (first === undefined || first.plan !== 'request' || known.has(first.id)) return false;
  const halfDay = request.halfDayAm || request.halfDayPm;
  return names(first.t, request.start) && names(first.t_end, request.end) && (first.duration === 0.5) === halfDay;
}
