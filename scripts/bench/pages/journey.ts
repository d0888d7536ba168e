// The journey view's work for a long shift, from the answer's text to the route and the three charts' data.
import {
  createPoints,
  polyBounds,
  routeLine,
  routePins,
  vekChartDistance,
  vekChartFuel,
  vekChartSpeed,
} from '@/features/journeys/index.ts';
import { decodeJourney } from '@/contract/journeys/shiftVEK.ts';
import { firstAndSettled, publishResult } from './benchResult.ts';
import { JOURNEY_SAMPLES, journeyAnswer } from './journeyAnswer.ts';

/** Milliseconds from the answer's text to the route and the charts' data. */
function journeyView(answer: string): number {
  const started = performance.now();
  const samples = decodeJourney(answer);
  const points = createPoints(samples);
  const line = routeLine(points);
  const pins = routePins(points);
  const bounds = polyBounds([line]);
  const panels = [vekChartSpeed(samples), vekChartDistance(samples), vekChartFuel(samples)];
  const elapsed = performance.now() - started;
  // What was built is checked, so that none of it can be skipped as unused.
  if (pins.length !== 2 || bounds === undefined || panels.includes(undefined))
    throw new Error('the journey is incomplete');
  return elapsed;
}

publishResult(async () => {
  const answer = journeyAnswer(JOURNEY_SAMPLES);
  return { status: 'measured', values: await firstAndSettled('journey', () => journeyView(answer)) };
});
