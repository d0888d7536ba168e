/*
 * Checks the lookup from a grade to its two colours: letters in the table get their own pair, and
 * whatever else comes in gets the greys.
 */
import { describe, expect, it } from 'vitest';
import { gradeColoursOf } from './gradeColours.ts';

const grey = { outer: 0xffcccccc, inner: 0xffefefef };

describe('gradeColoursOf', () => {
  it.each([
    ['A', { outer: 0xff007126, inner: 0xff114413 }],
    ['B', { outer: 0xff2b9a2e, inner: 0xff114413 }],
    ['F', { outer: 0xffc3001d, inner: 0xff52020d }],
    ['U', grey],
  ])('gives "%s" its colours', (grade, colours) => {
    expect(gradeColoursOf(grade)).toEqual(colours);
  });

  // "constructor" is inherited by plain objects, so a lookup that also accepted inherited names
  // would return a function instead of colours.
  it.each([
    ['no grade', null],
    ['a lower-case letter', 'b'],
    ['a letter outside the table', 'G'],
    ['an empty text', ''],
    ['the name of an object property', 'constructor'],
  ])('gives %s the colours of "U"', (_case, grade) => {
    expect(gradeColoursOf(grade)).toEqual(grey);
  });
});
