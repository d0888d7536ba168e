/*
 * Tests the calendar answer over HTTP, with the records and the service set to one fixed Thursday.
 * The shape of the month block is checked first, then the marks on its days against what the shift
 * and infringement routes answer for the same session, and last that one worker's days stay out of
 * another's. The routes write dates in two forms, so small helpers bring them together for
 * comparison.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import type { CalendarDay } from './calendarMonth.ts';
import type { Db } from '../core/db.ts';
import { postForm, seededServerEach } from '../testing/fixtures.ts';
import { sessionOf } from '../testing/seededService.ts';
import type { ShiftRow } from '../shifts/shiftRows.ts';

const NOW = new Date(2026, 2, 19, 10, 30);
const DAY_KEYS = new Set(['wd', 'm', 'w', 'inf', 'r', 'd', 't', 'dt']);

let db: Db;
let app: FastifyInstance;

seededServerEach(NOW, (server) => ({ db, app } = server));

async function calendar(sess: string, place: string): Promise<{ map: CalendarDay[]; mapfrom: string }> {
  const answer = await postForm(app, '/app/empmap', { sess, __v: '20000', place });
  expect(answer.statusCode).toBe(200);
  return answer.json();
}

function dateOf(dt: string): Date {
  // The result is local midnight, so it can be compared directly with dates built from year, month
  // and day.
  const [day, month, year] = dt.split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, day);
}

/** The "dd-MM-yyyy" text of the local date of an ISO local time "2026-03-18T06:40:00". */
function dtOf(isoLocal: string): string {
  // Cuts the text instead of parsing it, so no time zone can move the day: the example gives
  // "18-03-2026".
  const [year, month, day] = isoLocal.slice(0, 10).split('-');
  return `${day}-${month}-${year}`;
}

describe('POST /app/empmap', () => {
  it('answers the whole weeks of the current month, each day keyed as the calendar reads it', async () => {
    const { map, mapfrom } = await calendar(sessionOf(db, '1001'), '0');

    // 1 March 2026 is a Sunday, so its week begins on Monday 23 February; 31 March is a Tuesday,
    // whose week ends on 5 April. That makes six weeks.
    expect(map).toHaveLength(42);
    expect(mapfrom).toBe('23-02-2026');
    expect(map[0]?.dt).toBe(mapfrom);
    expect(map.at(-1)?.dt).toBe('05-04-2026');
    map.forEach((day, index) => {
      const date = dateOf(day.dt);
      // Days past the end of February roll over: index 6 asks for 29 February 2026 and gets 1
      // March.
      expect(date.getTime()).toBe(new Date(2026, 1, 23 + index).getTime());
      expect(day.wd).toBe((index % 7) + 1);
      expect(day.m).toBe(date.toLocaleString('en-GB', { month: 'short' }));
      expect(day.d).toBe(date.getDate() === 1 ? 1 : undefined);
      expect(day.t).toBe(day.wd === 1 ? day.dt.slice(0, 2) : undefined);
      expect(Object.keys(day).every((key) => DAY_KEYS.has(key))).toBe(true);
      for (const key of ['w', 'inf', 'r'] as const) {
        // A key without a value is left out of the day, so only those present are checked.
        if (key in day) expect(Number.isInteger(day[key])).toBe(true);
      }
    });
  });

  // "place" counts months back, so "-1" is April; an empty or non-numeric one gives the current
  // month.
  it.each([
    ['1', '01-02-2026', 35],
    ['2', '01-01-2026', 35],
    ['-1', '01-04-2026', 35],
    ['12', '01-03-2025', 42],
    ['', '01-03-2026', 42],
    ['later', '01-03-2026', 42],
  ])('for "place" %j answers the weeks that hold the month of %s', async (place, first, days) => {
    const { map } = await calendar(sessionOf(db, '1001'), place);

    expect(map).toHaveLength(days);
    // A block can hold two firsts: the one for January 2026 runs to 1 February. So the month's own
    // first only has to be among them.
    expect(map.filter((day) => day.d !== undefined).map((day) => day.dt)).toContain(first);
    expect(map[0]?.wd).toBe(1);
    expect(map.at(-1)?.wd).toBe(7);
  });

  it("marks the worker's shifts, infringements, leave and rest consistently with their records", async () => {
    const sess = sessionOf(db, '1001');
    // The blocks overlap: the week from 23 February ends one and begins the other. Its days are in
    // this list twice, and count twice below, but `byDt` holds them once.
    const map = [...(await calendar(sess, '1')).map, ...(await calendar(sess, '0')).map];
    const byDt = new Map(map.map((day) => [day.dt, day]));
    const page = await postForm(app, '/app/shiftsummary', { sess, __v: '20000', p: '0', s: '100', ds: '' });
    const shifts = page.json<{ raw: ShiftRow[] }>().raw.filter((row) => row.ed !== 'w');
    const infringements = (await postForm(app, '/app/latestinfringements', { sess, __v: '20000' })).json().ilist;

    for (const shift of shifts.filter((row) => byDt.has(dtOf(row.t0)))) {
      expect(byDt.get(dtOf(shift.t0))?.w).toBe(1);
    }
    const recent = infringements.filter((item: { dt: string }) => byDt.has(dtOf(item.dt)));
    // Without this, the loop below would pass with nothing to check.
    expect(recent.length).toBeGreaterThan(0);
    for (const item of recent) expect(byDt.get(dtOf(item.dt))?.inf).toBe(1);
    // From 1 February to yesterday. Today is left out because a day not yet over gets no rest
    // mark, so it may have no type at all.
    const past = map.filter((day) => dateOf(day.dt) < new Date(2026, 2, 19) && dateOf(day.dt) > new Date(2026, 0, 31));
    expect(past.every((day) => day.w !== undefined)).toBe(true);
    expect(past.filter((day) => day.w === 3).length).toBeGreaterThan(5);
    expect(past.filter((day) => day.r !== undefined).length).toBeGreaterThan(10);
    const ahead = (await calendar(sess, '-1')).map;
    expect(ahead.filter((day) => day.w === 4).map((day) => day.dt)).toEqual(
      expect.arrayContaining(['06-04-2026', '10-04-2026', '01-05-2026']),
    );
    // Days ahead are never marked as rest, so every marked day in this block must be annual leave.
    expect(ahead.filter((day) => day.w !== undefined && day.w !== 4)).toEqual([]);
  });

  it("shows only the signed-in worker's days: Sam's shift under way is not Alex's", async () => {
    const today = (userId: string) =>
      calendar(sessionOf(db, userId), '0').then(({ map }) => map.find((day) => day.dt === '19-03-2026'));

    expect((await today('1002'))?.w).toBe(1);
    // Alex has no shift today, and today cannot count as rest yet, so the day has no type.
    expect((await today('1001'))?.w).toBeUndefined();
  });
});
