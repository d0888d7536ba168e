import { HOUR_MS } from '../core/localDays.ts';

/** The calendar's rest codes: the kind of rest that starts when a day's work ends. */
export const REST = {
  firstShortNight: 1,
  secondShortNight: 2,
  thirdShortNight: 3,
  split: 4,
  regularWeekly: 5,
  reducedWeekly: 6,
  longNight: 9,
} as const;

export type RestType = (typeof REST)[keyof typeof REST];

const SHORT_NIGHTS = [REST.firstShortNight, REST.secondShortNight, REST.thirdShortNight] as const;

// EU drivers' hours: rests from the end of one period of duty to the start of the next.
const REGULAR_WEEKLY_MS = 45 * HOUR_MS;
const REDUCED_WEEKLY_MS = 24 * HOUR_MS;
const REGULAR_DAILY_MS = 11 * HOUR_MS;
const REDUCED_DAILY_MS = 9 * HOUR_MS;

interface Duty {
  start: number;
  /** When the duty ended; undefined for the shift under way. */
  end?: number;
}

/**
 * The rest that follows each duty, keyed by the duty's end. Reduced daily rests are counted from the last weekly
 * rest, up to the third; a rest still running counts only once it is long enough to be a regular weekly rest.
 */
export function restsAfter(duties: readonly Duty[], now: number): Map<number, RestType> {
  const sorted = [...duties].sort((a, b) => a.start - b.start);
  const rests = new Map<number, RestType>();
  let shortNights = 0;
  sorted.forEach((duty, index) => {
    if (duty.end === undefined) return;
    const next = sorted[index + 1];
    const rest = (next?.start ?? now) - duty.end;
    if (!next) {
      if (rest >= REGULAR_WEEKLY_MS) rests.set(duty.end, REST.regularWeekly);
      return;
    }
    if (rest >= REDUCED_WEEKLY_MS) {
      rests.set(duty.end, rest >= REGULAR_WEEKLY_MS ? REST.regularWeekly : REST.reducedWeekly);
      shortNights = 0;
    } else if (rest >= REGULAR_DAILY_MS) {
      rests.set(duty.end, REST.longNight);
    } else if (rest >= REDUCED_DAILY_MS) {
      rests.set(duty.end, SHORT_NIGHTS[Math.min(shortNights, SHORT_NIGHTS.length - 1)] ?? REST.thirdShortNight);
      shortNights += 1;
    } else {
      rests.set(duty.end, REST.split);
    }
  });
  return rests;
}
