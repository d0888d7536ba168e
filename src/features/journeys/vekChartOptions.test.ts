/*
 * Checks the label table, formatter and options handed to uPlot, without drawing a chart. Label
 * templates are taken from the `timeTicks` rows and run through `fmtDate`, so a case fails when
 * either the table or the formatter changes. One two-point series, built by `createData`, serves
 * the cases on options and data.
 */
import { describe, expect, it } from 'vitest';
import { createData } from './vekChart.ts';
import { chartData, fmtDate, timeTicks, vekChartOptions } from './vekChartOptions.ts';

const series = createData(
  [
    { time: new Date(2023, 2, 7, 6, 0), value: 0 },
    { time: new Date(2023, 2, 7, 6, 1), value: 30 },
  ],
  'Speed',
);

describe('the time axis', () => {
  // Rows are found by their spacing in seconds, so their order in the table does not matter here.
  const hourRow = timeTicks.find((row) => row[0] === 3600)!;
  const minuteRow = timeTicks.find((row) => row[0] === 60)!;
  /** A tick's label where the row's rollover column `column` applies, joined as the chart joins it. */
  const rollover = (row: (string | number | null)[], column: number) => `${row[1]}${row[column]}`;

  // The dates are built from local parts because the formatters read local time.
  it.each([
    [new Date(2023, 2, 7, 15, 0), '15:00'],
    [new Date(2023, 2, 7, 3, 0), '03:00'],
    [new Date(2023, 2, 7, 13, 5), '13:05'],
    [new Date(2023, 2, 8, 0, 0), '00:00'],
    [new Date(2023, 2, 7, 9, 0), '09:00'],
  ])('labels an hour tick at %s as %s', (time, text) => {
    expect(fmtDate(hourRow[1] as string)(time)).toBe(text);
  });

  it('labels the first hour tick of a new day as every other', () => {
    // Columns 3 to 7 hold the rollover labels from month to second; null keeps the plain label.
    // Column 2 is left out, as it carries the date line.
    expect(hourRow.slice(3, 8)).toEqual([null, null, null, null, null]);
  });

  it.each([
    ['hour', hourRow, '06:00\n07/03/23'],
    ['minute', minuteRow, '6:00am\n07/03/23'],
  ])('puts the day, day first, under the first tick at %s spacing', (_, row, text) => {
    expect(fmtDate(rollover(row, 2))(new Date(2023, 2, 7, 6, 0))).toBe(text);
  });

  it("keeps the chart's own times at other spacings, its dates day first", () => {
    expect(fmtDate(minuteRow[1] as string)(new Date(2023, 2, 7, 13, 5))).toBe('1:05pm');
    // The joined template ends in a date without a year, so it is not taken for the first tick's
    // date line and goes to uPlot's own formatter.
    expect(fmtDate(rollover(minuteRow, 4))(new Date(2023, 2, 8, 0, 0))).toBe('12:00am\n08/03');
  });
});

describe('vekChartOptions', () => {
  it.each([
    [false, '#000000'],
    [true, '#ffffff'],
  ])('draws the blue series over grey grid lines, labels for dark %s in %s', (dark, label) => {
    const options = vekChartOptions(series, dark, { width: 300, height: 180 });
    expect(options.series[1]).toMatchObject({ label: 'Speed', stroke: '#2196f3' });
    for (const axis of options.axes ?? []) {
      expect(axis).toMatchObject({ stroke: label, grid: { stroke: '#9e9e9e' } });
      expect(axis.font).toMatch(/^10px /);
    }
  });

  it('hands the chart the times in seconds and the values', () => {
    expect(chartData(series)).toEqual([series[0]!.times, [0, 30]]);
  });
});
