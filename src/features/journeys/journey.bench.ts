/*
 * Measures the work from a journey's JSON text to its route bounds and three chart panels, over
 * one large answer built once at load.
 */
import { bench, describe } from 'vitest';
import { vekChartDistance, vekChartFuel, vekChartSpeed } from './chartPanels.ts';
import { journeyRoute, polyBounds } from './route.ts';
import { ShiftVEK } from '@/contract/journeys/shiftVEK.ts';
import { sampleJson } from '@/contract/journeys/shiftVEK.fixtures.ts';

/**
 * Minutes 0 to 9,999 include 104 multiples of 97; those samples get latitude 99, so the route
 * skips them while the charts still count them.
 */
const sampleCount = 10_000;
const start = new Date(2023, 2, 7, 6, 0).getTime();

// A long shift's answer: a sample a minute, moving north-east, some without a position.
const answer = JSON.stringify(
  Array.from({ length: sampleCount }, (_, minute) =>
    sampleJson({
      lat: minute % 97 === 0 ? 99 : 51.7 + minute * 1e-5,
      lng: -0.22 + minute * 1e-5,
      spd: (minute * 7) % 90,
      dst: minute * 0.8,
      fuel: minute * 0.03,
      t: new Date(start + minute * 60_000).toISOString(),
    }),
  ),
);

describe(`journey of ${sampleCount} samples`, () => {
  bench('decode, route, bounds and three charts', () => {
    // Parsing belongs to the measured work; building the text does not.
    const json = JSON.parse(answer) as Record<string, unknown>[];
    const samples = json.map((map) => ShiftVEK.fromJson(map));
    polyBounds(journeyRoute(samples).lines);
    vekChartSpeed(samples);
    vekChartDistance(samples);
    vekChartFuel(samples);
  });
});
