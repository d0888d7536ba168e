import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode.ts';
import { ShiftVEK } from './shiftVEK.ts';
import { sampleJson } from './shiftVEK.fixtures.ts';

describe('ShiftVEK.fromJson', () => {
  it('reads every key, whole numbers as reals', () => {
    const vek = ShiftVEK.fromJson(sampleJson({ lat: 52, spd: 0, dst: 12.25 }));
    expect(vek).toMatchObject({ lat: 52, lng: -0.34, spd: 0, dst: 12.25, fuel: 0.2, gaz: 'St Albans' });
  });

  it.each([
    ['2023-03-07T06:05:30', new Date(2023, 2, 7, 6, 5, 30)],
    ['2023-03-07 06:05:30', new Date(2023, 2, 7, 6, 5, 30)],
    ['2023-03-07T06:05:30Z', new Date(Date.UTC(2023, 2, 7, 6, 5, 30))],
    ['2023-03-07T06:05:30+01:00', new Date(Date.UTC(2023, 2, 7, 5, 5, 30))],
  ])('reads "t" %s', (t, time) => {
    expect(ShiftVEK.fromJson(sampleJson({ t })).t).toEqual(time);
  });

  it.each([
    ['a text for a number', { spd: '40' }],
    ['null for a number', { lat: null }],
    ['a missing number', { fuel: undefined }],
    ['a number out of range', { dst: Infinity }],
    ['a boolean for a number', { lng: true }],
    ['a number for the time', { t: 1678168800 }],
    ['a time that is not one', { t: '2023-03-07T25:00:00' }],
    ['a text that is no time', { t: 'yesterday' }],
    ['a number for the place', { gaz: 7 }],
    ['a missing place', { gaz: undefined }],
  ])('fails on %s', (_, changes) => {
    expect(() => ShiftVEK.fromJson(sampleJson(changes))).toThrow(DecodeError);
  });
});
