import { formText } from '../core/form.ts';
import { dayOfKey, daysBetween } from '../core/localDays.ts';
import type { HalfDay } from './leaveRequests.ts';

export type LeaveForm = { start: string; end: string; half: HalfDay; comment: string } | { error: string };

// Far enough for any leave, near enough that every date and the Monday of its week stay ordinary ones that the
// leave list can show: a request in the year 1000 would otherwise break that worker's list for good.
const MAX_YEARS_AWAY = 100;
// A year of leave, a leap day included, is the most one request can ask for.
const MAX_SPAN_DAYS = 366;

function yearsFrom(today: Date, years: number): Date {
  return new Date(today.getFullYear() + years, today.getMonth(), today.getDate());
}

/**
 * The request that the form asks for as at `today`, or why it is none. The app sends the dates as "yyyy-MM-dd" and
 * a half day as "1" in "halfam" or "halfpm", with the end set to the start; anything else could not be booked.
 */
export function readLeaveForm(body: unknown, today: Date): LeaveForm {
  const start = formText(body, 'start');
  const end = formText(body, 'end');
  const firstDay = dayOfKey(start);
  const lastDay = dayOfKey(end);
  if (!firstDay || !lastDay) return { error: 'The dates must be real dates, as yyyy-MM-dd' };
  if (lastDay < firstDay) return { error: 'The end date is before the start date' };
  if (firstDay < yearsFrom(today, -MAX_YEARS_AWAY) || lastDay > yearsFrom(today, MAX_YEARS_AWAY)) {
    return { error: `The dates must lie within ${MAX_YEARS_AWAY} years of today` };
  }
  if (daysBetween(firstDay, lastDay) + 1 > MAX_SPAN_DAYS)
    return { error: `A request spans at most ${MAX_SPAN_DAYS} days` };
  const am = formText(body, 'halfam') === '1';
  const pm = formText(body, 'halfpm') === '1';
  if (am && pm) return { error: 'A half day is either the morning or the afternoon' };
  if ((am || pm) && start !== end) return { error: 'A half day starts and ends on the same date' };
  return { start, end, half: am ? 'am' : pm ? 'pm' : '', comment: formText(body, 'comment') };
}
