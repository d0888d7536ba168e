import type { Argb } from '@/lib/colour.ts';
import type { CalData } from '@/contract/calendar/calData.ts';
import { calendarColors as c } from './calendarColors.ts';

export interface DayType {
  /** The words of the day information. */
  text: string;
  color: Argb;
}

const dayTypes: Readonly<Record<number, DayType>> = {
  1: { text: 'Work day', color: c.colorWorkDay },
  2: { text: 'Other leave', color: c.colorLeaveDay },
  3: { text: 'Rest day', color: c.colorRestDay },
  4: { text: 'Annual leave', color: c.colorALDay },
  5: { text: 'Sick day', color: c.colorSickDay },
};

const nonWorkDay: DayType = { text: 'Non work day', color: c.colorNonDay };

/** How a rest is marked in its cell: a bar 5 or 10 high along the bottom, or a triangle in the lower right corner. */
export type RestMark = 'thinBar' | 'thickBar' | 'triangle';

export interface RestType {
  text: string;
  color: Argb;
  mark: RestMark;
}

const restTypes: Readonly<Record<number, RestType>> = {
  1: { text: 'First short night rest', color: c.restShortNight1, mark: 'thinBar' },
  2: { text: 'Second short night rest', color: c.restShortNight2, mark: 'thickBar' },
  3: { text: 'Third short night rest', color: c.restShortNight3, mark: 'thickBar' },
  4: { text: 'Split rest', color: c.restSplitRest, mark: 'thinBar' },
  5: { text: 'Regular weekly rest', color: c.restWeekRestEnd, mark: 'triangle' },
  6: { text: 'Reduced weekly rest', color: c.restWeekRestEndReduced, mark: 'triangle' },
  9: { text: 'Long night rest', color: c.restLongNight, mark: 'thinBar' },
};

/** The day type of code `w`: "Non work day" for none or an unknown code. */
export function dayType(w: number | undefined): DayType {
  return (w === undefined ? undefined : dayTypes[w]) ?? nonWorkDay;
}

/** The rest type of code `r`; undefined for none and for codes that carry no mark (7, 8, unknown). */
export function restType(r: number | undefined): RestType | undefined {
  return r === undefined ? undefined : restTypes[r];
}

/** The colour of a day's cell in the grid: its day type's, or the weekend shade for a weekend day without one. */
export function cellColor(day: CalData): Argb {
  if (day.w === undefined && (day.wd === 6 || day.wd === 7)) return c.colorWeekend;
  return dayType(day.w).color;
}
