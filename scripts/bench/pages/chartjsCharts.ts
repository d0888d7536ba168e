// The same journey charts drawn with Chart.js from every sample, set up as its performance advice says: no
// animation, data already in its internal form, no point markers, no legend or tooltips.
import { Chart, LinearScale, LineController, LineElement, PointElement, type Scale } from 'chart.js';
import { format } from 'date-fns';
import { chartLabelColor, chartLook } from '@/features/journeys/index.ts';
import { argbToCss } from '@/lib/colour.ts';
import { publishResult } from './benchResult.ts';
import { CHART_SIZE, timeCharts, type BenchChart } from './journeyCharts.ts';

Chart.register(LineController, LineElement, PointElement, LinearScale);

const hourS = 3600;
const font = { size: chartLook.tickFontSize, family: 'Roboto, "Helvetica Neue", sans-serif' };

/** Ticks on whole hours, as many hours apart as keep them to six or fewer, like uPlot's time axis. */
function hourTicks(scale: Scale): void {
  const stepHours = Math.max(1, Math.ceil((scale.max - scale.min) / hourS / 6));
  const ticks = [];
  for (let value = Math.ceil(scale.min / hourS) * hourS; value <= scale.max; value += stepHours * hourS) {
    ticks.push({ value });
  }
  scale.ticks = ticks;
}

function drawChart({ everySample }: BenchChart, into: HTMLElement): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = CHART_SIZE.width;
  canvas.height = CHART_SIZE.height;
  into.append(canvas);
  const label = argbToCss(chartLabelColor(false));
  const grid = { color: argbToCss(chartLook.grid) };
  const datasets = everySample.map((line) => ({
    label: line.id,
    data: line.times.map((x, index) => ({ x, y: line.values[index] ?? 0 })),
    borderColor: argbToCss(line.color),
    borderWidth: 2,
    pointRadius: 0,
  }));
  const times = everySample[0]?.times ?? [];
  new Chart(canvas, {
    type: 'line',
    data: { datasets },
    options: {
      responsive: false,
      animation: false,
      parsing: false,
      normalized: true,
      events: [],
      scales: {
        x: {
          type: 'linear',
          min: times[0],
          max: times.at(-1),
          grid,
          afterBuildTicks: hourTicks,
          ticks: { color: label, font, callback: (value) => format(Number(value) * 1000, chartLook.hourTickPattern) },
        },
        y: { type: 'linear', grid, ticks: { color: label, font } },
      },
    },
  });
  return canvas;
}

publishResult(async () => ({ status: 'measured', values: await timeCharts(drawChart) }));
