/*
 * Builds the status record sent to the app from a worker's state, their finished shifts and a
 * single clock reading. The live shift, when there is one, goes ahead of the finished ones, and
 * that one list feeds both hours calculations. Using the same `now` throughout keeps the clock
 * text, live totals and hours figures in step.
 */
import { tachHours, wtdHours } from './driverHours.ts';
import { liveShiftPeriod } from './liveShift.ts';
import type { Period, Shift } from '../shifts/shifts.ts';
import { clockText, dateText, durationText, stampText } from '../core/timeText.ts';
import type { WorkerState, WorkingState } from './workerState.ts';

const STATE_WORDING: Readonly<Record<WorkingState, string>> = {
  n: 'Not Working',
  w: 'Working',
  b: 'On Break',
  p: 'On POA',
};

/** The latest period: the shift under way, else the last one finished. */
function latestPeriod(period: Period | undefined) {
  // A worker with no shifts at all still gets every field, with zero durations and an empty start.
  if (!period) return { current: 0, first: '', w: '00:00', d: '00:00', r: '00:00', a: '00:00' };
  return {
    current: 1,
    first: stampText(new Date(period.start)),
    w: durationText(period.workMin),
    d: durationText(period.driveMin),
    r: durationText(period.breakMin),
    a: durationText(period.poaMin),
  };
}

/** The whole "/app/currentstatus" record of a worker, as at `now`; `shifts` are the finished ones, newest first. */
export function statusRecord(name: string, state: WorkerState, shifts: readonly Shift[], now: Date) {
  const live = liveShiftPeriod(state, now.getTime());
  const periods: Period[] = live ? [live, ...shifts] : [...shifts];
  return {
    name,
    current: STATE_WORDING[state.s],
    current_t: state.since === null ? '' : stampText(new Date(state.since)),
    s: state.s,
    oo: state.oo,
    a: state.a,
    mb: state.mb,
    lenable: state.lenable,
    oenable: state.oenable,
    mc: state.mc,
    d: dateText(now),
    t: clockText(now),
    today: latestPeriod(live ?? shifts[0]),
    tach: tachHours(periods, now, shifts[0]?.end),
    wtd: wtdHours(periods, now),
    status: 1,
  };
}

/**
 * Derived from the function, so a field added to the record reaches the type by itself.
 */
export type StatusRecord = ReturnType<typeof statusRecord>;
