// Day arithmetic on local calendar dates, so a day stays a day across clock changes.
export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;

export function startOfDay(at: Date): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate());
}

export function addDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/** The Monday that starts the week of `at`. */
export function startOfWeek(at: Date): Date {
  return addDays(startOfDay(at), -((at.getDay() + 6) % 7));
}

/** Whole weeks between two Mondays, rounded because a week with a clock change is an hour short or long. */
export function weeksBetween(fromMonday: Date, toMonday: Date): number {
  return Math.round((toMonday.getTime() - fromMonday.getTime()) / (7 * 24 * HOUR_MS));
}
