import type { AbsenceKind, LeaveDay } from '../leave/leaveDays.ts';
import type { LeaveRequest } from '../leave/leaveRequests.ts';
import { addDays, dayKey, startOfDay, startOfWeek } from '../core/localDays.ts';
import { restsAfter, type RestType } from './restTypes.ts';
import type { Shift } from '../shifts/shifts.ts';
import { dashedDateText, shortMonthText } from '../core/timeText.ts';

/** The calendar's day type codes. */
const DAY_TYPE = { work: 1, otherLeave: 2, rest: 3, annualLeave: 4, sick: 5 } as const;

type DayType = (typeof DAY_TYPE)[keyof typeof DAY_TYPE];

const ABSENCE_DAY_TYPE: Readonly<Record<AbsenceKind, DayType>> = {
  annual: DAY_TYPE.annualLeave,
  sick: DAY_TYPE.sick,
  other: DAY_TYPE.otherLeave,
};

// Far enough for any use, near enough that the dates stay ordinary ones.
const MAX_MONTHS_AWAY = 1_200;

/** What the worker's records say about their days. */
export interface WorkerDays {
  /** Finished shifts, in any order. */
  shifts: readonly Shift[];
  /** The start of the shift under way, or null. */
  liveStart: number | null;
  leaveDays: readonly LeaveDay[];
  requests: readonly LeaveRequest[];
  /** When each infringement happened. */
  infringements: readonly number[];
}

/** One day, keyed as the app reads it; keys without a value are left out. */
export interface CalendarDay {
  wd: number;
  m: string;
  w?: DayType;
  inf?: 1;
  r?: RestType;
  d?: 1;
  t?: string;
  dt: string;
}

/** The whole weeks, Monday to Sunday, that hold the month `place` months before the month of `now`. */
function monthBlock(now: Date, place: number): Date[] {
  const away = Math.max(-MAX_MONTHS_AWAY, Math.min(MAX_MONTHS_AWAY, place));
  const first = new Date(now.getFullYear(), now.getMonth() - away, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0);
  const days: Date[] = [];
  for (let day = startOfWeek(first); day <= last || day.getDay() !== 1; day = addDays(day, 1)) days.push(day);
  return days;
}

function dayTypes(records: WorkerDays, now: Date): (day: Date) => DayType | undefined {
  const worked = new Set(records.shifts.map((shift) => dayKey(new Date(shift.start))));
  if (records.liveStart !== null) worked.add(dayKey(new Date(records.liveStart)));
  const away = new Map(records.leaveDays.map((leaveDay) => [leaveDay.day, ABSENCE_DAY_TYPE[leaveDay.kind]]));
  const approved = records.requests.filter((request) => request.state === 'approved');
  const firstStart = Math.min(...records.shifts.map((shift) => shift.start), records.liveStart ?? Infinity);
  const historyFrom = Number.isFinite(firstStart) ? dayKey(new Date(firstStart)) : undefined;
  const today = dayKey(startOfDay(now));

  return (day) => {
    const key = dayKey(day);
    if (worked.has(key)) return DAY_TYPE.work;
    const absence = away.get(key);
    if (absence) return absence;
    if (approved.some((request) => request.start <= key && key <= request.end)) return DAY_TYPE.annualLeave;
    // Before the records begin there is nothing to say; a day not over yet is not a rest day yet.
    return historyFrom !== undefined && historyFrom <= key && key < today ? DAY_TYPE.rest : undefined;
  };
}

/** The rest that starts on each day, from the latest shift that ended on it. */
function restTypes(records: WorkerDays, now: Date): Map<string, RestType> {
  const duties = [
    ...records.shifts.map((shift) => ({ start: shift.start, end: shift.end })),
    ...(records.liveStart === null ? [] : [{ start: records.liveStart }]),
  ];
  const byDay = new Map<string, RestType>();
  const rests = [...restsAfter(duties, now.getTime())].sort(([a], [b]) => a - b);
  for (const [end, rest] of rests) byDay.set(dayKey(new Date(end)), rest);
  return byDay;
}

/** The "/app/empmap" answer: the days of the block `place` months back from the month of `now`. */
export function calendarMap(records: WorkerDays, now: Date, place: number) {
  const days = monthBlock(now, place);
  const typeOf = dayTypes(records, now);
  const rests = restTypes(records, now);
  const infringed = new Set(records.infringements.map((at) => dayKey(new Date(at))));
  const map = days.map((day): CalendarDay => {
    const key = dayKey(day);
    const w = typeOf(day);
    const r = rests.get(key);
    const dt = dashedDateText(day);
    return {
      wd: ((day.getDay() + 6) % 7) + 1,
      m: shortMonthText(day),
      ...(w === undefined ? {} : { w }),
      ...(infringed.has(key) ? { inf: 1 as const } : {}),
      ...(r === undefined ? {} : { r }),
      ...(day.getDate() === 1 ? { d: 1 as const } : {}),
      ...(day.getDay() === 1 ? { t: dt.slice(0, 2) } : {}),
      dt,
    };
  });
  return { map, mapfrom: map[0]?.dt ?? '' };
}
