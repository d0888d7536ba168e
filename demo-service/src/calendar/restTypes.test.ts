/*
 * Tests how the rests between duties are classified by their length and by the reduced rests
 * before them. Times count from 0, and each result is looked up by the end of the duty that the
 * rest follows.
 */
import { describe, expect, it } from 'vitest';
import { REST, restsAfter } from './restTypes.ts';

const HOUR = 3_600_000;

/** Duties of an hour each, the first starting at 0, with the given rests between them; the last one ended. */
function dutiesWithRests(rests: readonly number[]) {
  const duties = [{ start: 0, end: HOUR }];
  for (const rest of rests) {
    // With a first rest of 10 hours, the second duty runs from hour 11 to hour 12.
    const start = (duties.at(-1)?.end ?? 0) + rest * HOUR;
    duties.push({ start, end: start + HOUR });
  }
  return duties;
}

describe('restsAfter', () => {
  it.each([
    ['a rest of 45 hours or more', [45], [REST.regularWeekly]],
    ['one of 24 hours or more', [24], [REST.reducedWeekly]],
    ['one of 11 hours or more', [11], [REST.longNight]],
    ['one under 9 hours', [8.5], [REST.split]],
    ['reduced daily rests counted up to the third', [10, 9, 10, 9.5], [1, 2, 3, 3]],
    ['the count starting again after a weekly rest', [10, 30, 10], [1, REST.reducedWeekly, 1]],
  ])('classifies %s', (_, rests, expected) => {
    const duties = dutiesWithRests(rests);
    const classified = restsAfter(duties, (duties.at(-1)?.end ?? 0) + HOUR);

    // The last duty is left out: the rest after it has run for only an hour and is not what the
    // case describes.
    expect(duties.slice(0, -1).map((duty) => classified.get(duty.end))).toEqual(expected);
  });

  it.each([
    ['still under 45 hours is not classified yet', 44, undefined],
    ['already 45 hours is a regular weekly rest', 45, REST.regularWeekly],
  ])('a rest still running %s', (_, hours, expected) => {
    expect(restsAfter([{ start: 0, end: HOUR }], HOUR + hours * HOUR).get(HOUR)).toBe(expected);
  });

  it('classifies the rest before the shift under way, which has no end', () => {
    const rests = restsAfter([{ start: 0, end: HOUR }, { start: 13 * HOUR }], 14 * HOUR);

    // The rest runs from hour 1 to hour 13, which is 12 hours. The open duty has no end, so no
    // rest follows it and there is just one entry.
    expect([...rests]).toEqual([[HOUR, REST.longNight]]);
  });
});
