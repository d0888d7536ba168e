/*
 * Checks which day of a block first takes the grid's tab stop and where the arrow keys move it,
 * using a fixture block of 42 consecutive days.
 */
import { describe, expect, it } from 'vitest';
import { dayBlock } from '@/contract/calendar/calData.fixtures.ts';
import { firstFocusedDay, movedDay } from './dayFocus.ts';

// Monday 27 April 2026 to Sunday 7 June: May begins on the Friday of the first row.
const mayBlock = dayBlock(new Date(2026, 3, 27), 42).days;

describe('firstFocusedDay', () => {
  it.each([
    ['today, when the block holds it', '12-05-2026', 15],
    ['the first day of a month, when it does not', '12-08-2026', 4],
  ])('is %s', (_case, today, index) => {
    // 12 May is 15 days after 27 April; without today in the block, 1 May at index 4 wins over the
    // later 1 June.
    expect(firstFocusedDay(mayBlock, today)).toBe(index);
  });

  it('is the first day of a block without either, and of an empty block', () => {
    // Days 5 to 11 are 2 to 8 May, so both searches give -1, which is clamped to 0.
    expect(firstFocusedDay(mayBlock.slice(5, 12), '')).toBe(0);
    expect(firstFocusedDay([], '')).toBe(0);
  });
});

describe('movedDay', () => {
  it.each([
    ['ArrowRight', 10, 11],
    ['ArrowLeft', 10, 9],
    ['ArrowDown', 10, 17],
    ['ArrowUp', 10, 3],
    ['ArrowLeft', 0, 0],
    ['ArrowUp', 3, 3],
    ['ArrowRight', 41, 41],
    ['ArrowDown', 36, 36],
    ['Enter', 10, undefined],
  ])('%s from day %i gives %s', (key, index, expected) => {
    // From day 36, a step down would reach 43, past the last index 41, so the focus stays.
    expect(movedDay(index, key, 42)).toBe(expected);
  });
});
