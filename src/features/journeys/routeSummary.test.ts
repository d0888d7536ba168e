/*
 * Checks the summary texts: places come from the outer samples, dates, times and distance from the
 * shift.
 */
import { describe, expect, it } from 'vitest';
import { routeSummary } from './routeSummary.ts';
import { sample } from '@/contract/journeys/shiftVEK.fixtures.ts';

/**
 * Months count from 0, so 2 is March. The dates are built in local time, which is also how they
 * are formatted, so the expected texts hold in any time zone.
 */
const shift = { t0: new Date(2023, 2, 7, 6, 5), t1: new Date(2023, 2, 8, 1, 40), odo: '152' };

describe('routeSummary', () => {
  it('takes the places from the first and last samples, positions or not, and the times from the shift', () => {
    const samples = [sample({ lat: 99, gaz: 'Hatfield' }), sample({ gaz: 'Welwyn' }), sample({ lng: 0, gaz: 'Luton' })];
    expect(routeSummary(shift, samples)).toEqual({
      startPlace: 'Hatfield',
      distance: '152 km',
      endPlace: 'Luton',
      startDate: 'Tue, Mar 7',
      startTime: '06:05',
      endDate: 'Wed, Mar 8',
      endTime: '01:40',
    });
  });

  // Only "-" means no distance and gives a single blank; other text, even "null", is kept and
  // gains the unit.
  it.each([
    ['-', ' '],
    ['15.0', '15.0 km'],
    ['null', 'null km'],
  ])('shows the distance "%s" as "%s"', (odo, distance) => {
    expect(routeSummary({ ...shift, odo }, [sample()]).distance).toBe(distance);
  });
});
