import type { Argb } from '@/lib/colour.ts';
import { PALETTE } from '@/ui/palette.ts';

/** One point of a chart: a sample's time and the figure plotted for it. */
export interface VekChartSeries {
  readonly time: Date;
  readonly value: number;
}

/** One series in the column form a time-series chart draws from. */
export interface ChartSeries {
  /** The series label. */
  readonly id: string;
  readonly color: Argb;
  /** Seconds since the epoch, one per point, in the points' order. */
  readonly times: number[];
  readonly values: number[];
}

/** The chart palette's blue and its shades. */
export const chartBlue: Readonly<Record<'main' | 'darker' | 'lighter', Argb>> = {
  main: PALETTE.blue,
  darker: 0xff1976d2,
  lighter: 0xff90caf9,
};

/** The colours, sizes and label pattern shared by every journey chart. */
export const chartLook = {
  grid: PALETTE.grey,
  tickFontSize: 10,
  /** Hour ticks, the first tick of a new day too: the 24-hour clock, as every other time in the app. */
  hourTickPattern: 'HH:mm',
  /** The second line of the time axis's first tick: the day the chart begins on. */
  firstTickDatePattern: 'dd/MM/yy',
  firstDrawMs: 300,
} as const;

export function chartLabelColor(darkModeOn: boolean): Argb {
  return darkModeOn ? PALETTE.white : PALETTE.black;
}

/** The chart's one series: the points' times against their values, in blue. */
export function createData(points: readonly VekChartSeries[], label: string): ChartSeries[] {
  const times: number[] = [];
  const values: number[] = [];
  for (const { time, value } of points) {
    times.push(time.getTime() / 1000);
    values.push(value);
  }
  return [{ id: label, color: chartBlue.main, times, values }];
}
