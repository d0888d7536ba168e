import { format } from 'date-fns';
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

const dtPattern = /^(\d{2})-(\d{2})-(\d{4})$/;

/** The day's date as "EEEE d MMMM y" (Monday 6 May 2024); undefined when "dt" is not a "dd-MM-yyyy" date. */
export function dayInfoDate(day: CalData): string | undefined {
  // Read by hand: every cell's name needs its date, and date-fns' parse costs more than the rest of a drawing.
  const match = dtPattern.exec(day.dt);
  if (!match) return undefined;
  const [dd, mm, yyyy] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(2000, 0, 1);
  date.setFullYear(yyyy, mm - 1, dd);
  // A day that the month does not have (31-02) rolls over into the next one.
  if (date.getDate() !== dd || date.getMonth() !== mm - 1) return undefined;
  return format(date, 'EEEE d MMMM y', { locale: enGB });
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
