import { addDays, MINUTE_MS, startOfWeek } from '../core/localDays.ts';
import type { Shift } from './shifts.ts';
import { clockText, dateText, dayText, durationText, isoLocalText } from '../core/timeText.ts';

export interface ShiftRow {
  id: number;
  t0: string;
  t1: string;
  st: string;
  et: string;
  len: string;
  /** Kilometres as a number, or "-" when nothing was driven. */
  odo: number | string;
  e_w: string;
  e_d: string;
  e_r: string;
  e_a: string;
  /** Odometer readings at the start and the end of the shift. */
  l_i: string;
  l_o: string;
  v: string | null;
  sd: string;
  /** A week row has exactly "w" here. */
  ed: string;
  vek: number;
}

export interface KeyedRow {
  /** Stays the same for the row however many shifts are added later, so a page can continue after it. */
  key: string;
  row: ShiftRow;
}

function minutesBetween(start: number, end: number): number {
  return Math.round((end - start) / MINUTE_MS);
}

function shiftRow(shift: Shift): ShiftRow {
  const start = new Date(shift.start);
  const end = new Date(shift.end);
  const reading = (km: number) => (shift.odoStart === null ? '' : String(shift.odoStart + km));
  return {
    id: shift.id,
    t0: isoLocalText(start),
    t1: isoLocalText(end),
    st: clockText(start),
    et: clockText(end),
    len: durationText(minutesBetween(shift.start, shift.end)),
    odo: shift.distance ?? '-',
    e_w: durationText(shift.workMin),
    e_d: durationText(shift.driveMin),
    e_r: durationText(shift.breakMin),
    e_a: durationText(shift.poaMin),
    l_i: reading(0),
    l_o: reading(Math.round(shift.distance ?? 0)),
    v: shift.vehicle,
    sd: dayText(start),
    ed: dayText(end),
    vek: shift.journey ? 1 : 0,
  };
}

function weekRow(monday: Date, shifts: readonly Shift[]): ShiftRow {
  const sum = (pick: (shift: Shift) => number) => shifts.reduce((total, shift) => total + pick(shift), 0);
  const sunday = addDays(monday, 6);
  const ending = isoLocalText(new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate(), 23, 59, 59));
  const driven = shifts.some((shift) => shift.distance !== null);
  return {
    id: 0,
    t0: ending,
    t1: ending,
    st: '',
    et: '',
    len: durationText(sum((shift) => minutesBetween(shift.start, shift.end))),
    odo: driven ? Math.round(sum((shift) => shift.distance ?? 0) * 10) / 10 : '-',
    e_w: durationText(sum((shift) => shift.workMin)),
    e_d: durationText(sum((shift) => shift.driveMin)),
    e_r: durationText(sum((shift) => shift.breakMin)),
    e_a: durationText(sum((shift) => shift.poaMin)),
    l_i: '',
    l_o: '',
    v: null,
    sd: `Week commencing ${dateText(monday)}`,
    ed: 'w',
    vek: 0,
  };
}

/** The whole history as the app lists it: newest first, each week headed by a row with its totals. */
export function shiftRows(shifts: readonly Shift[]): KeyedRow[] {
  const weeks = new Map<number, Shift[]>();
  for (const shift of shifts) {
    const monday = startOfWeek(new Date(shift.start)).getTime();
    const week = weeks.get(monday);
    if (week) week.push(shift);
    else weeks.set(monday, [shift]);
  }
  return [...weeks].flatMap(([monday, weekShifts]) => [
    { key: `week:${monday}`, row: weekRow(new Date(monday), weekShifts) },
    ...weekShifts.map((shift) => ({ key: `shift:${shift.id}`, row: shiftRow(shift) })),
  ]);
}
