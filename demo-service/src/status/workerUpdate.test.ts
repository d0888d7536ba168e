/*
 * Drives the update endpoint through the whole service, built over a freshly seeded in-memory
 * database for each test. Time stands still unless a test reassigns `now`, which both the service
 * clock and the default "t" of an update read. Most checks compare the answer with what the
 * current status endpoint then says, so they cover what was stored as well as what was sent. The
 * second group covers changes whose "t" differs from the time they arrive.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Db } from '../core/db.ts';
import { isoLocalText } from '../core/timeText.ts';
import { postForm } from '../testing/fixtures.ts';
import { seededDb, sessionOf } from '../testing/seededService.ts';
import { buildServer } from '../server.ts';
import type { ShiftRow } from '../shifts/shiftRows.ts';

/**
 * Local time, with months counted from 0, so this is 10:30 on 19 March.
 */
const SEEDED_AT = new Date(2026, 2, 19, 10, 30);
const MINUTE = 60_000;

let db: Db;
let app: FastifyInstance;
let now: Date;
/**
 * Runs on across tests, so an update without its own uid never repeats an earlier generated one.
 */
let uids = 0;

beforeEach(async () => {
  db = await seededDb(SEEDED_AT);
  now = SEEDED_AT;
  // The clock reads the variable on each call, so assigning `now` moves the running service too.
  app = buildServer({ db, clock: () => now });
});

afterEach(async () => {
  // The app goes first, so the database is still open while it shuts down.
  await app.close();
  db.close();
});

/** The app's "t" for a change made at `at`: its local time to the millisecond. */
const tOf = (at: Date) => `${isoLocalText(at)}.${String(at.getMilliseconds()).padStart(3, '0')}`;

/** An update as the app sends it, made now unless `t` says otherwise. */
function update(sess: string, action: string, fields: { oo?: string; uid?: string; t?: string } = {}) {
  // Defaults replace only undefined: an empty `t` is sent as it is, and the uid counter moves only
  // when no uid is given.
  const { oo = '1', uid = (uids += 1).toString(16), t = tOf(now) } = fields;
  return postForm(app, '/app/workerupdate', { sess, __v: '20000', action, oo, t, uid });
}

async function currentStatus(sess: string) {
  return (await postForm(app, '/app/currentstatus', { sess, __v: '20000' })).json();
}

/** Takes the actions one after the other, ten minutes apart, and gives the last answer. */
async function takeActions(sess: string, actions: readonly string[]) {
  let answer = await update(sess, actions[0] ?? '');
  // The clock moves before each later action, so "sw", "sb", "w" land at 10:30, 10:40 and 10:50.
  for (const action of actions.slice(1)) {
    now = new Date(now.getTime() + 10 * MINUTE);
    answer = await update(sess, action);
  }
  return answer;
}

