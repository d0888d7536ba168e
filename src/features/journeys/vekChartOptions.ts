import { format } from 'date-fns';
import uPlot from 'uplot';
import { argbToCss } from '@/lib/colour.ts';
import { chartLabelColor, chartLook, type ChartSeries } from './vekChart.ts';

/** Our own template for hour ticks; every other template is the chart's. */
const hourTickTemplate = '{hh}:{mm}';

/** The chart's date formatter, which knows our hour ticks: "hh:mm", the 12-hour clock without am/pm. */
export function fmtDate(template: string): (date: Date) => string {
  if (template === hourTickTemplate) return (date) => format(date, chartLook.hourTickPattern);
  return uPlot.fmtDate(template);
}

const [second, minute, hour, day] = [1, 60, 3600, 86_400];
const _ = null;

/**
 * The time axis labels by tick spacing: the chart's own table (the smallest spacing each row covers, the label,
 * the labels where a year, month, day, hour, minute or second begins), except at hour spacing, where every tick,
 * the first of a new day too, reads "hh:mm".
 */
export const timeTicks: (string | number | null)[][] = [
  [day * 365, '{YYYY}', _, _, _, _, _, _, 1],
  [day * 28, '{MMM}', '\n{YYYY}', _, _, _, _, _, 1],
  [day, '{M}/{D}', '\n{YYYY}', _, _, _, _, _, 1],
  [hour, hourTickTemplate, _, _, _, _, _, _, 1],
  [minute, '{h}:{mm}{aa}', '\n{M}/{D}/{YY}', _, '\n{M}/{D}', _, _, _, 1],
  [second, ':{ss}', '\n{M}/{D}/{YY} {h}:{mm}{aa}', _, '\n{M}/{D} {h}:{mm}{aa}', _, '\n{h}:{mm}{aa}', _, 1],
  [second / 1000, ':{ss}.{fff}', '\n{M}/{D}/{YY} {h}:{mm}{aa}', _, '\n{M}/{D} {h}:{mm}{aa}', _, '\n{h}:{mm}{aa}', _, 1],
];

export interface ChartSize {
  readonly width: number;
  readonly height: number;
}

/** A journey chart: the series in its colour over a time axis, grey grid lines, labels in the theme's colour. */
export function vekChartOptions(series: readonly ChartSeries[], darkModeOn: boolean, size: ChartSize): uPlot.Options {
  const label = argbToCss(chartLabelColor(darkModeOn));
  const grid = argbToCss(chartLook.grid);
  const font = `${chartLook.tickFontSize}px Roboto, "Helvetica Neue", sans-serif`;
  const axis = { stroke: label, font, grid: { stroke: grid, width: 1 }, ticks: { stroke: grid, width: 1 } };
  return {
    width: size.width,
    height: size.height,
    fmtDate,
    legend: { show: false },
    cursor: { show: false },
    scales: { x: { time: true } },
    // The line's points are not snapped to whole pixels: on a steep stretch drawn from few points that would kink it.
    series: [{}, ...series.map((line) => ({ label: line.id, stroke: argbToCss(line.color), width: 2, pxAlign: 0 }))],
    axes: [
      { ...axis, values: timeTicks, size: 32 },
      { ...axis, size: 44 },
    ],
  };
}

/** The chart's columns: the first series' times, then every series' values. */
export function chartData(series: readonly ChartSeries[]): uPlot.AlignedData {
  return [series[0]?.times ?? [], ...series.map((line) => line.values)];
}
