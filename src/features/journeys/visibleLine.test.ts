/*
 * Checks the thinning of a chart line from both sides: points on a straight stretch go, and
 * whatever goes lies close to the line still drawn. The series have one sample a minute, and
 * `heightAt` reads the thinned line between its kept points so it can be compared with the full
 * values.
 */
import { describe, expect, it } from 'vitest';
import type { ChartSeries } from './vekChart.ts';
import { VISIBLE_TOLERANCE, visibleLine } from './visibleLine.ts';

const line = (times: number[], values: number[]): ChartSeries => ({ id: 'Speed', color: 0xff2196f3, times, values });
const minutes = (count: number) => Array.from({ length: count }, (_, minute) => 1_678_168_800 + minute * 60);

/** The drawn line's height at a time between its first and last point. */
function heightAt(drawn: ChartSeries, time: number): number {
  // The first kept point at or after the time. Unless it is an exact hit, it and the one before
  // enclose the time, which holds because the first and last samples are kept.
  const after = drawn.times.findIndex((at) => at >= time);
  if (drawn.times[after] === time) return drawn.values[after]!;
  const [t0, t1, v0, v1] = [
    drawn.times[after - 1]!,
    drawn.times[after]!,
    drawn.values[after - 1]!,
    drawn.values[after]!,
  ];
  return v0 + ((v1 - v0) * (time - t0)) / (t1 - t0);
}

describe('visibleLine', () => {
  it('keeps only the ends of a straight stretch', () => {
    const times = minutes(100);
    const drawn = visibleLine(
      line(
        times,
        times.map((_, minute) => 2 * minute),
      ),
    );
    expect(drawn).toEqual(line([times[0]!, times[99]!], [0, 198]));
  });

  it.each([
    ['two points', [0, 30]],
    ['a stop between two stretches', [40, 0, 40]],
    ['a climb that levels off', [0, 20, 20]],
  ])('keeps every point of %s', (_, values) => {
    const series = line(minutes(values.length), values);
    expect(visibleLine(series)).toEqual(series);
  });

  it('leaves out only samples that lie within the tolerance of the drawn line', () => {
    const times = minutes(5_000);
    // An hour at zero in every 1,200 minutes, otherwise two overlaid waves: flat runs, jumps and
    // curves in one series.
    const values = times.map((_, index) =>
      index % 1_200 < 60 ? 0 : 55 + 25 * Math.sin(index / 400) + 12 * Math.sin(index / 47),
    );
    const drawn = visibleLine(line(times, values));
    const allowed = (Math.max(...values) - Math.min(...values)) * VISIBLE_TOLERANCE;
    expect(drawn.times.length).toBeLessThan(times.length / 4);
    for (const [index, time] of times.entries()) {
      expect(Math.abs(heightAt(drawn, time) - values[index]!)).toBeLessThanOrEqual(allowed);
    }
  });

  it('keeps a series whose times do not strictly increase as it is', () => {
    const series = line([10, 20, 20, 30], [0, 1, 2, 3]);
    // The very same object comes back, not a copy.
    expect(visibleLine(series)).toBe(series);
  });
});
