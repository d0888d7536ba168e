/*
 * Checks the shift summary route through a built server over a seeded database, with the clock
 * fixed so that "this week" is the same on each run. Each test gets its own database, server and
 * session, so the shift that one of them inserts cannot change another's figures. The expected
 * values come from the stored shifts or from other answers of the route, not from fixed numbers.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Db } from '../core/db.ts';
import { postForm } from '../testing/fixtures.ts';
import { seededDb, sessionOf } from '../testing/seededService.ts';
import { buildServer } from '../server.ts';
import type { ShiftPage } from './shiftPaging.ts';
import type { ShiftRow } from './shiftRows.ts';
import { insertShift } from './shifts.ts';

const NOW = new Date(2026, 2, 19, 10, 30);

let db: Db;
let app: FastifyInstance;
let sess: string;

beforeEach(async () => {
  db = await seededDb(NOW);
  app = buildServer({ db, clock: () => NOW });
  sess = sessionOf(db, '1001');
});

afterEach(async () => {
  await app.close();
  db.close();
});

async function page(p: number, ds: string): Promise<ShiftPage> {
  return (await postForm(app, '/app/shiftsummary', { sess, __v: '20000', p: String(p), s: '20', ds })).json();
}

/** Pages through the history as the app does, until a page comes back empty. */
async function wholeHistory(): Promise<ShiftPage[]> {
  const pages: ShiftPage[] = [];
  let p = 0;
  let ds = '';
  for (;;) {
    const next = await page(p, ds);
    // Only an empty page marks the end: the last page with rows still carries a continuation.
    if (next.raw.length === 0) return pages;
    pages.push(next);
    p += next.raw.length;
    ds = next.nextstart;
  }
}

/**
 * Turns a duration into a number that can be added up: "07:27" gives 447.
 */
function minutes(duration: string): number {
  const [hours = 0, mins = 0] = duration.split(':').map(Number);
  return hours * 60 + mins;
}

const isWeek = (row: ShiftRow) => row.ed === 'w';

describe('POST /app/shiftsummary', () => {
  it('hands out every shift once, newest first, in pages of 20 rows with each week headed by its totals', async () => {
    const pages = await wholeHistory();
    const rows = pages.flatMap((answer) => answer.raw);
    const stored = db.prepare('SELECT id FROM shifts WHERE worker_id = 1 ORDER BY start_at DESC').all();

    // The last page is left out because it may hold fewer than 20 rows.
    expect(pages.slice(0, -1).map((answer) => answer.raw.length)).toEqual(pages.slice(0, -1).map(() => 20));
    expect(rows.filter((row) => !isWeek(row)).map((row) => ({ id: row.id }))).toEqual(stored);
    expect(isWeek(rows[0] as ShiftRow)).toBe(true);
    // A week row opens a group and the shifts after it join that group, so the first row has to be
    // a week row, as checked above.
    const weeks = rows.reduce<ShiftRow[][]>((grouped, row) => {
      if (isWeek(row)) grouped.push([row]);
      else grouped.at(-1)?.push(row);
      return grouped;
    }, []);
    for (const [week, ...shifts] of weeks) {
      expect(shifts.length).toBeGreaterThan(0);
      expect(minutes(week?.e_d ?? '')).toBe(shifts.reduce((sum, shift) => sum + minutes(shift.e_d), 0));
      // A week row's "t0" is the last second of its Sunday, so no shift of that week may sort
      // after it as text.
      for (const shift of shifts) expect(shift.t0 <= (week?.t0 ?? '')).toBe(true);
    }
  });

  it('continues after the last row handed out, even when a shift has finished since', async () => {
    const before = (await wholeHistory()).flatMap((answer) => answer.raw);
    const first = await page(0, '');
    // Starting this morning, the new shift goes in near the top and pushes the older rows down by
    // one. An offset of 20 alone would then repeat the last row of the first page; the
    // continuation has to win over it.
    const start = new Date(2026, 2, 19, 5, 0).getTime();
    insertShift(db, 1, {
      start,
      end: start + 60_000,
      driveMin: 0,
      workMin: 1,
      breakMin: 0,
      poaMin: 0,
      vehicle: null,
      odoStart: null,
      distance: null,
      journey: false,
    });

    const second = await page(first.raw.length, first.nextstart);

    expect(second.raw).toEqual(before.slice(20, 40));
  });

  it('answers the number of shifts this week as a text for "recent"', async () => {
    const [, ...rows] = (await page(0, '')).raw;
    // The first row, this week's own heading, is already dropped, so the shifts up to the next
    // heading are this week's. That heading must be on the same page, since an index of -1 would
    // cut off the last shift instead.
    const thisWeek = rows.slice(0, rows.findIndex(isWeek));

    const answer = await postForm(app, '/app/shiftsummary', { sess, __v: '20000', recent: '1' });

    expect(answer.json()).toEqual({ shift: String(thisWeek.length) });
  });
});
