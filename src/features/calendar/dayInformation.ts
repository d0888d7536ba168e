import { format, isValid, parse } from 'date-fns';
import { enGB } from 'date-fns/locale';
import type { Argb } from '@/lib/colour.ts';
import type { CalData } from './calData.ts';
import { calendarColors as c } from './calendarColors.ts';
import { dayType, restType } from './dayCodes.ts';

/** The small picture beside a row of the day information, and the painter that draws it. */
export type Swatch =
  | { painter: 'day' | 'weekRest'; color: Argb; width: number; height: number }
  | { painter: 'infringement'; width: number; height: number };

export interface DayInfoRow {
  text: string;
  swatch: Swatch;
}

/** The day's date as "EEEE d MMMM y" (Monday 6 May 2024); undefined when "dt" is not a "dd-MM-yyyy" date. */
export function dayInfoDate(day: CalData): string | undefined {
  // date-fns alone would also take "6-5-2024" and a two-digit year.
  if (!/^\d{2}-\d{2}-\d{4}$/.test(day.dt)) return undefined;
  const date = parse(day.dt, 'dd-MM-yyyy', new Date(), { locale: enGB });
  return isValid(date) ? format(date, 'EEEE d MMMM y', { locale: enGB }) : undefined;
}

/** The rows under the date, in order: first day, day type, infringement, rest; rows that do not apply are left out. */
export function dayInfoRows(day: CalData): DayInfoRow[] {
  const rows: DayInfoRow[] = [];
  if (day.d) {
    rows.push({
      text: 'First day of the month',
      swatch: { painter: 'day', color: c.colorFirstDay, width: 20, height: 20 },
    });
  }
  // Unlike the cell, the row ignores the weekend shade.
  const type = dayType(day.w);
  rows.push({ text: type.text, swatch: { painter: 'day', color: type.color, width: 20, height: 20 } });
  // The grid marks any flag; the words are only for a confirmed infringement.
  if (day.inf === 1)
    rows.push({ text: 'Has infringement', swatch: { painter: 'infringement', width: 20, height: 20 } });
  const rest = restType(day.r);
  if (rest !== undefined) {
    const swatch: Swatch =
      rest.mark === 'triangle'
        ? { painter: 'weekRest', color: rest.color, width: 20, height: 20 }
        : { painter: 'day', color: rest.color, width: 20, height: 10 };
    rows.push({ text: rest.text, swatch });
  }
  return rows;
}

/** The accessible name of a day's cell: what its colours and marks say, in the words of the day information. */
export function dayCellName(day: CalData): string {
  const date = dayInfoDate(day);
  const words = dayInfoRows(day).map((row) => row.text);
  return (date === undefined ? words : [date, ...words]).join(', ');
}
