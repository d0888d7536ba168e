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

/** How many samples past the last one that could end a stretch are tried before the stretch is ended there. */
const LOOK_AHEAD = 64;

/**
 * The series with only the points the eye can tell apart: from each point kept, the line runs to the farthest
 * sample it can reach with every sample on the way within the tolerance of it (vertically), so the line looks as it
 * would with all of them, drawn from far fewer. One pass over the samples, the look-ahead keeping it linear. Times
 * that do not strictly increase are kept as they are.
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
  const keptTimes = [times[0]!];
  const keptValues = [values[0]!];
  let start = 0;
  while (start < count - 1) {
    const startTime = times[start]!;
    const startValue = values[start]!;
    // The slopes from the start that pass within the tolerance of every sample so far.
    let lowSlope = -Infinity;
    let highSlope = Infinity;
    let end = start + 1;
    for (let index = start + 1; index < count && index - end <= LOOK_AHEAD; index += 1) {
      const elapsed = times[index]! - startTime;
      const rise = values[index]! - startValue;
      const slope = rise / elapsed;
      if (slope >= lowSlope && slope <= highSlope) end = index;
      lowSlope = Math.max(lowSlope, (rise - allowed) / elapsed);
      highSlope = Math.min(highSlope, (rise + allowed) / elapsed);
      if (lowSlope > highSlope) break;
    }
    keptTimes.push(times[end]!);
    keptValues.push(values[end]!);
    start = end;
  }
  return { ...series, times: keptTimes, values: keptValues };
}
