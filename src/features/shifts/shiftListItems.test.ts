/*
 * Checks which rows get a day heading, within one page and across a page boundary, and how a
 * shift's end is written. Rows run newest first, so a heading depends on the shift row above,
 * which `shiftListItems` carries along as it maps.
 */
import { describe, expect, it } from 'vitest';
import { endText } from './shiftDates.ts';
import { lastShiftStart, shiftListItems } from './shiftListItems.ts';
import { shiftRow, weekRow } from '@/contract/shifts/shiftSummary.fixtures.ts';

describe('shiftListItems', () => {
  it('heads the first shift of each day; a week row between two shifts of one day does not start a new day', () => {
    // The second week row leaves the remembered start at 18:00 on the 7th, so 05:30 on the 7th
    // gets no heading, while 23:59 on the 6th does.
    const rows = [
      weekRow(),
      shiftRow({ t0: '2023-03-08T06:00:00' }),
      shiftRow({ t0: '2023-03-07T18:00:00' }),
      weekRow(),
      shiftRow({ t0: '2023-03-07T05:30:00' }),
      shiftRow({ t0: '2023-03-06T23:59:00' }),
    ];
    expect(shiftListItems(rows).map((item) => item.dayHeading)).toEqual([false, true, true, false, false, true]);
  });

  it('compares local dates, not the time between starts', () => {
    const rows = [shiftRow({ t0: '2023-03-07T00:10:00' }), shiftRow({ t0: '2023-03-06T23:50:00' })];
    expect(shiftListItems(rows).map((item) => item.dayHeading)).toEqual([true, true]);
  });

  it.each([
    ['the same day', '2023-03-07T18:00:00', false],
    ['the day before', '2023-03-06T18:00:00', true],
  ])('heads a further page by the last shift before it: a first shift on %s', (_, before, heading) => {
    // The earlier page ends in a week row, so `lastShiftStart` has to look past it to find the
    // shift.
    const previous = shiftListItems([shiftRow({ t0: before }), weekRow()]);
    const rows = [weekRow(), shiftRow({ t0: '2023-03-07T06:00:00' })];
    expect(shiftListItems(rows, lastShiftStart(previous)).map((item) => item.dayHeading)).toEqual([false, heading]);
  });
});

describe('endText', () => {
  it.each([
    ['the same day', '2023-03-07T14:30', '14:30'],
    ['midnight at the start of the next day', '2023-03-08T00:00', '08-03\n00:00'],
    ['the next day', '2023-03-08T01:40', '08-03\n01:40'],
    ['the same date a month on', '2023-04-07T06:00', '07-04\n06:00'],
    ['the same day and month a year on', '2024-03-07T06:00', '07-03\n06:00'],
  ])('writes an end on %s as %j', (_, t1, text) => {
    // The last two cases share day number 7 with the start, so comparing `getDate()` alone would
    // drop their date.
    expect(endText(new Date('2023-03-07T06:05'), new Date(t1))).toBe(text);
  });
});
