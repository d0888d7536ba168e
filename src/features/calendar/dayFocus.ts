import type { CalData } from '@/contract/calendar/calData.ts';

/** The day that takes the grid's tab stop in a new block: today, else the first day of a month, else the first. */
export function firstFocusedDay(days: readonly CalData[], today: string): number {
  const todayIndex = days.findIndex((day) => day.dt === today);
  if (todayIndex >= 0) return todayIndex;
  return Math.max(
    0,
    days.findIndex((day) => day.d),
  );
}

// The days are consecutive, so the same weekday a week on is seven further.
const steps: Readonly<Record<string, number>> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

/** The day that an arrow key moves to from day `index` of `count`, staying put at the block's ends; undefined for other keys. */
export function movedDay(index: number, key: string, count: number): number | undefined {
  const step = steps[key];
  if (step === undefined) return undefined;
  const next = index + step;
  return next >= 0 && next < count ? next : index;
}
