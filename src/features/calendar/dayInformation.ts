import type { Argb } from '@/lib/colour.ts';
import type { CalData } from '@/contract/calendar/calData.ts';
import { calendarColors as c } from './calendarColors.ts';
import { dayType, restType, type DayType, type RestType } from './dayCodes.ts';

/** The small picture beside a row of the day information, and the painter that draws it. */
export type Swatch =
  | { readonly painter: 'day' | 'weekRest'; readonly color: Argb; readonly width: number; readonly height: number }
  | { readonly painter: 'infringement'; readonly width: number; readonly height: number };

export interface DayInfoRow {
  readonly text: string;
  readonly swatch: Swatch;
}

const dtPattern = /^(\d{2})-(\d{2})-(\d{4})$/;
const weekdayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The day's date as "EEEE d MMMM y" (Monday 6 May 2024); undefined when "dt" is not a "dd-MM-yyyy" date. */
export function dayInfoDate(day: CalData): string | undefined {
  // Read and written by hand, in UTC where no time zone has to be looked up: every cell's name needs its date, and
  // date-fns' parse and format cost more than the rest of a drawing.
  const match = dtPattern.exec(day.dt);
  if (!match) return undefined;
  const dd = Number(match[1]);
  const mm = Number(match[2]);
  const yyyy = Number(match[3]);
  const date = new Date(0);
  date.setUTCFullYear(yyyy, mm - 1, dd);
  // A day that the month does not have (31-02) rolls over into the next one.
  if (date.getUTCDate() !== dd || date.getUTCMonth() !== mm - 1) return undefined;
  return `${weekdayNames[date.getUTCDay()]} ${dd} ${monthNames[mm - 1]} ${yyyy}`;
}

const firstDayRow: DayInfoRow = {
  text: 'First day of the month',
  swatch: { painter: 'day', color: c.colorFirstDay, width: 20, height: 20 },
};

const infringementRow: DayInfoRow = {
  text: 'Has infringement',
  swatch: { painter: 'infringement', width: 20, height: 20 },
};

// The rows are the same for every day of a type, and every cell's name reads them: each is built once.
const typeRows = new Map<DayType, DayInfoRow>();
const restRows = new Map<RestType, DayInfoRow>();

function typeRow(type: DayType): DayInfoRow {
  let row = typeRows.get(type);
  if (row === undefined) {
    row = { text: type.text, swatch: { painter: 'day', color: type.color, width: 20, height: 20 } };
    typeRows.set(type, row);
  }
  return row;
}

function restRow(rest: RestType): DayInfoRow {
  let row = restRows.get(rest);
  if (row === undefined) {
    const swatch: Swatch =
      rest.mark === 'triangle'
        ? { painter: 'weekRest', color: rest.color, width: 20, height: 20 }
        : { painter: 'day', color: rest.color, width: 20, height: 10 };
    row = { text: rest.text, swatch };
    restRows.set(rest, row);
  }
  return row;
}

/** The rows under the date, in order: first day, day type, infringement, rest; rows that do not apply are left out. */
export function dayInfoRows(day: CalData): DayInfoRow[] {
  const rows: DayInfoRow[] = [];
  if (day.d) rows.push(firstDayRow);
  // Unlike the cell, the row ignores the weekend shade.
  rows.push(typeRow(dayType(day.w)));
  // The grid marks any flag; the words are only for a confirmed infringement.
  if (day.inf === 1) rows.push(infringementRow);
  const rest = restType(day.r);
  if (rest !== undefined) rows.push(restRow(rest));
  return rows;
}

/** The accessible name of a day's cell: what its colours and marks say, in the words of the day information. */
export function dayCellName(day: CalData): string {
  let name = dayInfoDate(day);
  for (const row of dayInfoRows(day)) name = name === undefined ? row.text : `${name}, ${row.text}`;
  return name ?? '';
}
