/*
 * Checks that a status record passes through unchanged when its known keys have the right JSON
 * types, and fails as a whole when one does not. A stored copy goes through the same check, but a
 * bad one gives undefined and no error.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode.ts';
import { defaultStatus, statusRecordFromJson, storedStatusRecord } from './statusRecord.ts';

describe('defaultStatus', () => {
  it('cannot be changed by a caller', () => {
    // Object.assign gets past the readonly types, so it is the freeze that must throw here. The
    // object is shared, and a change would reach its other users.
    expect(() => Object.assign(defaultStatus, { s: 'w' })).toThrow(TypeError);
  });
});

describe('statusRecordFromJson', () => {
  it('keeps every key as it came, those no screen reads too', () => {
    const json = { name: 'Ann Lee', a: 1, oo: null, extra: [1, 'x'], tach: { p: { today: '4:30' }, lr: 'Mon' } };
    expect(statusRecordFromJson(json)).toEqual(json);
  });

  it('takes the empty record of a signed-out device', () => {
    expect(statusRecordFromJson({})).toEqual({});
  });

  // The nested cases show that the check goes down through "tach" and "sum" to the single totals.
  it.each([
    ['a number as a text', { a: '1' }],
    ['a text as a number', { s: 1 }],
    ['an office state of another type', { oo: 1 }],
    ['a block that is not an object', { wtd: 'none' }],
    ['a tachograph figure that is not a text', { tach: { p: { week: 12 } } }],
    ['a total that is not a text', { tach: { sum: { y: { d: 3 } } } }],
    ['a period of the totals that is null', { tach: { sum: { m: null } } }],
    ['a period switch as a text', { today: { current: '1' } }],
    ['a list', []],
    ['null', null],
  ])('fails on %s', (_, json) => {
    expect(() => statusRecordFromJson(json)).toThrow(DecodeError);
  });
});

describe('storedStatusRecord', () => {
  it.each([
    ['no copy', undefined, undefined],
    ['a copy that is not JSON', '{', undefined],
    ['a copy of another shape', '{"a":"1"}', undefined],
    ['a good copy', '{"name":"Ann"}', { name: 'Ann' }],
  ])('reads %s', (_, text, record) => {
    expect(storedStatusRecord(text)).toEqual(record);
  });
});
