/*
 * Checks the endpoint that gives the journey of one shift, end to end over a seeded server whose
 * clock stands at `NOW`. Every test takes a worker's session, reads the shift summary for that
 * worker, and posts a shift id to get the samples. The summary row doubles as the yardstick:
 * start, end and odometer of the samples must agree with it. `db` and `app` are shared by the
 * helpers and set from the server the fixture hands over.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import type { Db } from '../core/db.ts';
import { postForm, seededServerEach } from '../testing/fixtures.ts';
import { sessionOf } from '../testing/seededService.ts';
import type { VekSample } from './journeySamples.ts';
import type { ShiftRow } from '../shifts/shiftRows.ts';

const NOW = new Date(2026, 2, 19, 10, 30);
const DEFAULT_POSITION = { lat: 51.717227, lng: -0.223229 };
const MINUTE = 60_000;

let db: Db;
let app: FastifyInstance;

seededServerEach(NOW, (server) => ({ db, app } = server));

/**
 * Rows whose `ed` is 'w' are dropped here, so the `find` calls in the tests choose only among the
 * others.
 */
async function shiftRowsOf(sess: string): Promise<ShiftRow[]> {
  const page = await postForm(app, '/app/shiftsummary', { sess, __v: '20000', p: '0', s: '100', ds: '' });
  return page.json<{ raw: ShiftRow[] }>().raw.filter((row) => row.ed !== 'w');
}

function journey(sess: string, sid: string) {
  return postForm(app, '/app/shiftVEKPeriod', { sess, __v: '20000', sid });
}

/**
 * Latitude 99 and longitude 999 lie outside the possible ranges (90 and 180), so they can only
 * mean "no position", and a 0 counts the same. One such coordinate is enough to rule a sample out.
 */
const hasPosition = (sample: VekSample) =>
  sample.lat !== 99 && sample.lng !== 999 && sample.lat !== 0 && sample.lng !== 0;

describe('POST /app/shiftVEKPeriod', () => {
  it.each(['1001', '1002'])(
    'gives a tracked shift of %s a sample every minute of it, as a JSON list',
    async (userId) => {
      const sess = sessionOf(db, userId);
      const shift = (await shiftRowsOf(sess)).find((row) => row.vek === 1) as ShiftRow;

      const answer = await journey(sess, String(shift.id));

      expect(answer.statusCode).toBe(200);
      const samples = answer.json<VekSample[]>();
      // Both ends are sampled, hence the one extra: a shift of 60 minutes gives 61 samples.
      const minutes = (new Date(shift.t1).getTime() - new Date(shift.t0).getTime()) / MINUTE;
      expect(samples).toHaveLength(minutes + 1);
      expect(samples[0]?.t).toBe(shift.t0);
      expect(samples.at(-1)?.t).toBe(shift.t1);
      for (const sample of samples) {
        expect(sample).toEqual({
          ...Object.fromEntries(['lat', 'lng', 'spd', 'dst', 'fuel'].map((key) => [key, expect.any(Number)])),
          t: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
          gaz: expect.any(String),
        });
      }
      // Asking again must give the same samples, so nothing in them may vary by request.
      expect(await journey(sess, String(shift.id)).then((again) => again.json())).toEqual(samples);
    },
  );

  it('drives out from a depot near the starting map position and back, with growing distance and fuel', async () => {
    const sess = sessionOf(db, '1001');
    const shift = (await shiftRowsOf(sess)).find((row) => row.vek === 1) as ShiftRow;

    const samples = (await journey(sess, String(shift.id))).json<VekSample[]>();

    const [first, last] = [samples[0] as VekSample, samples.at(-1) as VekSample];
    for (const end of [first, last]) {
      expect(hasPosition(end)).toBe(true);
      expect(end.gaz).not.toBe('');
      // At this latitude 0.05 degrees is about 5.6 km north to south, but only some 3.4 km east to
      // west.
      expect(Math.abs(end.lat - DEFAULT_POSITION.lat)).toBeLessThan(0.05);
      expect(Math.abs(end.lng - DEFAULT_POSITION.lng)).toBeLessThan(0.05);
    }
    // Between one and nine samples must lack a position.
    expect(samples.filter(hasPosition).length).toBeGreaterThan(samples.length - 10);
    expect(samples.filter((sample) => !hasPosition(sample)).length).toBeGreaterThan(0);
    expect(new Set(samples.map((sample) => sample.gaz)).size).toBeGreaterThan(5);
    // `slice(1)` shifts the index by one, so `samples[index]` is the sample before `sample`.
    samples.slice(1).forEach((sample, index) => {
      expect(sample.dst).toBeGreaterThanOrEqual(samples[index]?.dst ?? 0);
      expect(sample.fuel).toBeGreaterThanOrEqual(samples[index]?.fuel ?? 0);
    });
    expect(last.dst).toBeCloseTo(Number(shift.odo), 1);
    expect(last.fuel).toBeGreaterThan(0.25 * last.dst);
    const speeds = samples.map((sample) => sample.spd);
    expect(Math.max(...speeds)).toBeGreaterThan(75);
    expect(Math.max(...speeds)).toBeLessThanOrEqual(90);
    // Cuts off the standing time before the first and after the last movement, so a zero left over
    // is a stop on the way. Speeds 0, 30, 0, 40, 0 leave 30, 0.
    const driving = speeds.slice(
      speeds.findIndex((speed) => speed > 0),
      speeds.findLastIndex((speed) => speed > 0),
    );
    expect(driving.filter((speed) => speed === 0).length).toBeGreaterThan(0);
  });

  // The unknown id passes the route's digit pattern and fails at the lookup, while "x1" fails the
  // pattern itself.
  it.each([
    ['a shift whose vehicle had no tracker', '1001', (rows: ShiftRow[]) => rows.find((row) => row.vek === 0)?.id],
    ['an unknown shift', '1001', () => 999_999],
    ['a shift id that is not a number', '1001', () => 'x1'],
  ])('answers an empty list for %s', async (_, userId, pick) => {
    const sess = sessionOf(db, userId);
    const sid = String(pick(await shiftRowsOf(sess)));

    const answer = await journey(sess, sid);

    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual([]);
  });
});
