import { format } from 'date-fns';
import uPlot from 'uplot';
import { argbToCss } from '@/lib/colour.ts';
import { chartLabelColor, chartLook, type ChartSeries } from './vekChart.ts';

/** Our own templates: the hour ticks' label and the date line under the first tick. Every other one is the chart's. */
const hourTickTemplate = '{HH}:{mm}';
const firstTickDateTemplate = '\n{DD}/{MM}/{YY}';

/** Formatters by template: every chart asks for one per template of its time axis each time it is built. */
const formatters = new Map<string, (date: Date) => string>();

/**
 * The chart's date formatter, which reads our templates with the journey charts' date patterns. The chart hands
 * a tick that carries a date line its label's template and the date line's template joined.
 */
export function fmtDate(template: string): (date: Date) => string {
  let formatter = formatters.get(template);
  if (formatter === undefined) {
    formatter = formatterFor(template);
    formatters.set(template, formatter);
  }
  return formatter;
}

function formatterFor(template: string): (date: Date) => string {
  if (template.endsWith(firstTickDateTemplate)) {
    const label = fmtDate(template.slice(0, -firstTickDateTemplate.length));
    return (date) => `${label(date)}\n${format(date, chartLook.firstTickDatePattern)}`;
  }
  if (template === hourTickTemplate) return (date) => format(date, chartLook.hourTickPattern);
  return uPlot.fmtDate(template);
}

const [second, minute, hour, day] = [1, 60, 3600, 86_400];
const _ = null;

/**
 * The time axis labels by tick spacing: the chart's own table (the smallest spacing each row covers, the label,
 * the labels where a year, month, day, hour, minute or second begins) with its dates in day-month order. At hour
 * spacing every tick, the first of a new day too, reads "HH:mm"; the axis's first tick (and one where a year
 * begins) carries the date on a second line.
 */
export const timeTicks: (string | number | null)[][] = [
  [day * 365, '{YYYY}', _, _, _, _, _, _, 1],
  [day * 28, '{MMM}', '\n{YYYY}', _, _, _, _, _, 1],
  [day, '{DD}/{MM}', '\n{YYYY}', _, _, _, _, _, 1],
  [hour, hourTickTemplate, firstTickDateTemplate, _, _, _, _, _, 1],
  [minute, '{h}:{mm}{aa}', firstTickDateTemplate, _, '\n{DD}/{MM}', _, _, _, 1],
  [second, ':{ss}', '\n{DD}/{MM}/{YY} {h}:{mm}{aa}', _, '\n{DD}/{MM} {h}:{mm}{aa}', _, '\n{h}:{mm}{aa}', _, 1],
  [
    second / 1000,
    ':{ss}.{fff}',
    '\n{DD}/{MM}/{YY} {h}:{mm}{aa}',
    _,
    '\n{DD}/{MM} {h}:{mm}{aa}',
    _,
    '\n{h}:{mm}{aa}',
    _,
    1,
  ],
];

/** The time axis, in CSS pixels: the tick, the gap under it, and two lines of labels (a time and its date). */
const tickSize = 10;
const labelGap = 5;
const labelLineGap = 1.5;
const timeAxisSize = tickSize + labelGap + 2 * chartLook.tickFontSize * labelLineGap;

export interface ChartSize {
  readonly width: number;
  readonly height: number;
}

/** A journey chart: the series in its colour over a time axis, grey grid lines, labels in the theme's colour. */
export function vekChartOptions(series: readonly ChartSeries[], darkModeOn: boolean, size: ChartSize): uPlot.Options {
  const label = argbToCss(chartLabelColor(darkModeOn));
  const grid = argbToCss(chartLook.grid);
  const font = `${chartLook.tickFontSize}px Roboto, "Helvetica Neue", sans-serif`;
  const axis = {
    stroke: label,
    font,
    lineGap: labelLineGap,
    gap: labelGap,
    grid: { stroke: grid, width: 1 },
    ticks: { stroke: grid, width: 1, size: tickSize },
  };
  return {
    width: size.width,
    height: size.height,
    fmtDate,
    legend: { show: false },
    cursor: { show: false },
    scales: { x: { time: true } },
    series: [
      {},
      ...series.map((line) => ({
        label: line.id,
        stroke: argbToCss(line.color),
        width: 2,
        // The line's points are not snapped to whole pixels: on a steep stretch drawn from few points that would kink it.
        pxAlign: 0,
        // A thinned line keeps few points, and the chart would mark each of them: the line stays plain.
        points: { show: false },
      })),
    ],
    axes: [
      { ...axis, values: timeTicks, size: timeAxisSize },
      { ...axis, size: 44 },
    ],
  };
}

/** The chart's columns: the first series' times, then every series' values. */
export function chartData(series: readonly ChartSeries[]): uPlot.AlignedData {
  return [series[0]?.times ?? [], ...series.map((line) => line.values)];
}
