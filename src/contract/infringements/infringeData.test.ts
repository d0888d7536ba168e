import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode.ts';
import { InfringeData, infringementsFromJson } from './infringeData.ts';

const infringement = {
  d: 'Tue 07-03-2023 Daily rest',
  i: 'Insufficient daily rest',
  id: '31',
  t: '06:10',
  dt: '2023-03-07 06:10:00',
  comment: '',
  more: ['Rest taken 8:00', 'Rest required 9:00'],
};

describe('InfringeData.fromJson', () => {
  it('keeps every key but "id"', () => {
    const record = InfringeData.fromJson(infringement);
    expect({ ...record }).toEqual({
      d: infringement.d,
      i: infringement.i,
      t: infringement.t,
      dt: infringement.dt,
      comment: '',
      more: infringement.more,
    });
  });

  it('accepts "more" with no lines', () => {
    expect(InfringeData.fromJson({ ...infringement, more: [] }).more).toEqual([]);
  });

  it.each([
    ['"id" missing', { id: undefined }],
    ['"id" a number', { id: 31 }],
    ['"comment" null', { comment: null }],
    ['"dt" missing', { dt: undefined }],
    ['"more" a text', { more: 'Rest taken 8:00' }],
    ['"more" holding a number', { more: ['a', 2] }],
  ])('fails with %s', (_case, changes) => {
    const json = JSON.parse(JSON.stringify({ ...infringement, ...changes })) as Record<string, unknown>;
    expect(() => InfringeData.fromJson(json)).toThrow(DecodeError);
  });
});

describe('infringementsFromJson', () => {
  it('reads "ilist" in order', () => {
    const records = infringementsFromJson({ ilist: [infringement, { ...infringement, d: 'second' }] });
    expect(records.map((record) => record.d)).toEqual([infringement.d, 'second']);
  });

  it.each([
    ['"ilist" is missing', {}],
    ['"ilist" is an object', { ilist: {} }],
    ['an item is not an object', { ilist: [infringement, 'x'] }],
  ])('fails when %s', (_case, json) => {
    expect(() => infringementsFromJson(json)).toThrow(DecodeError);
  });
});
