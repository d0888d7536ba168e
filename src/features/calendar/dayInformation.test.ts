/*
 * Checks the words and swatches that describe a day, and the accessible name that joins its date
 * with those same words. Days are decoded from JSON through the contract's own reader, so the
 * cases also depend on how it treats present and absent keys.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/contract/decode.ts';
import { CalData } from '@/contract/calendar/calData.ts';
import { calendarColors as c } from './calendarColors.ts';
import { dayCellName, dayInfoDate, dayInfoRows } from './dayInformation.ts';

/**
 * The case's keys are spread last and so override the defaults.
 */
const day = (json: JsonObject) => CalData.fromJson({ wd: 1, dt: '06-05-2024', ...json });
const texts = (json: JsonObject) => dayInfoRows(day(json)).map((row) => row.text);

describe('dayInfoRows', () => {
  it('lists first day, day type, infringement and rest in that order, each with its swatch', () => {
    // A `d` key that is present with null still has to give the first-day row.
    expect(dayInfoRows(day({ d: null, w: 4, inf: 1, r: 5 }))).toEqual([
      { text: 'First day of the month', swatch: { painter: 'day', color: c.colorFirstDay, width: 20, height: 20 } },
      { text: 'Annual leave', swatch: { painter: 'day', color: c.colorALDay, width: 20, height: 20 } },
      { text: 'Has infringement', swatch: { painter: 'infringement', width: 20, height: 20 } },
      { text: 'Regular weekly rest', swatch: { painter: 'weekRest', color: c.restWeekRestEnd, width: 20, height: 20 } },
    ]);
  });

  it.each<[string, JsonObject, string[]]>([
    ['an infringement flag other than 1 has no row', { w: 1, inf: 2 }, ['Work day']],
    ['no day type reads "Non work day"', {}, ['Non work day']],
    ['an unknown day type reads "Non work day"', { w: 9 }, ['Non work day']],
    ['rest type 7 has no row', { w: 3, r: 7 }, ['Rest day']],
    ['a long night rest is named', { w: 1, r: 9 }, ['Work day', 'Long night rest']],
  ])('%s', (_case, json, expected) => {
    expect(texts(json)).toEqual(expected);
  });

  it('shows a Saturday without a day type in the plain non-work colour, not the weekend shade', () => {
    // With no `w`, cellColor would pick the weekend shade for weekday 6; the row goes through
    // dayType alone.
    const [row] = dayInfoRows(day({ wd: 6 }));
    expect(row?.swatch).toMatchObject({ painter: 'day', color: 0xffcecece });
  });

  it('draws a night rest as a bar-shaped swatch', () => {
    // Rest is pushed last, hence at(-1). Thin and thick bars share the 20 by 10 swatch; only a
    // triangle mark gets the weekRest painter.
    expect(dayInfoRows(day({ r: 2 })).at(-1)?.swatch).toEqual({
      painter: 'day',
      color: c.restShortNight2,
      width: 20,
      height: 10,
    });
  });
});

describe('dayInfoDate', () => {
  // Two checks reject bad dates: the pattern demands two, two and four digits with nothing around
  // them, and the read-back catches rollover. 31-02-2024 becomes 2 March, whose day 2 is not 31,
  // while 29-02-2024 survives because 2024 is a leap year.
  it.each([
    ['06-05-2024', 'Monday 6 May 2024'],
    ['', undefined],
    ['6-5-2024', undefined],
    ['06-05-24', undefined],
    ['31-02-2024', undefined],
    ['29-02-2024', 'Thursday 29 February 2024'],
    ['00-05-2024', undefined],
    ['06-13-2024', undefined],
    [' 06-05-2024', undefined],
  ])('reads "%s" as %s', (dt, expected) => {
    expect(dayInfoDate(day({ dt }))).toBe(expected);
  });
});

describe('dayCellName', () => {
  it('says what the colours say, in the words of the day information', () => {
    expect(dayCellName(day({ w: 4, inf: 1, r: 5 }))).toBe(
      'Monday 6 May 2024, Annual leave, Has infringement, Regular weekly rest',
    );
  });

  it('leaves out a date that cannot be read', () => {
    // When the date is undefined the first row starts the name, so no comma leads it.
    expect(dayCellName(day({ dt: '', d: 1 }))).toBe('First day of the month, Non work day');
  });
});
