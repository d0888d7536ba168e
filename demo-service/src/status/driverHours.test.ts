/*
 * Checks how the daily, weekly and fortnightly driving limits cap one another, by calling
 * tachHours directly with made-up shifts and a fixed time.
 */
import { describe, expect, it } from 'vitest';
import { tachHours } from './driverHours.ts';
import type { Period } from '../shifts/shifts.ts';

/** A shift starting at 06:00 on the given day of March 2026 with that much driving and no other work. */
function driving(day: number, hours: number): Period {
  const start = new Date(2026, 2, day, 6).getTime();
  return { start, end: start + hours * 3_600_000, driveMin: hours * 60, workMin: 0, breakMin: 0, poaMin: 0 };
}

// Week of Monday 9 March, then the week of Monday 16 March.
const LAST_WEEK = [9, 10, 11, 12, 13].map((day) => driving(day, 10));

describe('tachHours', () => {
  it.each([
    [
      'the fortnight limit caps this week and tomorrow',
      new Date(2026, 2, 19, 18),
      [16, 17, 18, 19].map((day) => driving(day, 9)),
      { today: '00:00', tomo: '04:00', week: '04:00', ftn: '04:00' },
    ],
    [
      'a new week tomorrow starts the weekly limit afresh',
      new Date(2026, 2, 22, 12),
      [16, 17, 18, 19, 20, 21].map((day) => driving(day, 6)),
      { today: '04:00', tomo: '09:00', week: '04:00', ftn: '04:00' },
    ],
  ])('leaves the driving that %s', (_, now, thisWeek, available) => {
    // Last week's 50 hours and this week's 36 leave 4 of the fortnight's 90 in both cases. On the
    // Sunday, tomorrow opens a new week: last week drops out, 90 less 36 leaves 54, and the daily
    // 9 becomes the cap.
    const { p } = tachHours([...LAST_WEEK, ...thisWeek], now, undefined);

    expect(p).toMatchObject(available);
  });

  it('allows ten hours today while extended days remain this week', () => {
    // The 10 hours on the 16th use one extended day, so today may still run to 10 and 9.5 driven
    // leave 00:30. Today is past 9 hours itself, which makes it the second.
    const { p } = tachHours([driving(16, 10), driving(19, 9.5)], new Date(2026, 2, 19, 18), undefined);

    expect(p).toMatchObject({ today: '00:30', long: '2 of 2' });
  });
});
