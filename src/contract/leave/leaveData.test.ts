/*
 * Checks how a leave answer is decoded, from one day through a week to the whole position, and how
 * a withdrawn request is taken out of a decoded position. One valid object per level is built from
 * the level below, and the failure cases start from it and spoil a single spot, so a failure
 * points there. These objects are shared between the tests, so a case must work on a copy.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject } from '../decode.ts';
import { LeaveData, LeaveDay, LeaveWeek } from './leaveData.ts';

/**
 * The duration is text while id and day are numbers, because fromJson reads the first with
 * numberText and the others with integer. The two flags differ, so swapping them in the
 * constructor call would show.
 */
const day: JsonObject = {
  id: 31,
  day: 3,
  t: '03-05-2024',
  t_end: '05-05-2024',
  desc: 'Annual leave',
  plan: 'request',
  duration: '1',
  denied: 0,
  approved: 1,
};
const week: JsonObject = { days: [day], monday: '29-04-2024' };
const position: JsonObject = { leave: [week], used: '12', leavestart: 'April', supervisor: 'Jo Bell' };

/**
 * Deletes from a shallow copy, so the shared object keeps its key for later cases. A key left out
 * is another input than a key set to null.
 */
const without = (map: JsonObject, key: string): JsonObject => {
  const copy = { ...map };
  delete copy[key];
  return copy;
};

describe('LeaveDay.fromJson', () => {
  it('keeps every field', () => {
    // toEqual compares the fields and ignores the class, so a plain object can be compared with a
    // LeaveDay, whose constructor is private.
    expect(LeaveDay.fromJson(day)).toEqual({
      id: 31,
      day: 3,
      t: '03-05-2024',
      t_end: '05-05-2024',
      desc: 'Annual leave',
      plan: 'request',
      duration: 1,
      denied: false,
      approved: true,
    });
  });

  // A flag is set by a strict comparison with the number 1, so 1.0 counts once JSON.parse has made
  // it 1, while "1", true and 2 do not. A value of the wrong type reads as false here, where the
  // other keys throw.
  it.each([
    ['the number 1', 1, true],
    ['1.0 as the service writes it', JSON.parse('1.0'), true],
    ['the text "1"', '1', false],
    ['true', true, false],
    ['0', 0, false],
    ['2', 2, false],
    ['null', null, false],
  ])('reads "denied" and "approved" given as %s', (_case, value, set) => {
    const decoded = LeaveDay.fromJson({ ...day, denied: value, approved: value });
    expect([decoded.denied, decoded.approved]).toEqual([set, set]);
  });

  it('reads a missing "denied" or "approved" as not set', () => {
    const decoded = LeaveDay.fromJson(without(without(day, 'denied'), 'approved'));
    expect([decoded.denied, decoded.approved]).toEqual([false, false]);
  });

  it.each([
    ['0.5', 0.5],
    ['1', 1],
    ['1.0', 1],
  ])('reads the "duration" text %s as %d', (duration, value) => {
    expect(LeaveDay.fromJson({ ...day, duration }).duration).toBe(value);
  });

  // 2 ** 53 is one past the largest safe integer: 2 ** 53 + 1 rounds to the same double, so two
  // ids could no longer be told apart. Number('') is 0 and Number('1e999') is Infinity, so a bare
  // conversion would let both duration texts through.
  it.each([
    ['"id" missing', without(day, 'id')],
    ['"id" a text', { ...day, id: '31' }],
    ['"id" a fraction', { ...day, id: 31.5 }],
    ['"id" beyond the exact integers', { ...day, id: 2 ** 53 }],
    ['"day" missing', without(day, 'day')],
    ['"day" a text', { ...day, day: '3' }],
    ['"t" missing', without(day, 't')],
    ['"t" a number', { ...day, t: 3 }],
    ['"t_end" missing', without(day, 't_end')],
    ['"desc" null', { ...day, desc: null }],
    ['"plan" missing', without(day, 'plan')],
    ['"duration" the number 0.5', { ...day, duration: 0.5 }],
    ['"duration" missing', without(day, 'duration')],
    ['"duration" a word', { ...day, duration: 'half' }],
    ['"duration" empty', { ...day, duration: '' }],
    ['"duration" too large for a number', { ...day, duration: '1e999' }],
  ])('fails with a DecodeError on %s', (_case, map) => {
    expect(() => LeaveDay.fromJson(map)).toThrow(DecodeError);
  });
});

