// The app's journey charts as the journey page draws them: its uPlot options and columns for each panel.
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import { chartData, vekChartOptions } from '@/features/journeys/vekChartOptions.ts';
import { publishResult } from './benchResult.ts';
import { CHART_SIZE, timeCharts } from './journeyCharts.ts';

publishResult(async () => {
  const values = await timeCharts(({ panel }, into) => {
    const chart = new uPlot(vekChartOptions(panel.series, false, CHART_SIZE), chartData(panel.series), into);
    return chart.ctx.canvas;
  });
  return { status: 'measured', values };
});
