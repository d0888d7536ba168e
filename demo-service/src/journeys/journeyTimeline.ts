import { MINUTE_MS } from '../core/localDays.ts';
import type { Period } from '../shifts/shifts.ts';

/** What the vehicle does in one minute of the shift: driving out (leg 0) or back (leg 1), or standing. */
export type Minute = { driving: true; leg: 0 | 1 } | { driving: false };

const WALK_ROUND_MIN = 20;
const CLOSING_WORK_MIN = 10;
// Drivers' hours: a 45-minute break is due after 4.5 hours of driving.
const DRIVING_BEFORE_BREAK = 270;
const FULL_BREAK = 45;

const standing = (minutes: number): Minute[] =>
  Array.from({ length: Math.max(0, minutes) }, () => ({ driving: false }));
const driving = (minutes: number, leg: 0 | 1): Minute[] =>
  Array.from({ length: Math.max(0, minutes) }, () => ({ driving: true, leg }));

/** One leg of driving, with the break in the middle of it when the leg is too long to drive without one. */
function leg(minutes: number, index: 0 | 1, breakMin: number): Minute[] {
  if (breakMin === 0) return driving(minutes, index);
  const first = Math.ceil(minutes / 2);
  return [...driving(first, index), ...standing(breakMin), ...driving(minutes - first, index)];
}

/**
 * The shift minute by minute, as a trunk run: the walk-round at the depot, half the driving out, the loading and
 * any POA at the far end, the driving back, the paperwork at the depot; breaks fall within the legs that need them
 * and the rest of the break at the far end. Exactly as many minutes as the shift is long.
 */
export function shiftTimeline(shift: Period): Minute[] {
  const total = Math.max(0, Math.round((shift.end - shift.start) / MINUTE_MS));
  const walkRound = Math.min(shift.workMin, WALK_ROUND_MIN);
  const closing = Math.min(shift.workMin - walkRound, CLOSING_WORK_MIN);
  const out = Math.ceil(shift.driveMin / 2);
  const back = shift.driveMin - out;
  const outBreak = out > DRIVING_BEFORE_BREAK ? Math.min(shift.breakMin, FULL_BREAK) : 0;
  const backBreak = back > DRIVING_BEFORE_BREAK ? Math.min(shift.breakMin - outBreak, FULL_BREAK) : 0;
  const farEnd = shift.workMin - walkRound - closing + shift.poaMin + shift.breakMin - outBreak - backBreak;

  const minutes = [
    ...standing(walkRound),
    ...leg(out, 0, outBreak),
    ...standing(farEnd),
    ...leg(back, 1, backBreak),
    ...standing(closing),
  ];
  // A live shift's minutes are rounded down apart, so its parts can come a minute short of its length.
  return [...minutes, ...standing(total - minutes.length)].slice(0, total);
}
