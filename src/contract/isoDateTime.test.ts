import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from './isoDateTime.ts';

describe('parseIsoDateTime', () => {
  it.each([
    ['2023-03-07T06:05:30', new Date(2023, 2, 7, 6, 5, 30)],
    ['2023-03-07 06:05', new Date(2023, 2, 7, 6, 5)],
    ['2023-03-07T06:05:30.1239', new Date(2023, 2, 7, 6, 5, 30, 123)],
    ['2023-03-07', new Date(2023, 2, 7)],
    ['2024-02-29T23:59:59', new Date(2024, 1, 29, 23, 59, 59)],
    ['2023-03-07T24:00', new Date(2023, 2, 8)],
    ['2023-03-07T06:05:30Z', new Date(Date.UTC(2023, 2, 7, 6, 5, 30))],
    ['2023-03-07T06:05+01:30', new Date(Date.UTC(2023, 2, 7, 4, 35))],
    ['2023-03-07T00:30-0200', new Date(Date.UTC(2023, 2, 7, 2, 30))],
    ['2023-03-07T06:05+01', new Date(Date.UTC(2023, 2, 7, 5, 5))],
  ])('reads %s', (text, time) => {
    expect(parseIsoDateTime(text)).toEqual(time);
  });

  it('keeps years before 100 as written', () => {
    expect(parseIsoDateTime('0042-01-01T00:00')?.getFullYear()).toBe(42);
  });

  it.each([
    '',
    'yesterday',
    '2023-3-7T06:05',
    '2023-03-07T6:05',
    '2023-03-07T06:05:30 Z',
    '2023-02-29T06:00',
    '2023-13-01T06:00',
    '2023-03-07T25:00',
    '2023-03-07T24:01',
    '2023-03-07T06:60',
    '2023-03-07T06:05+24:00',
    ' 2023-03-07T06:05',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});
