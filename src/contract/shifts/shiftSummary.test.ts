/*
 * Sends raw JSON text through parseShiftAnswer and ShiftResult.fromJson and checks the rows and
 * the errors that come out. The input has to be text, because the parser keeps a number as
 * written, and a JavaScript literal 15.0 would be 15 before it got there.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode.ts';
import { shiftRowText } from './shiftSummary.fixtures.ts';
import { parseShiftAnswer, ShiftResult } from './shiftSummary.ts';

/**
 * The continuation is a raw JSON text too, so its default carries its own quotes.
 */
function decodePage(rows: string[], nextstart = '"n1"'): ShiftResult {
  const json = parseShiftAnswer(`{"raw":[${rows.join(',')}],"nextstart":${nextstart}}`);
  return ShiftResult.fromJson(json as Record<string, unknown>);
}

const decodeRow = (changes: Record<string, string | undefined>) => decodePage([shiftRowText(changes)]).raw[0]!;

describe('ShiftSummary.fromJson', () => {
  it('reads a shift row, its times as local date-times with "T" or a space', () => {
    const page = decodePage([shiftRowText({ t1: '"2023-03-07 14:30:00"' })]);
    expect(page.nextstart).toBe('n1');
    expect(page.raw).toHaveLength(1);
    const row = page.raw[0]!;
    expect(row).toMatchObject({ id: 7, st: '06:05', len: '8:25', odo: '152', v: 'HX21 KLM', vek: 0, isWeek: false });
    // Month index 2 is March. The expected dates are built in local time, so the check holds in
    // whatever time zone it runs.
    expect(row.t0).toEqual(new Date(2023, 2, 7, 6, 5));
    expect(row.t1).toEqual(new Date(2023, 2, 7, 14, 30));
  });

  // The two keys differ when absent: "odo" becomes the text "null", while "v" becomes a dash.
  it.each([
    ['odo', '15.0', '15.0'],
    ['odo', '"-"', '-'],
    ['odo', 'null', 'null'],
    ['odo', undefined, 'null'],
    ['v', undefined, '-'],
    ['v', 'null', '-'],
    ['v', '42', '42'],
  ])('keeps the text form of "%s" given as %s: %s', (key, raw, expected) => {
    expect(decodeRow({ [key]: raw })[key as 'odo' | 'v']).toBe(expected);
  });

  it.each([
    [undefined, 0],
    ['null', 0],
    ['0', 0],
    ['1', 1],
  ])('reads the journey flag "vek" given as %s as %i', (raw, expected) => {
    expect(decodeRow({ vek: raw }).vek).toBe(expected);
  });

  it('takes a row with "ed" "w" as a week row whatever else it holds', () => {
    expect(decodeRow({ ed: '"w"', vek: '1', v: undefined }).isWeek).toBe(true);
  });

  // "l_i" and "l_o" are not kept in the row, yet their absence must still fail it.
  it.each([
    ['"l_i" missing', { l_i: undefined }],
    ['"l_o" missing', { l_o: undefined }],
    ['"id" as text', { id: '"7"' }],
    ['"id" not whole', { id: '7.5' }],
    ['"vek" as text', { vek: '"1"' }],
    ['"st" as a number', { st: '600' }],
    ['"sd" null', { sd: 'null' }],
    ['"t0" not a date-time', { t0: '"yesterday"' }],
    ['"t1" missing', { t1: undefined }],
  ])('fails the whole page on a row with %s', (_case, changes) => {
    // A good row comes first, so skipping the bad one and returning the rest would fail this
    // check.
    expect(() => decodePage([shiftRowText(), shiftRowText(changes)])).toThrow(DecodeError);
  });
});

describe('ShiftResult.fromJson', () => {
  it.each([
    ['"raw" is not a list', '{"raw":{},"nextstart":""}'],
    ['a row is not an object', '{"raw":[[]],"nextstart":""}'],
    ['"nextstart" is missing', '{"raw":[]}'],
    ['"nextstart" is a number', '{"raw":[],"nextstart":5}'],
  ])('fails when %s', (_case, text) => {
    expect(() => ShiftResult.fromJson(parseShiftAnswer(text) as Record<string, unknown>)).toThrow(DecodeError);
  });
});
