/*
 * Checks the wait until the next local midnight from fixed local times, among them a year's end
 * and a leap day.
 */
import { describe, expect, it } from 'vitest';
import { untilNextDay } from './useToday.ts';

const hour = 3_600_000;

describe('untilNextDay', () => {
  // Months count from 0, so month 1 is February.
  it.each([
    ['from the start of a day', new Date(2024, 4, 8), 24 * hour],
    ['from a second before midnight', new Date(2024, 4, 8, 23, 59, 59), 1000],
    ['from noon on the last day of a year', new Date(2024, 11, 31, 12), 12 * hour],
    ['from the last day of February in a leap year', new Date(2024, 1, 29, 18), 6 * hour],
  ])('is the time to the next local midnight %s', (_case, now, expected) => {
    expect(untilNextDay(now)).toBe(expected);
  });
});
