/*
 * Posts to the grading route of a freshly seeded in-memory service and checks the letters that
 * come back. One fixed clock time drives both the seed data and the period bounds, so the figures
 * are the same on each run. A session has to be made inside the test that uses it, because the
 * database is replaced before the next one.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import type { Db } from '../core/db.ts';
import { postForm, seededServerEach } from '../testing/fixtures.ts';
import { sessionOf } from '../testing/seededService.ts';
import { insertShift } from '../shifts/shifts.ts';

const NOW = new Date(2026, 2, 19, 10, 30);
const KEYS = ['score', 'mpg', 'idle', 'accel', 'braking', 'cc', 'rev', 'speeding', 'throttle'];
const PERIODS = ['cm', 'd1', 'w2'];

let db: Db;
let app: FastifyInstance;

seededServerEach(NOW, (server) => ({ db, app } = server));

function grading(sess: string) {
  return postForm(app, '/app/ostrelGrading', { sess, __v: '20000' });
}

const period = (value: unknown) => Object.fromEntries(KEYS.map((key) => [key, value]));

describe('POST /app/ostrelGrading', () => {
  it('grades this month, the last day driven and two weeks with a letter for the score and each metric', async () => {
    const sess = sessionOf(db, '1001');

    const answer = await grading(sess);

    expect(answer.statusCode).toBe(200);
    const letter = expect.stringMatching(/^[A-F]$/);
    expect(answer.json()).toEqual(Object.fromEntries(PERIODS.map((key) => [key, period(letter)])));
    expect(Object.keys(answer.json())).toEqual(PERIODS);
    // The clock stands still and the random seeds come from the driver and the day, so a second
    // call must repeat the body exactly.
    expect((await grading(sess)).body).toBe(answer.body);
  });

  it('gives no score for a last day driven in a vehicle without a tracker, and still grades the two weeks', async () => {
    const start = new Date(2026, 2, 19, 5, 0).getTime();
    // Becomes the newest shift with a vehicle, so 19 March is the last day driven; "journey:
    // false" then keeps it out of the tracked shifts and d1 has nothing to grade. This needs
    // worker 1 to be user 1001, and no tracked shift of theirs on that day.
    insertShift(db, 1, {
      start,
      end: start + 4 * 3_600_000,
      driveMin: 180,
      workMin: 40,
      breakMin: 20,
      poaMin: 0,
      vehicle: 'YK19 TRV',
      odoStart: 312_870,
      distance: 170,
      journey: false,
    });

    const { d1, w2 } = (await grading(sessionOf(db, '1001'))).json();

    expect(d1).toEqual(period(null));
    expect(w2.score).toMatch(/^[A-F]$/);
  });

  it('answers every period without a score for a worker whose grading is not switched on', async () => {
    const answer = await grading(sessionOf(db, '1002'));

    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual(Object.fromEntries(PERIODS.map((key) => [key, period(null)])));
  });
});