describe('POST /app/workerupdate', () => {
  it.each([
    [['sw'], { s: 'w', current: 'Working', current_t: '10:30 19/03/2026' }],
    [['sw', 'sb'], { s: 'b', current: 'On Break', current_t: '10:40 19/03/2026' }],
    [['sw', 'sb', 'w'], { s: 'w', current: 'Working', current_t: '10:50 19/03/2026' }],
    [['sw', 'sp'], { s: 'p', current: 'On POA', current_t: '10:40 19/03/2026' }],
    [['sw', 'sp', 'w'], { s: 'w', current: 'Working', current_t: '10:50 19/03/2026' }],
    [['sw', 'ew'], { s: 'n', current: 'Not Working', current_t: '10:40 19/03/2026' }],
  ])('after %j answers the new record with "status" 1 and keeps it', async (actions, expected) => {
    const sess = sessionOf(db, '1001');
    const answer = await takeActions(sess, actions);

    expect(answer.statusCode).toBe(200);
    const record = answer.json();
    expect(record).toMatchObject({ ...expected, status: 1 });
    // The clock has not moved since the last action, so even the time and the running totals must
    // agree.
    expect(await currentStatus(sess)).toEqual(record);
  });

  // "io" sets the office state itself and ignores the "oo" sent with it; "sw" takes over the one
  // that was sent.
  it.each([
    ['io', '1', '0'],
    ['sw', '0', '0'],
  ])('sets the office state with %s and "oo" %s', async (action, oo, expected) => {
    const answer = await update(sessionOf(db, '1001'), action, { oo });

    expect(answer.json()).toMatchObject({ oo: expected, status: 1 });
  });

  it.each([
    ['Finish Work while not working', '1001', 'ew'],
    ['Start Break while not working', '1001', 'sb'],
    ['Out of Office while out of office', '1001', 'oo'],
    ['an unknown action', '1001', 'go'],
    ['Start Break with data entry off', '1002', 'sb'],
    ['In Office with data entry off', '1002', 'io'],
  ])('refuses %s with the unchanged record and "status" 0', async (_, userId, action) => {
    const sess = sessionOf(db, userId);
    const before = await currentStatus(sess);

    const answer = await update(sess, action);

    // Apart from "status", a refusal carries the same record as a plain status request.
    expect(answer.json()).toEqual({ ...before, status: 0 });
    expect(await currentStatus(sess)).toEqual(before);
  });

  it('answers a repeated "uid" with the answer recorded for it, without applying it again', async () => {
    const sess = sessionOf(db, '1001');
    const first = await update(sess, 'sw', { uid: '5f3a9c' });
    // Finishing work first makes "sw" allowed again, so only the remembered uid keeps the repeat
    // from starting a new shift.
    now = new Date(now.getTime() + 30 * MINUTE);
    await update(sess, 'ew', { uid: '5f3a9d' });

    const repeated = await update(sess, 'sw', { uid: '5f3a9c' });

    expect(repeated.body).toBe(first.body);
    expect(await currentStatus(sess)).toMatchObject({ s: 'n' });
  });

  it.each([
    ['answers a "uid" repeated 6 days on with the recorded answer', 6, 'n'],
    ['forgets a "uid" after 7 days, so a repeat is a new update', 7, 'w'],
  ])('%s', async (_, days, state) => {
    const sess = sessionOf(db, '1001');
    const first = await update(sess, 'sw', { uid: '5f3a9c' });
    now = new Date(now.getTime() + 30 * MINUTE);
    await update(sess, 'ew', { uid: '5f3a9d' });
    // Together with the 30 minutes above, the first update is 6 or 7 days and 30 minutes old here,
    // on either side of the 7 days an answer is kept.
    now = new Date(now.getTime() + days * 24 * 60 * MINUTE);

    const repeated = await update(sess, 'sw', { uid: '5f3a9c' });

    // Covers both rows: "n" expects the recorded answer back, "w" a new one because the repeat was
    // applied.
    expect(repeated.body === first.body).toBe(state === 'n');
    expect(await currentStatus(sess)).toMatchObject({ s: state });
  });

  it('files the finished shift in the history and shows it as the latest period', async () => {
    const sess = sessionOf(db, '1001');
    const count = async () => (await postForm(app, '/app/shiftsummary', { sess, recent: '1' })).json().shift;
    const before = await count();
    await update(sess, 'sw');
    // 190 minutes after 10:30 is 13:40, the end and the 03:10 length expected below.
    now = new Date(now.getTime() + 190 * MINUTE);

    const record = (await update(sess, 'ew')).json();

    // No live shift is left after "ew", so `today` can only come from the newest finished one.
    expect(record.today).toMatchObject({ current: 1, first: '10:30 19/03/2026', r: '00:00', a: '00:00' });
    // The count arrives as text, hence the conversion both ways.
    expect(await count()).toBe(String(Number(before) + 1));
    const page = await postForm(app, '/app/shiftsummary', { sess, p: '0', s: '20', ds: '' });
    expect(page.json<{ raw: ShiftRow[] }>().raw[1]).toMatchObject({ st: '10:30', et: '13:40', len: '03:10' });
  });
});

