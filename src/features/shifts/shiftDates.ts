import { format } from 'date-fns';

/** The day of a shift as the list heads it: Tue 07-03-2023. */
export const dayPattern = 'E dd-MM-yyyy';
const clockPattern = 'HH:mm';
const dayMonthPattern = 'dd-MM';

export const dayText = (time: Date): string => format(time, dayPattern);
export const clockText = (time: Date): string => format(time, clockPattern);

/** Whether the two times fall on the same local date, so that their day texts are equal. */
export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The end of a shift: "HH:mm" when it ends on the day it started, else "dd-MM", a line break and "HH:mm". */
export function endText(t0: Date, t1: Date): string {
  return sameDay(t0, t1) ? clockText(t1) : `${format(t1, dayMonthPattern)}\n${clockText(t1)}`;
}
