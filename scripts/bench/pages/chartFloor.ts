// The floor for a journey chart: the same points as the app's chart, on a canvas of the same size, drawn with bare
// 2D calls and no library: grid lines and ticks on whole hours and round values, their labels (the day under the
// first hour, as the app's chart has it), and the line.
import { chartLabelColor, chartLook } from '@/features/journeys/index.ts';
import { argbToCss } from '@/lib/colour.ts';
import { publishResult } from './benchResult.ts';
import { CHART_SIZE, timeCharts, type BenchChart } from './journeyCharts.ts';

/** Where the app's chart leaves room for its axes: the value labels on the left, two lines of time labels below. */
const AXIS_LEFT = 44;
const AXIS_BELOW = 45;
const TICK = 10;
const HOUR_S = 3600;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Ticks on whole hours, as many hours apart as keep them to six or fewer. */
function hourTicks(from: number, to: number): number[] {
  const step = Math.max(1, Math.ceil((to - from) / HOUR_S / 6)) * HOUR_S;
  const ticks: number[] = [];
  for (let time = Math.ceil(from / HOUR_S) * HOUR_S; time <= to; time += step) ticks.push(time);
  return ticks;
}

/** About five ticks on round values (1, 2 or 5 times a power of ten apart). */
function valueTicks(from: number, to: number): number[] {
  const rough = (to - from || 1) / 5;
  const power = 10 ** Math.floor(Math.log10(rough));
  const step = ([1, 2, 5, 10].find((factor) => factor * power >= rough) ?? 10) * power;
  const ticks: number[] = [];
  for (let value = Math.ceil(from / step) * step; value <= to; value += step) ticks.push(value);
  return ticks;
}

function drawFloor({ panel }: BenchChart, into: HTMLElement): HTMLCanvasElement {
  const ratio = window.devicePixelRatio;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(CHART_SIZE.width * ratio);
  canvas.height = Math.round(CHART_SIZE.height * ratio);
  canvas.style.width = `${CHART_SIZE.width}px`;
  canvas.style.height = `${CHART_SIZE.height}px`;
  into.append(canvas);
  const context = canvas.getContext('2d')!;
  context.scale(ratio, ratio);

  const line = panel.series[0]!;
  const { times, values } = line;
  let low = Infinity;
  let high = -Infinity;
  for (const value of values) {
    if (value < low) low = value;
    if (value > high) high = value;
  }
  const first = times[0]!;
  const last = times.at(-1)!;
  const plotWidth = CHART_SIZE.width - AXIS_LEFT;
  const plotHeight = CHART_SIZE.height - AXIS_BELOW;
  const x = (time: number) => AXIS_LEFT + ((time - first) / (last - first)) * plotWidth;
  const y = (value: number) => plotHeight - ((value - low) / (high - low || 1)) * plotHeight;

  context.font = `${chartLook.tickFontSize}px Roboto, "Helvetica Neue", sans-serif`;
  context.fillStyle = argbToCss(chartLabelColor(false));
  context.strokeStyle = argbToCss(chartLook.grid);
  context.lineWidth = 1;
  context.beginPath();
  context.textAlign = 'center';
  context.textBaseline = 'top';
  const labelTop = plotHeight + TICK + 5;
  for (const [index, time] of hourTicks(first, last).entries()) {
    const at = x(time);
    context.moveTo(at, 0);
    context.lineTo(at, plotHeight + TICK);
    const date = new Date(time * 1000);
    context.fillText(`${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`, at, labelTop);
    // The first tick carries the day on a second line, as the app's chart does.
    if (index > 0) continue;
    const day = `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getFullYear() % 100)}`;
    context.fillText(day, at, labelTop + chartLook.tickFontSize * 1.5);
  }
  context.textAlign = 'right';
  context.textBaseline = 'middle';
  for (const value of valueTicks(low, high)) {
    const at = y(value);
    context.moveTo(AXIS_LEFT - TICK, at);
    context.lineTo(CHART_SIZE.width, at);
    context.fillText(String(value), AXIS_LEFT - TICK - 2, at);
  }
  context.stroke();

  context.strokeStyle = argbToCss(line.color);
  context.lineWidth = 2;
  context.beginPath();
  context.moveTo(x(first), y(values[0]!));
  for (let index = 1; index < times.length; index += 1) context.lineTo(x(times[index]!), y(values[index]!));
  context.stroke();
  return canvas;
}

publishResult(async () => ({ status: 'measured', values: await timeCharts(drawFloor) }));