describe('the time of the change', () => {
  const minutesFrom = (at: Date, minutes: number) => new Date(at.getTime() + minutes * MINUTE);

  it('files a change delivered late at its "t", and the shift it ends with its real times', async () => {
    const sess = sessionOf(db, '1001');
    const startedAt = now;
    // The start reaches the service at 10:55 but carries a "t" of 10:30. The record must show
    // 10:30 as the start of the state and 10:55 as its own time.
    now = minutesFrom(startedAt, 25);
    const started = (await update(sess, 'sw', { t: tOf(startedAt) })).json();
    // The finish is late as well: made at 13:40, delivered at 13:50.
    now = minutesFrom(startedAt, 200);

    await update(sess, 'ew', { t: tOf(minutesFrom(startedAt, 190)) });

    expect(started).toMatchObject({ s: 'w', current_t: '10:30 19/03/2026', t: '10:55', status: 1 });
    expect(started.today).toMatchObject({ first: '10:30 19/03/2026' });
    expect(await currentStatus(sess)).toMatchObject({ s: 'n', current_t: '13:40 19/03/2026' });
    const page = await postForm(app, '/app/shiftsummary', { sess, p: '0', s: '20', ds: '' });
    expect(page.json<{ raw: ShiftRow[] }>().raw[1]).toMatchObject({ st: '10:30', et: '13:40', len: '03:10' });
  });

  // The service clock stays at 10:30, so the two rows send 10:35 and 10:00. Both are pulled to
  // 10:30, the first by the clock and the second by the start of the current state.
  it.each([
    ['a "t" up to 5 minutes ahead of the service as now', 5, '10:30'],
    ['a "t" that comes before the current state began as that start', -30, '10:30'],
  ])('takes %s', async (_, minutes, expected) => {
    const sess = sessionOf(db, '1001');
    await update(sess, 'sw');

    const answer = await update(sess, 'sb', { t: tOf(minutesFrom(now, minutes)) });

    expect(answer.json()).toMatchObject({ s: 'b', current_t: `${expected} 19/03/2026`, status: 1 });
  });

  it.each([
    ['with microseconds', '2026-03-19T10:29:30.250125'],
    ['left out, as the time it arrives', ''],
  ])('takes a "t" %s', async (_, t) => {
    const answer = await update(sessionOf(db, '1001'), 'sw', { t });

    // The stamp has no seconds, so 10:29:30.250125 shows as 10:29.
    expect(answer.json()).toMatchObject({ s: 'w', current_t: t === '' ? '10:30 19/03/2026' : '10:29 19/03/2026' });
  });

  // With the clock at 10:30:00.000, the last two rows miss the limits by one millisecond each: 5
  // minutes ahead and 24 hours back.
  it.each([
    ['in another pattern', '19/03/2026 10:30'],
    ['without milliseconds', '2026-03-19T10:30:00'],
    ['with a zone', '2026-03-19T10:30:00.000Z'],
    ['on a day that does not exist', '2026-02-30T10:30:00.000'],
    ['at an hour that does not exist', '2026-03-19T24:10:00.000'],
    ['more than 5 minutes ahead of the service', '2026-03-19T10:35:00.001'],
    ['more than a day old', '2026-03-18T10:29:59.999'],
  ])('refuses a "t" %s with 400, applying and recording nothing', async (_, t) => {
    const sess = sessionOf(db, '1001');
    const before = await currentStatus(sess);

    const answer = await update(sess, 'sw', { t, uid: '7e57' });

    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ error: expect.stringContaining('"t"') });
    expect(await currentStatus(sess)).toEqual(before);
    // The same uid must still work with a valid "t"; had the refusal been recorded, this would get
    // the old answer.
    expect((await update(sess, 'sw', { uid: '7e57' })).json()).toMatchObject({ s: 'w', status: 1 });
  });

  it('answers a late repeat of an applied change as it was first answered, even when its "t" is too old by then', async () => {
    const sess = sessionOf(db, '1001');
    const first = await update(sess, 'sw', { uid: '5f3a9c' });
    // At 25 hours the original "t" is past the one-day limit, so this holds only if the recorded
    // answer is looked up before "t" is checked.
    now = minutesFrom(now, 25 * 60);

    expect((await update(sess, 'sw', { uid: '5f3a9c', t: tOf(SEEDED_AT) })).body).toBe(first.body);
  });
});
