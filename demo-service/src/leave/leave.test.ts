/*
 * Exercises listing, requesting and withdrawing leave through the HTTP endpoints of a seeded
 * server. The tests mostly judge a change by reading the leave list again, and a refusal by
 * finding the list equal to the one read before. `NOW` fixes what counts as today, and with it the
 * current leave year, which entries are listed and how far away a request may lie. The helpers
 * post the form fields as text, the way the endpoints read them, and work on the `db` and `app`
 * that the fixture sets.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import type { Db } from '../core/db.ts';
import { postForm, seededServerEach } from '../testing/fixtures.ts';
import { sessionOf } from '../testing/seededService.ts';
import { buildServer } from '../server.ts';

const NOW = new Date(2026, 2, 19, 10, 30);

/**
 * Plain strings and numbers on purpose wide: typing parsed JSON checks nothing at run time, so the
 * matchers in the list test pin the permitted values.
 */
interface LeaveEntry {
  id: number;
  day: number;
  t: string;
  t_end: string;
  desc: string;
  plan: string;
  duration: string;
  denied: number;
  approved: number;
}

interface LeaveWeek {
  days: LeaveEntry[];
  monday: string;
}

let db: Db;
let app: FastifyInstance;

seededServerEach(NOW, (server) => ({ db, app } = server));

async function leaveOf(
  sess: string,
): Promise<{ leave: LeaveWeek[]; used: string; leavestart: string; supervisor: string }> {
  const answer = await postForm(app, '/app/leavelist', { sess, __v: '20000' });
  expect(answer.statusCode).toBe(200);
  return answer.json();
}

/**
 * Booked days and requests are numbered in separate tables, so one id can occur in both; filtering
 * by plan keeps id comparisons to requests.
 */
const requestsIn = (leave: readonly LeaveWeek[]) =>
  leave.flatMap((week) => week.days).filter((entry) => entry.plan === 'request');

/**
 * An unset half day goes out as '0'; the form reader takes only '1' as set.
 */
function requestLeave(
  sess: string,
  fields: { start: string; end: string; comment?: string; am?: boolean; pm?: boolean },
) {
  return postForm(app, '/app/leaverequest', {
    __v: '20000',
    sess,
    start: fields.start,
    end: fields.end,
    comment: fields.comment ?? '',
    halfam: fields.am ? '1' : '0',
    halfpm: fields.pm ? '1' : '0',
  });
}

/**
 * The id is text so that a test can also send one that is not a number.
 */
function removeRequest(sess: string, id: string) {
  return postForm(app, '/app/removeleaverequest', { __v: '20000', sess, id });
}

/**
 * Turns "13/07/2026" into local midnight of `new Date(2026, 6, 13)`, since months count from 0,
 * and gives milliseconds that can be sorted and compared.
 */
const dateOf = (text: string) => {
  const [day, month, year] = text.split('/').map(Number) as [number, number, number];
  return new Date(year, month - 1, day).getTime();
};

