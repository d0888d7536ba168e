import { MINUTE_MS } from '../core/localDays.ts';
import type { NewShift, Period, Shift } from '../shifts/shifts.ts';
import type { WorkerState } from './workerState.ts';

const WALK_ROUND_MIN = 20;
const OTHER_WORK_SHARE = 0.15;
const KM_PER_DRIVING_MIN = 0.95;

/**
 * The app reports only "working"; the tachograph would later tell driving from other work. Until then the first
 * minutes go to the walk-round check and a share of the rest to loading and paperwork.
 */
export function splitWorking(workingMin: number): { driveMin: number; workMin: number } {
  const workMin =
    Math.min(workingMin, WALK_ROUND_MIN) + Math.round(OTHER_WORK_SHARE * Math.max(0, workingMin - WALK_ROUND_MIN));
  return { driveMin: workingMin - workMin, workMin };
}

/** The totals of the shift under way at `now`, with the current state counted up to now. */
export function liveShiftPeriod(state: WorkerState, now: number): Period | undefined {
  if (!state.shift) return undefined;
  const open = state.since === null ? 0 : Math.max(0, now - state.since);
  const breakMin = Math.floor((state.shift.breakMs + (state.s === 'b' ? open : 0)) / MINUTE_MS);
  const poaMin = Math.floor((state.shift.poaMs + (state.s === 'p' ? open : 0)) / MINUTE_MS);
  const lengthMin = Math.floor((now - state.shift.start) / MINUTE_MS);
  const working = splitWorking(Math.max(0, lengthMin - breakMin - poaMin));
  return { start: state.shift.start, end: now, breakMin, poaMin, ...working };
}

/** A finished shift for the history, in the vehicle of the worker's latest shift when there was any driving. */
export function finishedShift(period: Period, shifts: readonly Shift[]): NewShift {
  const last = shifts.find((shift) => shift.vehicle !== null);
  if (!last || period.driveMin === 0)
    return { ...period, vehicle: null, odoStart: null, distance: null, journey: false };
  return {
    ...period,
    vehicle: last.vehicle,
    odoStart: (last.odoStart ?? 0) + Math.round(last.distance ?? 0),
    distance: Math.round(period.driveMin * KM_PER_DRIVING_MIN * 10) / 10,
    journey: last.journey,
  };
}
