// The journey view's work for a long shift, from the answer's text to the route and the three charts' data; with
// "?draw" the three charts are drawn too. "?samples=" sets the journey's length.
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import {
  createPoints,
  polyBounds,
  routeLine,
  routePins,
  vekChartDistance,
  vekChartFuel,
  vekChartSpeed,
  type ChartPanel,
} from '@/features/journeys/index.ts';
import { chartData, vekChartOptions } from '@/features/journeys/vekChartOptions.ts';
import { decodeJourney } from '@/contract/journeys/shiftVEK.ts';
import { afterQueuedMicrotasks, firstAndSettled, publishResult } from './benchResult.ts';
import { JOURNEY_SAMPLES, journeyAnswer } from './journeyAnswer.ts';
import { CHART_SIZE } from './journeyCharts.ts';

const search = new URLSearchParams(location.search);
const samples = Number(search.get('samples') ?? JOURNEY_SAMPLES);
const draw = search.has('draw');

/** The charts drawn as the journey page draws them, their pixels in their canvases; then taken away again. */
function drawCharts(panels: readonly ChartPanel[]): () => void {
  const into = document.createElement('div');
  document.body.append(into);
  const charts = panels.map((panel) => {
    const frame = document.createElement('div');
    into.append(frame);
    return new uPlot(vekChartOptions(panel.series, false, CHART_SIZE), chartData(panel.series), frame);
  });
  return () => {
    for (const chart of charts) chart.destroy();
    into.remove();
  };
}

/** Milliseconds from the answer's text to the route and the charts' data, or to the charts drawn. */
async function journeyView(answer: string): Promise<number> {
  const started = performance.now();
  const journey = decodeJourney(answer);
  const points = createPoints(journey);
  const line = routeLine(points);
  const pins = routePins(points);
  const bounds = polyBounds([line]);
  const panels = [vekChartSpeed(journey), vekChartDistance(journey), vekChartFuel(journey)];
  // What was built is checked, so that none of it can be skipped as unused.
  if (pins.length !== 2 || bounds === undefined || panels.includes(undefined))
    throw new Error('the journey is incomplete');
  if (!draw) return performance.now() - started;
  const takeAway = drawCharts(panels.filter((panel) => panel !== undefined));
  // uPlot draws in a microtask; reading a pixel back leaves no drawing queued.
  await afterQueuedMicrotasks();
  for (const canvas of document.querySelectorAll('canvas')) canvas.getContext('2d')?.getImageData(0, 0, 1, 1);
  const elapsed = performance.now() - started;
  takeAway();
  return elapsed;
}

publishResult(async () => {
  const answer = journeyAnswer(samples);
  return { status: 'measured', values: await firstAndSettled('journey', () => journeyView(answer)) };
});
