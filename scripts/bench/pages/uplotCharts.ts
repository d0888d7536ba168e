// The app's journey charts as the journey page draws them: its uPlot options and columns for each panel.
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import type { ChartSeries } from '@/features/journeys/index.ts';
import { featureExport, publishResult } from './benchResult.ts';
import { CHART_SIZE, timeCharts } from './journeyCharts.ts';

type OptionsBuilder = (
  series: readonly ChartSeries[],
  darkModeOn: boolean,
  size: { width: number; height: number },
) => uPlot.Options;
type DataBuilder = (series: readonly ChartSeries[]) => uPlot.AlignedData;

/**
 * Loaded eagerly, so the feature's modules have already run before a drawing is timed and their
 * start-up stays out of the figures. The negated patterns keep tests and benches from running in
 * the page.
 */
const journeyModules = import.meta.glob<Record<string, unknown>>(
  ['@/features/journeys/*.{ts,tsx}', '!**/*.test.{ts,tsx}', '!**/*.bench.ts'],
  { eager: true },
);

publishResult(async () => {
  const options = featureExport<OptionsBuilder>(journeyModules, 'vekChartOptions');
  const data = featureExport<DataBuilder>(journeyModules, 'chartData');
  if (!options || !data)
    return { status: 'not built', missing: 'vekChartOptions and chartData in the journeys feature' };
  // Draws the panel's own series, which keep only the points that show, rather than everySample.
  // uPlot fills its canvas in a microtask, so the canvas can be returned at once: timeDraw waits
  // for that before reading pixels back.
  const values = await timeCharts(({ panel }, into) => {
    const chart = new uPlot(options(panel.series, false, CHART_SIZE), data(panel.series), into);
    return chart.ctx.canvas;
  });
  return { status: 'measured', values };
});
