import {
  createData,
  vekChartDistance,
  vekChartFuel,
  vekChartSpeed,
  type ChartPanel,
  type ChartSeries,
} from '@/features/journeys/index.ts';
import { decodeJourney } from '@/contract/journeys/shiftVEK.ts';
import { afterQueuedMicrotasks, firstAndSettled } from './benchResult.ts';
import { JOURNEY_SAMPLES, journeyAnswer } from './journeyAnswer.ts';

/** The chart inside its 250 px panel on a 412 px wide phone: the screen's 20 px margins, the title and figures. */
export const CHART_SIZE = { width: 372, height: 200 } as const;

/** A journey panel as the app builds it, and its series with a point for every sample. */
export interface BenchChart {
  readonly panel: ChartPanel;
  /** What a library handed the samples as they are draws: the app's panel keeps only the points that show. */
  readonly everySample: ChartSeries[];
}

const plotted = { 'chart-speed': 'spd', 'chart-distance': 'dst', 'chart-fuel': 'fuel' } as const;

/** The three journey panels of a long shift, built before any timing starts. */
export function journeyCharts(): BenchChart[] {
  const samples = decodeJourney(journeyAnswer(JOURNEY_SAMPLES));
  const panels = [vekChartSpeed(samples), vekChartDistance(samples), vekChartFuel(samples)];
  return panels
    .filter((panel) => panel !== undefined)
    .map((panel) => {
      const key = plotted[panel.testId];
      const points = samples.map((sample) => ({ time: sample.t, value: sample[key] }));
      return { panel, everySample: createData(points, panel.series[0]?.id ?? '') };
    });
}

/**
 * Milliseconds from the start of a chart's drawing until its pixels are in its canvas: after the microtasks a
 * library draws in (uPlot draws in one), with the canvas read back so that no drawing is left queued, and before
 * the browser's next frame, whose work would be counted for whichever library ran when it fell due.
 */
export async function timeDraw(draw: (into: HTMLElement) => HTMLCanvasElement): Promise<number> {
  const into = document.createElement('div');
  document.body.append(into);
  const started = performance.now();
  const canvas = draw(into);
  await afterQueuedMicrotasks();
  canvas.getContext('2d')?.getImageData(0, 0, 1, 1);
  const elapsed = performance.now() - started;
  into.remove();
  return elapsed;
}

/** Each panel's chart drawn in turn, timed by the panel's test id ("chart-speed" gives "speedFirstMs", "speedMs"). */
export async function timeCharts(draw: (chart: BenchChart, into: HTMLElement) => HTMLCanvasElement) {
  const values: Record<string, number> = {};
  for (const chart of journeyCharts()) {
    const key = chart.panel.testId.replace('chart-', '');
    Object.assign(values, await firstAndSettled(key, () => timeDraw((into) => draw(chart, into))));
  }
  return values;
}