describe('POST /app/leavelist', () => {
  it.each([
    ['1001', 'April', 'Dana Whitfield'],
    ['1002', 'January', 'Marcus Hale'],
  ])(
    'answers the leave position of %s, every key of the type the app reads',
    async (userId, leavestart, supervisor) => {
      const position = await leaveOf(sessionOf(db, userId));

      expect(position).toEqual({
        leave: expect.any(Array),
        used: expect.stringMatching(/^\d+$/),
        leavestart,
        supervisor,
      });
      for (const week of position.leave) {
        expect(week.monday).toMatch(/^\d\d\/\d\d\/\d{4}$/);
        expect(new Date(dateOf(week.monday)).getDay()).toBe(1);
        expect(week.days.length).toBeGreaterThan(0);
        for (const entry of week.days) {
          // `toEqual` on the whole entry also fails on a key that is not named here, so a new
          // field in the answer needs a line in this list.
          expect(entry).toEqual({
            id: expect.any(Number),
            day: expect.any(Number),
            t: expect.stringMatching(/^\w{3} \d\d\/\d\d\/\d{4}$/),
            t_end: expect.stringMatching(/^\w{3} \d\d\/\d\d\/\d{4}$/),
            desc: expect.any(String),
            plan: expect.stringMatching(/^(booked|request)$/),
            duration: expect.stringMatching(/^(1|0\.5)$/),
            denied: expect.any(Number),
            approved: expect.any(Number),
          });
        }
      }
      const mondays = position.leave.map((week) => dateOf(week.monday));
      // The copy matters: `sort` works in place, so without it the list would be compared with
      // itself and pass in any order.
      expect(mondays).toEqual([...mondays].sort((a, b) => a - b));
      // Looking at the first day is enough, because a card holds either booked days or a single
      // request, never both.
      expect(position.leave.some((week) => week.days[0]?.plan === 'booked')).toBe(true);
      const requests = requestsIn(position.leave);
      // Other combinations may occur too, but a pending and a denied request must be there; the
      // withdrawal tests pick theirs from the same seeded lists.
      expect(requests.map(({ denied, approved }) => ({ denied, approved }))).toEqual(
        expect.arrayContaining([
          { denied: 0, approved: 0 },
          { denied: 1, approved: 0 },
        ]),
      );
    },
  );

  // On 19 March 2026 a leave year starting in April is still the one from 1 April 2025, while one
  // starting in January began on 1 January 2026. The two workers thus cover both sides of the year
  // choice.
  it('counts the annual leave booked in the current leave year as "used"', async () => {
    expect((await leaveOf(sessionOf(db, '1001'))).used).toBe('18');
    expect((await leaveOf(sessionOf(db, '1002'))).used).toBe('6');
  });
});

describe('POST /app/leaverequest', () => {
  // The half day has no comment, so the default description appears, and it counts as 1 in `day`
  // with the half shown only in `duration`. 17 July is the Friday of the week of 13 July, hence
  // the same Monday for both cases.
  it.each([
    [
      'whole days, with the comment as the description',
      { start: '2026-07-13', end: '2026-07-15', comment: 'Summer holiday' },
      { t: 'Mon 13/07/2026', t_end: 'Wed 15/07/2026', day: 3, duration: '1', desc: 'Summer holiday' },
      '13/07/2026',
    ],
    [
      'a half day',
      { start: '2026-07-17', end: '2026-07-17', pm: true },
      { t: 'Fri 17/07/2026', t_end: 'Fri 17/07/2026', day: 1, duration: '0.5', desc: 'Annual leave request' },
      '13/07/2026',
    ],
  ])('keeps a request for %s, which the list shows as pending', async (_, fields, entry, monday) => {
    const sess = sessionOf(db, '1001');

    const answer = await requestLeave(sess, fields);

    expect(answer.statusCode).toBe(200);
    const { id } = answer.json<{ status: number; id: number }>();
    // A second server on the same database shows that the request was stored there and not merely
    // held in memory by the first. It is closed before the assertion, so a failure does not leave
    // it open.
    const restarted = buildServer({ db, clock: () => NOW });
    const listed = (await postForm(restarted, '/app/leavelist', { sess, __v: '20000' })).json<{ leave: LeaveWeek[] }>();
    await restarted.close();
    expect(listed.leave).toContainEqual({
      days: [{ id, plan: 'request', denied: 0, approved: 0, ...entry }],
      monday,
    });
  });

  // Several cases sit just past a limit. Both ends of a span count: 13 July 2026 to 14 July 2027
  // is 366 days apart, so 367 days, and with 29 February 2028 in between, 13 July to 13 July
  // already reaches 367. 30 February must be refused, not rolled over into March as `Date` would
  // do.
  it.each([
    ['an end before the start', { start: '2026-07-15', end: '2026-07-13' }],
    ['a date that does not exist', { start: '2026-02-30', end: '2026-03-02' }],
    ['a date in another pattern', { start: '13/07/2026', end: '15/07/2026' }],
    ['both half days', { start: '2026-07-13', end: '2026-07-13', am: true, pm: true }],
    ['a half day over several days', { start: '2026-07-13', end: '2026-07-14', am: true }],
    ['a start more than 100 years back', { start: '1926-03-18', end: '2026-03-20' }],
    ['an end more than 100 years on', { start: '2026-07-13', end: '2126-03-20' }],
    ['a date in the year 1000', { start: '1000-01-01', end: '1000-01-02' }],
    ['a span of 367 days', { start: '2026-07-13', end: '2027-07-14' }],
    ['a span of 367 days over a leap day', { start: '2027-07-13', end: '2028-07-13' }],
  ])('refuses %s with 400 and keeps nothing', async (_, fields) => {
    const sess = sessionOf(db, '1001');
    const before = await leaveOf(sess);

    const answer = await requestLeave(sess, fields);

    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ error: expect.any(String) });
    expect(await leaveOf(sess)).toEqual(before);
  });
  // The limit itself is allowed on both sides. The day in 1926 is long past, yet is listed because
  // a pending request stays until it is decided.
  it.each([
    ['100 years back', '1926-03-19', 'Fri 19/03/1926'],
    ['100 years on', '2126-03-19', 'Tue 19/03/2126'],
  ])('takes a day %s, which the list then shows', async (_, day, t) => {
    const sess = sessionOf(db, '1001');

    expect((await requestLeave(sess, { start: day, end: day })).statusCode).toBe(200);

    expect(requestsIn((await leaveOf(sess)).leave)).toContainEqual(expect.objectContaining({ t, t_end: t }));
  });

  // One day shorter than the refused span over a leap day: the dates are 365 days apart, which
  // makes 366 with both ends counted.
  it('takes a request of 366 days, the longest one may span', async () => {
    const sess = sessionOf(db, '1001');

    expect((await requestLeave(sess, { start: '2027-07-13', end: '2028-07-12' })).statusCode).toBe(200);

    expect(requestsIn((await leaveOf(sess)).leave)).toContainEqual(
      expect.objectContaining({ t: 'Tue 13/07/2027', t_end: 'Wed 12/07/2028', day: 366 }),
    );
  });
});

