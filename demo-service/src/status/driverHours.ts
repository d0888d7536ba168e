import { addDays, HOUR_MS, startOfDay, startOfWeek, weeksBetween } from '../core/localDays.ts';
import type { Period } from '../shifts/shifts.ts';
import { dayText, dateText, durationText, stampText } from '../core/timeText.ts';
import {
  DAILY_DRIVING,
  EXTENDED_DAILY_DRIVING,
  EXTENDED_DAYS_A_WEEK,
  FORTNIGHT_DRIVING,
  WEEKLY_DRIVING,
} from './drivingLimits.ts';

// EU drivers' hours and the Working Time Directive for mobile workers, in minutes.
const REDUCED_DAILY_RESTS_A_WEEK = 3;
const REGULAR_DAILY_REST_MS = 11 * HOUR_MS;
const REDUCED_DAILY_REST_MS = 9 * HOUR_MS;
const REGULAR_WEEKLY_REST_MS = 45 * HOUR_MS;
const WTD_AVERAGE = 48 * 60;
const WTD_WEEKLY_MAX = 60 * 60;
const REFERENCE_WEEKS = 17;

interface Totals {
  drive: number;
  work: number;
}

/** Driving and other work of the periods that started from `from` up to (not including) `to`. */
function totalsBetween(periods: readonly Period[], from: Date, to?: Date): Totals {
  const within = periods.filter((period) => period.start >= from.getTime() && (!to || period.start < to.getTime()));
  return {
    drive: within.reduce((sum, period) => sum + period.driveMin, 0),
    work: within.reduce((sum, period) => sum + period.workMin, 0),
  };
}

function totalsText({ drive, work }: Totals): { d: string; w: string } {
  return { d: durationText(drive), w: durationText(work) };
}

function byStart(periods: readonly Period[]): Period[] {
  return [...periods].sort((a, b) => a.start - b.start);
}

/** Days of the week before today whose driving ran past the daily limit. */
function extendedDays(periods: readonly Period[], monday: Date, today: Date): number {
  let count = 0;
  for (let day = monday; day < today; day = addDays(day, 1)) {
    if (totalsBetween(periods, day, addDays(day, 1)).drive > DAILY_DRIVING) count += 1;
  }
  return count;
}

/** Rests between shifts this week that were shorter than regular but long enough to count as reduced. */
function reducedDailyRests(sorted: readonly Period[], monday: Date): number {
  return sorted.filter((period, index) => {
    const before = sorted[index - 1];
    if (!before || period.start < monday.getTime()) return false;
    const rest = period.start - before.end;
    return rest >= REDUCED_DAILY_REST_MS && rest < REGULAR_DAILY_REST_MS;
  }).length;
}

/** A reduced weekly rest before this week has to be followed by a regular one. */
function lastWeeklyRestReduced(sorted: readonly Period[], monday: Date, now: Date): boolean {
  const before = sorted.filter((period) => period.start < monday.getTime()).at(-1);
  if (!before) return false;
  const next = sorted.find((period) => period.start >= monday.getTime());
  return (next?.start ?? now.getTime()) - before.end < REGULAR_WEEKLY_REST_MS;
}

