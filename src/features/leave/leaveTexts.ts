import type { LeaveDay, LeaveWeek } from '@/contract/leave/leaveData.ts';

/** A day count: the plural from 2 on, so 0 and 1 take the singular. */
export function dayTxt(n: number): string {
  return `${n} day${n >= 2 ? 's' : ''}`;
}

/** The first line of the request form; its plural rule is its own: every count but exactly 1. */
export function allowanceSentence(used: number, leavestart: string): string {
  return `Annual leave allowance begins on 1st ${leavestart} and you have booked ${used} day${used === 1 ? '' : 's'} this period.`;
}

export function supervisorSentence(supervisor: string): string {
  return `Your leave request will be sent to ${supervisor}.`;
}

const isSingleHalfDay = (week: LeaveWeek) => week.days.length === 1 && week.days[0]?.duration === 0.5;

/** A booked week's title: its Monday and how many days of it are booked. */
export function bookedWeekTitle(week: LeaveWeek): string {
  const count = isSingleHalfDay(week) ? '1 Half Day' : dayTxt(week.days.length);
  return `Week Starting ${week.monday}\n(${count})`;
}

/** A request card's title (`tileTitle`): its first date and the days the request covers. */
export function requestTitle(week: LeaveWeek, first: LeaveDay): string {
  const count = isSingleHalfDay(week) ? '1 Half Day' : dayTxt(first.day);
  return `Leave Request ${first.t}\n(${count})`;
}

/** The first column of the table of days: the date, a request's last date, and whether it is a half day. */
export function dayDates(day: LeaveDay): string {
  const range = day.plan === 'request' && day.t_end !== day.t ? `\nto\n${day.t_end}` : '';
  return `${day.t}${range}${day.duration === 1 ? '' : '\nHalf Day'}`;
}

/** The last column of the table of days. */
export function dayState(day: LeaveDay): string {
  if (day.plan !== 'request') return 'Booked';
  if (day.approved) return 'Approved';
  return day.denied ? 'Denied' : 'Awaiting Approval';
}
