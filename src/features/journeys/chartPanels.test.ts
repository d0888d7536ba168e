/*
 * Checks the speed, distance and fuel panels from samples to finished text, together with the two
 * number formatters behind their figures. The panel cases build samples for one field, pass them
 * to a panel function and compare the figures, the series or the accessible name. A `!` follows
 * the call where the input holds a positive value and a panel must exist; inputs without one are
 * expected to give undefined.
 */
import { describe, expect, it } from 'vitest';
import {
  roundHalfAwayFromZero,
  showExtra,
  totalText,
  vekChartDistance,
  vekChartFuel,
  vekChartSpeed,
} from './chartPanels.ts';
import { samplesOf } from '@/contract/journeys/shiftVEK.fixtures.ts';

describe('vekChartSpeed', () => {
  // The average is rounded once, after the division: 181 / 4 = 45.25 gives 45, and 45 / 2 = 22.5
  // gives 23. Stationary samples count in the divisor, so the leading 0 lowers both.
  it.each([
    [[0, 40, 60, 81], 'Average: 45 km/h\nMax: 81 km/h'],
    [[0, 45], 'Average: 23 km/h\nMax: 45 km/h'],
    [[12.5], 'Average: 13 km/h\nMax: 13 km/h'],
  ])('speeds %j give %j', (speeds, text) => {
    expect(showExtra(vekChartSpeed(samplesOf('spd', speeds))!.figures)).toBe(text);
  });

  it('names the chart by what it shows and its figures', () => {
    const panel = vekChartSpeed(samplesOf('spd', [0, 40, 60, 81]))!;
    expect(panel).toMatchObject({ testId: 'chart-speed', title: 'Speed (km/h)' });
    expect(panel.accessibleName).toBe('Speed over the shift, average 45 km/h, maximum 81 km/h');
  });

  it('plots every sample, stationary ones too, against its time', () => {
    const samples = samplesOf('spd', [0, 30]);
    expect(vekChartSpeed(samples)!.series).toEqual([
      { id: 'Speed', color: 0xff2196f3, times: samples.map((vek) => vek.t.getTime() / 1000), values: [0, 30] },
    ]);
  });

  // An empty list leaves the maximum at 0 just as a parked vehicle does, so the function returns
  // before it would divide by a length of 0.
  it.each([[[]], [[0, 0, 0]]])('is left out when the vehicle never moved (%j)', (speeds) => {
    expect(vekChartSpeed(samplesOf('spd', speeds))).toBeUndefined();
  });
});

describe('vekChartDistance and vekChartFuel', () => {
  // The total is neither the maximum nor a sum: 5, 12, 3 ends at 3 and reads "3.0".
  it.each([
    [
      'distances',
      vekChartDistance,
      samplesOf('dst', [0, 10.5, 20]),
      'Total: 20.0 km',
      'Distance over the shift, total 20.0 km',
    ],
    [
      'fuel',
      vekChartFuel,
      samplesOf('fuel', [0, 1.25]),
      'Total: 1.25 litres',
      'Fuel used over the shift, total 1.25 litres',
    ],
    [
      'a distance that fell back',
      vekChartDistance,
      samplesOf('dst', [5, 12, 3]),
      'Total: 3.0 km',
      'Distance over the shift, total 3.0 km',
    ],
  ])('%s show the last sample as the total', (_, panelOf, samples, text, name) => {
    const panel = panelOf(samples)!;
    expect(showExtra(panel.figures)).toBe(text);
    expect(panel.accessibleName).toBe(name);
  });

  it('titles and labels each panel', () => {
    expect(vekChartDistance(samplesOf('dst', [1]))).toMatchObject({
      testId: 'chart-distance',
      title: 'Distance (km)',
      series: [{ id: 'Distance' }],
    });
    expect(vekChartFuel(samplesOf('fuel', [1]))).toMatchObject({
      testId: 'chart-fuel',
      title: 'Fuel Used (L)',
      series: [{ id: 'Fuel Used' }],
    });
  });

  it.each([[[]], [[0, 0]], [[-1, 0]]])('are left out without a positive value (%j)', (values) => {
    expect(vekChartDistance(samplesOf('dst', values))).toBeUndefined();
    expect(vekChartFuel(samplesOf('fuel', values))).toBeUndefined();
  });
});

describe('roundHalfAwayFromZero', () => {
  // Math.round alone would turn −22.5 into −22; rounding the absolute value and then restoring the
  // sign gives −23.
  it.each([
    [22.5, 23],
    [45.25, 45],
    [-22.5, -23],
    [0.49, 0],
  ])('rounds %d to %d', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});

describe('totalText', () => {
  // Whole numbers gain ".0"; other values keep every digit, so 0.1 + 0.2 is not shortened to 0.3.
  it.each([
    [152, '152.0'],
    [12.25, '12.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0, '0.0'],
  ])('writes %d as %s', (value, text) => {
    expect(totalText(value)).toBe(text);
  });
});
