import type { LeaveDay, LeaveTerms } from './leaveDays.ts';
import type { LeaveRequest } from './leaveRequests.ts';
import { addDays, dayKey, dayOfKey, daysBetween, startOfWeek } from '../core/localDays.ts';
import { dateText, monthName, weekdayDateText } from '../core/timeText.ts';

/** One entry of a card, keyed as the app reads it. */
interface LeaveEntry {
  id: number;
  day: number;
  t: string;
  t_end: string;
  desc: string;
  plan: 'booked' | 'request';
  duration: string;
  denied: number;
  approved: number;
}

interface LeaveWeek {
  days: LeaveEntry[];
  monday: string;
}

const BOOKED_DESCRIPTION = 'Annual leave';
const REQUEST_DESCRIPTION = 'Annual leave request';

function dayOf(key: string): Date {
  const day = dayOfKey(key);
  if (!day) throw new Error(`Stored leave date "${key}" is not a date`);
  return day;
}

/** Calendar days from the first to the last day of a request, both counted. */
function requestDayCount(request: Pick<LeaveRequest, 'start' | 'end'>): number {
  return daysBetween(dayOf(request.start), dayOf(request.end)) + 1;
}

/** The leave year that holds `today`: from the 1st of its first month to the same day a year on. */
function leaveYear(today: Date, startMonth: number): { from: Date; to: Date } {
  const year = today.getMonth() >= startMonth ? today.getFullYear() : today.getFullYear() - 1;
  return { from: new Date(year, startMonth, 1), to: new Date(year + 1, startMonth, 1) };
}

/** Days of annual leave booked or approved within the leave year; a half day left over is not yet a day. */
function usedDays(days: readonly LeaveDay[], requests: readonly LeaveRequest[], today: Date, startMonth: number) {
  const { from, to } = leaveYear(today, startMonth);
  const within = (day: Date) => day >= from && day < to;
  const booked = days
    .filter((day) => day.kind === 'annual' && within(dayOf(day.day)))
    .reduce((sum, day) => sum + day.duration, 0);
  const approved = requests
    .filter((request) => request.state === 'approved')
    .reduce((sum, request) => {
      const first = dayOf(request.start);
      const last = dayOf(request.end);
      const start = first > from ? first : from;
      const end = last < addDays(to, -1) ? last : addDays(to, -1);
      if (end < start) return sum;
      return sum + (request.half === '' ? daysBetween(start, end) + 1 : 0.5);
    }, 0);
  return Math.floor(booked + approved);
}

function bookedEntry(day: LeaveDay): LeaveEntry {
  const text = weekdayDateText(dayOf(day.day));
  return {
    id: day.id,
    day: 1,
    t: text,
    t_end: text,
    desc: BOOKED_DESCRIPTION,
    plan: 'booked',
    duration: String(day.duration),
    denied: 0,
    approved: 1,
  };
}

function requestEntry(request: LeaveRequest): LeaveEntry {
  return {
    id: request.id,
    day: request.half === '' ? requestDayCount(request) : 1,
    t: weekdayDateText(dayOf(request.start)),
    t_end: weekdayDateText(dayOf(request.end)),
    desc: request.comment.trim() === '' ? REQUEST_DESCRIPTION : request.comment,
    plan: 'request',
    duration: request.half === '' ? '1' : '0.5',
    denied: request.state === 'denied' ? 1 : 0,
    approved: request.state === 'approved' ? 1 : 0,
  };
}

/**
 * The "/app/leavelist" answer as at `today`: the weeks of annual leave booked from today on, and the requests that
 * still await a decision or end today or later, one card each; all in date order, a booked week before the
 * requests starting in it.
 */
export function leavePosition(
  terms: LeaveTerms,
  days: readonly LeaveDay[],
  requests: readonly LeaveRequest[],
  today: Date,
) {
  const todayKey = dayKey(today);
  const weeks = new Map<string, LeaveDay[]>();
  for (const day of days.filter((leaveDay) => leaveDay.kind === 'annual' && leaveDay.day >= todayKey)) {
    const monday = dayKey(startOfWeek(dayOf(day.day)));
    weeks.set(monday, [...(weeks.get(monday) ?? []), day]);
  }
  const cards = [
    ...[...weeks].map(([monday, booked]) => ({ monday, order: 0, week: booked.map(bookedEntry) })),
    ...requests
      .filter((request) => request.state === 'pending' || request.end >= todayKey)
      .map((request) => ({
        monday: dayKey(startOfWeek(dayOf(request.start))),
        order: 1,
        week: [requestEntry(request)],
      })),
  ].sort((a, b) => a.monday.localeCompare(b.monday) || a.order - b.order);

  return {
    leave: cards.map(({ monday, week }): LeaveWeek => ({ days: week, monday: dateText(dayOf(monday)) })),
    used: String(usedDays(days, requests, today, terms.yearStartMonth)),
    leavestart: monthName(terms.yearStartMonth),
    supervisor: terms.supervisor,
  };
}
