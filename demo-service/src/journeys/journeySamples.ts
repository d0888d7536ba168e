import { shiftTimeline, type Minute } from './journeyTimeline.ts';
import { legSpeeds } from './legSpeeds.ts';
import { MINUTE_MS } from '../core/localDays.ts';
import { between, seededRandom } from '../core/random.ts';
import { positionAt, roadFor } from './roadPath.ts';
import type { Shift } from '../shifts/shifts.ts';
import { isoLocalText } from '../core/timeText.ts';

/** One sample of the vehicle tracker, keyed as the app reads it. */
export interface VekSample {
  lat: number;
  lng: number;
  spd: number;
  dst: number;
  fuel: number;
  t: string;
  gaz: string;
}

// The tracker's values for a sample without a position: a lost fix, and a unit that reports zeros before it has one.
const LOST_FIX = { lat: 99, lng: 999 };
const ZERO_FIX = { lat: 0, lng: 0 };
const LOST_FIX_MIN = 3;
const LITRES_PER_KM = 0.31;
const IDLING_LITRES_PER_MIN = 0.03;

function rounded(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

/** The sample indexes that carry no position: a short lost fix on the way out, one zero report on the way back. */
function withoutPosition(random: () => number, timeline: readonly Minute[]): Map<number, typeof LOST_FIX> {
  const onLeg = (leg: 0 | 1) =>
    timeline.flatMap((minute, index) => (minute.driving && minute.leg === leg ? [index] : []));
  const gaps = new Map<number, typeof LOST_FIX>();
  const out = onLeg(0);
  if (out.length >= 10 * LOST_FIX_MIN) {
    const first = between(random, Math.floor(out.length / 3), Math.floor((2 * out.length) / 3));
    for (const index of out.slice(first, first + LOST_FIX_MIN)) gaps.set(index, LOST_FIX);
  }
  const back = onLeg(1);
  const zero = back[between(random, Math.floor(back.length / 3), Math.floor((2 * back.length) / 3))];
  if (back.length >= 10 && zero !== undefined) gaps.set(zero, ZERO_FIX);
  return gaps;
}

/**
 * A sample for every minute of the shift, from its start to its end: out from the depot along the road that fits
 * the kilometres driven, and back; the distance and fuel grow from 0 to the shift's totals.
 */
export function journeySamples(shift: Shift): VekSample[] {
  const random = seededRandom(shift.id * 7919 + Math.floor(shift.start / MINUTE_MS));
  const timeline = shiftTimeline(shift);
  const km = shift.distance ?? 0;
  const path = roadFor(km);
  const legMinutes = [0, 1].map((leg) => timeline.filter((minute) => minute.driving && minute.leg === leg).length);
  const legKm = legMinutes.map((minutes) => (shift.driveMin > 0 ? (km * minutes) / shift.driveMin : 0));
  const speeds = [0, 1].map((leg) => legSpeeds(random, legMinutes[leg] ?? 0, legKm[leg] ?? 0));
  const litresPerKm = LITRES_PER_KM * (0.92 + random() * 0.16);
  const gaps = withoutPosition(random, timeline);

  const driven = [0, 0];
  const legDone = [0, 0];
  let fuel = 0;
  const samples: VekSample[] = [];
  for (let index = 0; index <= timeline.length; index++) {
    const minute = timeline[index];
    const leg = minute?.driving ? minute.leg : undefined;
    const speed = leg === undefined ? 0 : (speeds[leg]?.[driven[leg] ?? 0] ?? 0);
    const position = positionAt(path, journeyShare(legDone, legKm));
    const gap = gaps.get(index);
    samples.push({
      lat: gap ? gap.lat : rounded(position.lat, 6),
      lng: gap ? gap.lng : rounded(position.lng, 6),
      spd: Math.round(speed),
      dst: rounded((legDone[0] ?? 0) + (legDone[1] ?? 0), 2),
      fuel: rounded(fuel, 2),
      t: isoLocalText(new Date(shift.start + index * MINUTE_MS)),
      gaz: gap ? '' : position.place,
    });
    if (leg !== undefined) {
      driven[leg] = (driven[leg] ?? 0) + 1;
      legDone[leg] = (legDone[leg] ?? 0) + speed / 60;
      fuel += (speed / 60) * litresPerKm + (speed < 5 ? IDLING_LITRES_PER_MIN : 0);
    }
  }
  return samples;
}

// Out and back each take half the road, so the vehicle stands at the far end at the turn whatever each leg's speeds.
function journeyShare(done: readonly number[], legKm: readonly number[]): number {
  const share = (leg: 0 | 1) => {
    const km = legKm[leg] ?? 0;
    return km > 0 ? (done[leg] ?? 0) / km : 0;
  };
  return (share(0) + share(1)) / 2;
}
