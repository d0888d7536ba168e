import type { ChartSeries } from './vekChart.ts';

/**
 * How far, as a share of the values' range, a dropped sample may lie from the line that is drawn: under a
 * quarter of a CSS pixel on a chart no taller than its 250 px panel, far below the 2 px line's width.
 */
export const VISIBLE_TOLERANCE = 1 / 1000;

function strictlyIncreasing(times: readonly number[]): boolean {
  for (let index = 1; index < times.length; index += 1) if (!(times[index]! > times[index - 1]!)) return false;
  return true;
}

/**
 * The series with only the points the eye can tell apart (Ramer–Douglas–Peucker on the vertical distance): every
 * sample left out lies within the tolerance of the line through the points kept, so the line looks as it would
 * with all of them, drawn from far fewer. Times that do not strictly increase are kept as they are.
 */
export function visibleLine(series: ChartSeries, tolerance = VISIBLE_TOLERANCE): ChartSeries {
  const { times, values } = series;
  const count = times.length;
  if (count < 3 || !strictlyIncreasing(times)) return series;
  let lowest = Infinity;
  let highest = -Infinity;
  for (const value of values) {
    if (value < lowest) lowest = value;
    if (value > highest) highest = value;
  }
  const allowed = (highest - lowest) * tolerance;
  const kept = new Uint8Array(count);
  kept[0] = 1;
  kept[count - 1] = 1;
  const spans = [0, count - 1];
  while (spans.length > 0) {
    const last = spans.pop()!;
    const first = spans.pop()!;
    const startTime = times[first]!;
    const startValue = values[first]!;
    const slope = (values[last]! - startValue) / (times[last]! - startTime);
    let farthest = -1;
    let distance = allowed;
    for (let index = first + 1; index < last; index += 1) {
      const off = Math.abs(values[index]! - startValue - slope * (times[index]! - startTime));
      if (off > distance) {
        distance = off;
        farthest = index;
      }
    }
    if (farthest >= 0) {
      kept[farthest] = 1;
      spans.push(first, farthest, farthest, last);
    }
  }
  const keptTimes: number[] = [];
  const keptValues: number[] = [];
  for (let index = 0; index < count; index += 1) {
    if (kept[index] === 1) {
      keptTimes.push(times[index]!);
      keptValues.push(values[index]!);
    }
  }
  return { ...series, times: keptTimes, values: keptValues };
}
