import type { Argb } from '@/lib/colour.ts';
import type { ShiftVEK } from '@/contract/journeys/shiftVEK.ts';
import { createData, type ChartSeries, type VekChartSeries } from './vekChart.ts';
import { visibleLine } from './visibleLine.ts';

/** A label and its text, shown as "label: text" above a chart. */
export type Figure = readonly [label: string, text: string];

export interface ChartPanel {
  readonly testId: 'chart-speed' | 'chart-distance' | 'chart-fuel';
  readonly title: string;
  readonly figures: readonly Figure[];
  /** What the chart draws: the points of every sample that the eye can tell apart. */
  readonly series: ChartSeries[];
  /** The chart as an image: what it shows and its figures. */
  readonly accessibleName: string;
}

/** The frame around one chart. */
export const chartContainerLook = { height: 250, radius: 10, figureFontSize: 11 } as const;

export function chartContainerBackground(darkModeOn: boolean): Argb {
  return darkModeOn ? 0xff222222 : 0xffececec;
}

/** Rounds to the nearest whole number, halves away from zero (22.5 gives 23, −22.5 gives −23). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The shortest decimal text that reads back to the same number, with at least one decimal: 152 gives "152.0". */
export function totalText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The chart's series, reduced once to the points that show; the figures are computed from every sample. */
function chartSeries(points: readonly VekChartSeries[], label: string): ChartSeries[] {
  return createData(points, label).map((line) => visibleLine(line));
}

/** The figures as text: one "label: text" line each. */
export function showExtra(figures: readonly Figure[]): string {
  return figures.map(([label, text]) => `${label}: ${text}`).join('\n');
}

/** The speed panel, or none when the vehicle never moved; the average counts the stationary samples too. */
export function vekChartSpeed(samples: readonly ShiftVEK[]): ChartPanel | undefined {
  let sum = 0;
  let max = 0;
  for (const { spd } of samples) {
    sum += spd;
    if (spd > max) max = spd;
  }
  if (max === 0) return undefined;
  const average = `${roundHalfAwayFromZero(sum / samples.length)} km/h`;
  const maximum = `${roundHalfAwayFromZero(max)} km/h`;
  return {
    testId: 'chart-speed',
    title: 'Speed (km/h)',
    figures: [
      ['Average', average],
      ['Max', maximum],
    ],
    series: chartSeries(
      samples.map(({ t, spd }) => ({ time: t, value: spd })),
      'Speed',
    ),
    accessibleName: `Speed over the shift, average ${average}, maximum ${maximum}`,
  };
}

interface RunningTotalChart {
  readonly key: 'dst' | 'fuel';
  readonly testId: ChartPanel['testId'];
  readonly label: string;
  readonly title: string;
  readonly unit: string;
  /** How the accessible name begins. */
  readonly shows: string;
}

const distanceChart: RunningTotalChart = {
  key: 'dst',
  testId: 'chart-distance',
  label: 'Distance',
  title: 'Distance (km)',
  unit: 'km',
  shows: 'Distance over the shift',
};

const fuelChart: RunningTotalChart = {
  key: 'fuel',
  testId: 'chart-fuel',
  label: 'Fuel Used',
  title: 'Fuel Used (L)',
  unit: 'litres',
  shows: 'Fuel used over the shift',
};

/** A running total's panel, or none when no sample holds a positive value; the total is the last sample's. */
function runningTotalPanel(chart: RunningTotalChart, samples: readonly ShiftVEK[]): ChartPanel | undefined {
  const last = samples[samples.length - 1];
  if (last === undefined || !samples.some((sample) => sample[chart.key] > 0)) return undefined;
  const total = `${totalText(last[chart.key])} ${chart.unit}`;
  return {
    testId: chart.testId,
    title: chart.title,
    figures: [['Total', total]],
    series: chartSeries(
      samples.map((sample) => ({ time: sample.t, value: sample[chart.key] })),
      chart.label,
    ),
    accessibleName: `${chart.shows}, total ${total}`,
  };
}

export function vekChartDistance(samples: readonly ShiftVEK[]): ChartPanel | undefined {
  return runningTotalPanel(distanceChart, samples);
}

export function vekChartFuel(samples: readonly ShiftVEK[]): ChartPanel | undefined {
  return runningTotalPanel(fuelChart, samples);
}
