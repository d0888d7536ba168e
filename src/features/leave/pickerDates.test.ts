/*
 * Checks the conversions between the date picker's texts and local dates, using fixed dates so
 * that the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { pickedDay, pickerBounds, pickerValue } from './pickerDates.ts';

describe('the date picker', () => {
  it('offers 1 January of this year to 1 January of the year after next', () => {
    expect(pickerBounds(new Date(2026, 11, 31, 23, 59))).toEqual({ min: '2026-01-01', max: '2028-01-01' });
  });

  it('opens on the day alone', () => {
    expect(pickerValue(new Date(2026, 2, 19, 10, 30))).toBe('2026-03-19');
  });

  // Only the first ten characters are parsed, so a time of day is dropped; an array gives
  // undefined even with one day in it.
  it.each([
    ['a day', '2026-07-13', new Date(2026, 6, 13)],
    ['a day with a time of day', '2026-07-13T10:30:00', new Date(2026, 6, 13)],
    ['nothing', undefined, undefined],
    ['null', null, undefined],
    ['several days', ['2026-07-13'], undefined],
    ['a day that does not exist', '2026-02-30', undefined],
  ])('reads %s as a whole local day', (_case, value, day) => {
    expect(pickedDay(value)).toEqual(day);
  });
});