describe('POST /app/removeleaverequest', () => {
  it.each([
    ['a pending request', 0],
    ['a denied request', 1],
  ])('withdraws %s of the worker, which leaves the list', async (_, denied) => {
    const sess = sessionOf(db, '1001');
    const chosen = requestsIn((await leaveOf(sess)).leave).find((entry) => entry.denied === denied) as LeaveEntry;

    const answer = await removeRequest(sess, String(chosen.id));

    expect(answer.statusCode).toBe(200);
    expect(requestsIn((await leaveOf(sess)).leave).map((entry) => entry.id)).not.toContain(chosen.id);
  });

  it("refuses with 404 an approved request, another worker's, an unknown one and an id that is not a number", async () => {
    const alex = sessionOf(db, '1001');
    // Sets the state directly in the database, on the request with the lowest id, which has to be
    // one of the first worker's for the rest of the test to hold.
    db.prepare("UPDATE leave_requests SET state = 'approved' WHERE id = (SELECT MIN(id) FROM leave_requests)").run();
    // Sorting by `approved` downwards brings the approved request to the front, whatever its date.
    const [approved, ...others] = requestsIn((await leaveOf(alex)).leave).sort((a, b) => b.approved - a.approved);
    // This id exists, so its 404 can come only from the check that the request belongs to the
    // worker asking.
    const samsRequest = requestsIn((await leaveOf(sessionOf(db, '1002'))).leave)[0] as LeaveEntry;
    const before = await leaveOf(alex);

    for (const id of [String(approved?.id), String(samsRequest.id), '999999', 'x']) {
      expect((await removeRequest(alex, id)).statusCode).toBe(404);
    }
    // Confirms the setup: the first id tried really was an approved request, and the worker had
    // others that could have been lost.
    expect(approved?.approved).toBe(1);
    expect(others.length).toBeGreaterThan(0);
    expect(await leaveOf(alex)).toEqual(before);
    expect(requestsIn((await leaveOf(sessionOf(db, '1002'))).leave)).toContainEqual(samsRequest);
  });
});