/** The "tach" object: driving still available and the totals, from the recorded periods as at `now`. */
export function tachHours(periods: readonly Period[], now: Date, lastRead: number | undefined) {
  const today = startOfDay(now);
  const tomorrow = addDays(today, 1);
  const monday = startOfWeek(now);
  const lastMonday = addDays(monday, -7);
  const sorted = byStart(periods);

  const todays = totalsBetween(periods, today);
  const sinceMonday = totalsBetween(periods, monday);
  const lastWeek = totalsBetween(periods, lastMonday, monday);
  const fortnight = totalsBetween(periods, lastMonday);
  const weekLeft = Math.max(0, WEEKLY_DRIVING - sinceMonday.drive);
  const fortnightLeft = Math.max(0, FORTNIGHT_DRIVING - fortnight.drive);

  const extended = extendedDays(periods, monday, today);
  const dailyLimit =
    todays.drive > DAILY_DRIVING && extended < EXTENDED_DAYS_A_WEEK ? EXTENDED_DAILY_DRIVING : DAILY_DRIVING;
  const todayLeft = Math.min(Math.max(0, dailyLimit - todays.drive), weekLeft, fortnightLeft);
  // A new week starts the weekly limit afresh, and only this week still counts towards the fortnight.
  const newWeekTomorrow = tomorrow.getTime() === addDays(monday, 7).getTime();
  const tomorrowLeft = newWeekTomorrow
    ? Math.min(DAILY_DRIVING, Math.max(0, FORTNIGHT_DRIVING - sinceMonday.drive))
    : Math.min(DAILY_DRIVING, weekLeft, fortnightLeft);

  const extendedThisWeek = extended + (todays.drive > DAILY_DRIVING ? 1 : 0);
  const reducedRests = reducedDailyRests(sorted, monday);
  return {
    p: {
      t: stampText(now),
      today_t: `Today, ${dayText(today)}`,
      today: durationText(todayLeft),
      tomo_t: `Tomorrow, ${dayText(tomorrow)}`,
      tomo: durationText(tomorrowLeft),
      week: durationText(Math.min(weekLeft, fortnightLeft)),
      ftn: durationText(fortnightLeft),
      dailyr: reducedRests < REDUCED_DAILY_RESTS_A_WEEK ? '09:00 (reduced)' : '11:00',
      rest: lastWeeklyRestReduced(sorted, monday, now) ? '45:00' : '24:00 (reduced)',
      long: `${extendedThisWeek} of ${EXTENDED_DAYS_A_WEEK}`,
      shrt: `${reducedRests} of ${REDUCED_DAILY_RESTS_A_WEEK}`,
    },
    sum: {
      y: totalsText(totalsBetween(periods, addDays(today, -1), today)),
      m: totalsText(sinceMonday),
      lw: totalsText(lastWeek),
      ft: totalsText(fortnight),
    },
    ...(lastRead === undefined ? {} : { lr: stampText(new Date(lastRead)) }),
  };
}

/**
 * The "wtd" object. Reference periods of 17 weeks run back to back from the week of the first recorded shift;
 * working time is driving plus other work, without breaks and POA.
 */
export function wtdHours(periods: readonly Period[], now: Date) {
  const monday = startOfWeek(now);
  const first = byStart(periods)[0];
  const anchor = first ? startOfWeek(new Date(first.start)) : monday;
  const periodStart = addDays(anchor, 7 * REFERENCE_WEEKS * Math.floor(weeksBetween(anchor, monday) / REFERENCE_WEEKS));
  const weekOfPeriod = weeksBetween(periodStart, monday) + 1;

  const working = ({ drive, work }: Totals) => drive + work;
  const inPeriod = working(totalsBetween(periods, periodStart));
  const thisWeek = working(totalsBetween(periods, monday));
  const budget = WTD_AVERAGE * REFERENCE_WEEKS;
  const weeksLeft = REFERENCE_WEEKS - weekOfPeriod;
  // What keeps the average at 48 hours over the weeks of the period still to come, within the weekly maximum.
  const thisWeekTarget = Math.min(WTD_WEEKLY_MAX, Math.max(0, (budget - (inPeriod - thisWeek)) / (weeksLeft + 1)));
  const nextWeek =
    weeksLeft === 0 ? WTD_WEEKLY_MAX : Math.min(WTD_WEEKLY_MAX, Math.max(0, (budget - inPeriod) / weeksLeft));
  return {
    t: stampText(now),
    rp: dateText(periodStart),
    w: durationText(inPeriod),
    avg: durationText(inPeriod / weekOfPeriod),
    nw: durationText(nextWeek),
    tw: durationText(thisWeek),
    tr: durationText(thisWeekTarget - thisWeek),
    trm: durationText(WTD_WEEKLY_MAX - thisWeek),
  };
}
