/*
 * Checks the current status record of two seeded workers at a fixed time, one off duty and one
 * with a shift under way. One test pins the record's keys and value types, the next the figures of
 * the running shift. The last compares the hours with the week rows of the shift summary route, so
 * both routes have to count the same shifts.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import type { Db } from '../core/db.ts';
import { postForm, seededServerEach } from '../testing/fixtures.ts';
import { sessionOf } from '../testing/seededService.ts';
import type { ShiftRow } from '../shifts/shiftRows.ts';

const NOW = new Date(2026, 2, 19, 10, 30);
const STAMP = /^\d\d:\d\d \d\d\/\d\d\/\d{4}$/;
/**
 * The hours may take more than two digits, since totals over weeks can pass 99 hours.
 */
const DURATION = /^\d{2,}:\d\d$/;

let db: Db;
let app: FastifyInstance;

seededServerEach(NOW, (server) => ({ db, app } = server));

async function statusOf(userId: string) {
  return (await postForm(app, '/app/currentstatus', { sess: sessionOf(db, userId), __v: '20000' })).json();
}

function minutes(duration: string): number {
  const [hours = 0, mins = 0] = duration.split(':').map(Number);
  return hours * 60 + mins;
}

/**
 * Both helpers build one matcher for each key, to be spread into the shape below.
 */
const texts = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, expect.any(String)]));
const durations = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, expect.stringMatching(DURATION)]));

// Every key with its JSON type: numbers as numbers, codes and figures as texts.
const RECORD_SHAPE = {
  ...texts('name', 'current', 's', 'oo', 'mc', 'd', 't'),
  current_t: expect.stringMatching(STAMP),
  ...Object.fromEntries(['a', 'mb', 'lenable', 'oenable'].map((key) => [key, expect.any(Number)])),
  status: 1,
  today: { current: 1, first: expect.stringMatching(STAMP), ...durations('w', 'd', 'r', 'a') },
  tach: {
    p: {
      t: expect.stringMatching(STAMP),
      ...texts('today_t', 'tomo_t', 'dailyr', 'rest', 'long', 'shrt'),
      ...durations('today', 'tomo', 'week', 'ftn'),
    },
    sum: Object.fromEntries(['y', 'm', 'lw', 'ft'].map((key) => [key, durations('d', 'w')])),
    lr: expect.stringMatching(STAMP),
  },
  wtd: { t: expect.stringMatching(STAMP), rp: expect.any(String), ...durations('w', 'avg', 'nw', 'tw', 'tr', 'trm') },
};

describe('POST /app/currentstatus', () => {
  it.each([
    [
      '1001',
      { name: 'Alex Morgan', s: 'n', current: 'Not Working', oo: '1', a: 1, mb: 1, lenable: 1, oenable: 1 },
      'MC-4471 Northern Haulage',
    ],
    ['1002', { name: 'Sam Patel', s: 'w', current: 'Working', oo: '0', a: 0, mb: 0, lenable: 0, oenable: 0 }, ''],
  ])('answers the full record of worker %s', async (userId, expected, mc) => {
    const record = await statusOf(userId);

    // A missing or an extra key fails here, while the check after it looks only at the fields it
    // is given.
    expect(record).toEqual(RECORD_SHAPE);
    expect(record).toMatchObject({ ...expected, mc });
  });

  it('counts the shift under way into the latest period and the driving left today', async () => {
    const record = await statusOf('1002');

    // From 08:20 to 10:30 is 130 minutes, which the 37 of work and the 93 of driving fill exactly.
    expect(record.current_t).toBe('08:20 19/03/2026');
    expect(record.today).toEqual({
      current: 1,
      first: '08:20 19/03/2026',
      w: '00:37',
      d: '01:33',
      r: '00:00',
      a: '00:00',
    });
    // Nine hours of daily driving less the 01:33 under way leave 07:27, so the running shift has
    // to be counted as well as the completed ones.
    expect(record.tach.p.today).toBe('07:27');
  });

  it('derives the hours from the shifts that the history lists', async () => {
    const sess = sessionOf(db, '1001');
    const { tach, wtd } = (await postForm(app, '/app/currentstatus', { sess, __v: '20000' })).json();
    const page = await postForm(app, '/app/shiftsummary', { sess, __v: '20000', p: '0', s: '20', ds: '' });
    // Rows come newest first, so the first two week rows are this week and the one before; both
    // must fit in the 20 rows asked for.
    const [thisWeek, lastWeek] = page.json<{ raw: ShiftRow[] }>().raw.filter((row) => row.ed === 'w');

    expect(tach.sum.m).toEqual({ d: thisWeek?.e_d, w: thisWeek?.e_w });
    expect(tach.sum.lw).toEqual({ d: lastWeek?.e_d, w: lastWeek?.e_w });
    expect(minutes(tach.sum.ft.d)).toBe(minutes(tach.sum.m.d) + minutes(tach.sum.lw.d));
    // The fortnight allows 90 hours of driving. The sum holds only while the seeded driving stays
    // within that, because the service stops the remainder at zero.
    expect(minutes(tach.p.ftn)).toBe(90 * 60 - minutes(tach.sum.ft.d));
    // Working time is driving plus other work, without breaks, and the line below takes it from
    // the weekly maximum of 60 hours.
    expect(minutes(wtd.tw)).toBe(minutes(tach.sum.m.d) + minutes(tach.sum.m.w));
    expect(minutes(wtd.trm)).toBe(60 * 60 - minutes(wtd.tw));
  });
});
