/*
 * Makes a repeatable shift history: every figure comes from a row's id or date, so equal arguments
 * give equal rows. shiftHistory steps back a week at a time from the last Sunday, pushes weekRow's
 * heading, then shiftRow for Friday down to Monday. Ids fall by one per shift, and week rows all
 * carry id 0.
 */
import { clockText, dayText, durationText, isoLocalText } from '../../demo-service/src/core/timeText.ts';

const SHIFTS_A_WEEK = 5;

/** A row of the shift history as the service writes it. */
type ShiftRow = Record<string, string | number | null>;

function shiftRow(id: number, start: Date): ShiftRow {
  // Lasts 480 to 569 minutes: id 90,000 ends at 14:30 after a 06:30 start, id 89,999 at 15:59.
  const end = new Date(start.getTime() + (8 * 60 + (id % 90)) * 60_000);
  const odoStart = 120_000 + id * 180;
  return {
    id,
    t0: isoLocalText(start),
    t1: isoLocalText(end),
    st: clockText(start),
    et: clockText(end),
    len: durationText((end.getTime() - start.getTime()) / 60_000),
    odo: 150 + (id % 70),
    e_w: durationText(420 + (id % 40)),
    e_d: durationText(300 + (id % 60)),
    e_r: durationText(45 + (id % 15)),
    e_a: durationText(20 + (id % 25)),
    l_i: String(odoStart),
    l_o: String(odoStart + 150 + (id % 70)),
    v: `HV${String(id % 40).padStart(2, '0')} KLM`,
    sd: dayText(start),
    ed: dayText(end),
    vek: id % 3 === 0 ? 1 : 0,
  };
}

function weekRow(sunday: Date): ShiftRow {
  // The last second of Sunday is later than the week's shifts, so t0 also runs newest first.
  const ending = isoLocalText(new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate(), 23, 59, 59));
  return {
    id: 0,
    t0: ending,
    t1: ending,
    st: '',
    et: '',
    len: '44:10',
    odo: 912.4,
    e_w: '38:20',
    e_d: '26:05',
    e_r: '04:10',
    e_a: '02:15',
    l_i: '',
    l_o: '',
    v: null,
    sd: `Week ending ${dayText(sunday)}`,
    ed: 'w',
    vek: 0,
  };
}

/** `count` rows of a history, newest first: a week row heading each week's five shifts, Monday to Friday. */
export function shiftHistory(count: number, lastSunday = new Date(2024, 4, 26)): ShiftRow[] {
  const rows: ShiftRow[] = [];
  let id = 90_000;
  for (let week = 0; rows.length < count; week += 1) {
    const sunday = new Date(lastSunday.getFullYear(), lastSunday.getMonth(), lastSunday.getDate() - week * 7);
    rows.push(weekRow(sunday));
    for (let day = SHIFTS_A_WEEK; day >= 1 && rows.length < count; day -= 1) {
      // Date rolls a day below 1 into the previous month. Sunday 26 May gives Monday 20 May, and
      // day 5 gives Friday 24 May.
      const monday = new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() - 6);
      rows.push(shiftRow(id, new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + day - 1, 6, 30)));
      id -= 1;
    }
  }
  return rows.slice(0, count);
}