describe('LeaveWeek.fromJson', () => {
  it('keeps the days in answer order and the Monday', () => {
    const decoded = LeaveWeek.fromJson({ days: [day, { ...day, id: 32 }], monday: '29-04-2024' });
    expect(decoded.days.map((each) => each.id)).toEqual([31, 32]);
    expect(decoded.monday).toBe('29-04-2024');
  });

  // A list is also an object to typeof, so the nested list needs its own case. Where a good day
  // stands before the bad one, the week must still fail as a whole.
  it.each([
    ['"days" missing', without(week, 'days')],
    ['"days" not a list', { ...week, days: day }],
    ['a day that is not an object', { ...week, days: [day, 31] }],
    ['a day that is a list', { ...week, days: [[day]] }],
    ['a malformed day', { ...week, days: [day, without(day, 'plan')] }],
    ['"monday" missing', without(week, 'monday')],
  ])('fails with a DecodeError on %s', (_case, map) => {
    expect(() => LeaveWeek.fromJson(map)).toThrow(DecodeError);
  });
});

describe('LeaveData.fromJson', () => {
  it('keeps the weeks in answer order and the allowance', () => {
    const later = { ...week, monday: '06-05-2024' };
    const decoded = LeaveData.fromJson({ ...position, leave: [week, later] });
    expect(decoded.leave.map((each) => each.monday)).toEqual(['29-04-2024', '06-05-2024']);
    expect([decoded.used, decoded.leavestart, decoded.supervisor]).toEqual([12, 'April', 'Jo Bell']);
  });

  // Zero is falsy, so a truthiness test on the parsed number would mistake an unused allowance for
  // a missing one.
  it('reads the "used" text 0 as 0', () => {
    expect(LeaveData.fromJson({ ...position, used: '0' }).used).toBe(0);
  });

  // The text "1.5" would pass as a day's duration but not here, since "used" is read as a whole
  // number. The last "leave" case breaks a day two levels down and expects the error to reach the
  // top.
  it.each([
    ['"used" the number 3', { ...position, used: 3 }],
    ['"used" a fraction', { ...position, used: '1.5' }],
    ['"used" a word', { ...position, used: 'twelve' }],
    ['"used" empty', { ...position, used: '' }],
    ['"used" missing', without(position, 'used')],
    ['"leave" missing', without(position, 'leave')],
    ['"leave" not a list', { ...position, leave: week }],
    ['a malformed week', { ...position, leave: [week, without(week, 'monday')] }],
    ['a malformed day in a week', { ...position, leave: [{ ...week, days: [{ ...day, duration: 1 }] }] }],
    ['"leavestart" missing', without(position, 'leavestart')],
    ['"supervisor" a number', { ...position, supervisor: 7 }],
  ])('fails with a DecodeError on %s', (_case, map) => {
    expect(() => LeaveData.fromJson(map)).toThrow(DecodeError);
  });
});

describe('LeaveData.withoutRequest', () => {
  const booked = { ...day, id: 7, plan: 'booked' };
  // Shared by both tests below, which works because withoutRequest returns a new position and
  // leaves this one alone.
  const decoded = LeaveData.fromJson({
    ...position,
    leave: [
      { days: [booked], monday: '29-04-2024' },
      { days: [{ ...day, id: 7 }], monday: '29-04-2024' },
      { days: [{ ...day, id: 8 }], monday: '06-05-2024' },
    ],
  });

  // Of the three cards, the first stays because its plan is "booked", the second goes as request
  // 7, and the third stays because 8 is not 7.
  it('drops only the request with that id, not a booked week of the same number, and keeps the allowance', () => {
    const after = decoded.withoutRequest(7);
    expect(after.leave.map((week) => [week.days[0]?.plan, week.days[0]?.id])).toEqual([
      ['booked', 7],
      ['request', 8],
    ]);
    expect([after.used, after.leavestart, after.supervisor]).toEqual([12, 'April', 'Jo Bell']);
    expect(decoded.leave).toHaveLength(3);
  });

  it('leaves the position as it was for an id it does not hold', () => {
    expect(decoded.withoutRequest(99).leave).toEqual(decoded.leave);
  });
});
