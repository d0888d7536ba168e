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

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local calendar date of `at` as "2026-03-18", the form days are stored and asked for in. */
export function dayKey(at: Date): string {
  return `${at.getFullYear()}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())}`;
}

/** The start of the day that "2026-03-18" names, or undefined for a text that names no real date. */
export function dayOfKey(key: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!match) return undefined;
  const [year, month, date] = match.slice(1).map(Number) as [number, number, number];
  const day = new Date(year, month - 1, date);
  return day.getFullYear() === year && day.getMonth() === month - 1 && day.getDate() === date ? day : undefined;
}

/** Days from one start of day to another, rounded because a day with a clock change is an hour short or long. */
export function daysBetween(from: Date, to: Date): number {
  return Math.round((to.getTime() - from.getTime()) / (24 * HOUR_MS));
}
