import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject } from '../decode.ts';
import { CalData, CalSource } from './calData.ts';

const monday = { wd: 1, m: 'May', w: 1, inf: 1, r: 5, d: true, t: '6', dt: '06-05-2024' };

describe('CalData.fromJson', () => {
  it('keeps every key of a full day', () => {
    expect({ ...CalData.fromJson(monday) }).toEqual(monday);
  });

  it.each<[string, JsonObject, Partial<CalData>]>([
    ['"d" null still marks the first day', { wd: 1, d: null }, { d: true }],
    ['"d" false still marks the first day', { wd: 1, d: false }, { d: true }],
    ['no "d" is not a first day', { wd: 1 }, { d: false }],
    ['missing "w", "inf" and "r" are none', { wd: 3 }, { w: undefined, inf: undefined, r: undefined }],
    [
      'null "w", "inf" and "r" are none',
      { wd: 3, w: null, inf: null, r: null },
      { w: undefined, inf: undefined, r: undefined },
    ],
    ['missing "t" and "dt" are ""', { wd: 3 }, { t: '', dt: '' }],
    ['a month label sent as a number is its text', { wd: 1, m: 5 }, { m: '5' }],
    ['a month label sent as null is its text', { wd: 1, m: null }, { m: 'null' }],
    ['a month label sent as true is its text', { wd: 1, m: true }, { m: 'true' }],
    ['a missing month label is ""', { wd: 1 }, { m: '' }],
    ['an infringement flag other than 1 is kept', { wd: 1, inf: 2 }, { inf: 2 }],
  ])('%s', (_case, json, expected) => {
    expect(CalData.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, JsonObject]>([
    ['no "wd"', { m: 'May' }],
    ['"wd" null', { wd: null }],
    ['"wd" as a text', { wd: '1' }],
    ['"wd" not whole', { wd: 1.5 }],
    ['"w" as a text', { wd: 1, w: '1' }],
    ['"inf" as a boolean', { wd: 1, inf: true }],
    ['"r" as a text', { wd: 1, r: '5' }],
    ['"t" as a number', { wd: 1, t: 6 }],
    ['"dt" as a number', { wd: 1, dt: 6052024 }],
    ['"dt" null', { wd: 1, dt: null }],
  ])('fails on %s', (_case, json) => {
    expect(() => CalData.fromJson(json)).toThrow(DecodeError);
  });
});

describe('CalSource.fromJson', () => {
  it('keeps the days in the order of the answer', () => {
    const source = CalSource.fromJson({ map: [monday, { ...monday, wd: 2, dt: '07-05-2024' }], mapfrom: '06-05-2024' });
    expect(source.days.map((day) => day.dt)).toEqual(['06-05-2024', '07-05-2024']);
  });

  it('gives an empty block for an empty "map"', () => {
    expect(CalSource.fromJson({ map: [], mapfrom: '' }).days).toEqual([]);
  });

  it.each<[string, JsonObject]>([
    ['no "map"', { mapfrom: '06-05-2024' }],
    ['"map" not a list', { map: {}, mapfrom: '06-05-2024' }],
    ['no "mapfrom"', { map: [] }],
    ['"mapfrom" as a number', { map: [], mapfrom: 6 }],
    ['a day that is not an object', { map: [monday, 'Tuesday'], mapfrom: '06-05-2024' }],
    ['a day that fails its keys', { map: [monday, { wd: '2' }], mapfrom: '06-05-2024' }],
  ])('fails on %s', (_case, json) => {
    expect(() => CalSource.fromJson(json)).toThrow(DecodeError);
  });
});
