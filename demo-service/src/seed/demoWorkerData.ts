import type { Db } from '../core/db.ts';
import { demoInfringements, type DemoInfringement } from './demoInfringements.ts';
import type { DemoLeave } from './demoLeave.ts';
import { demoShifts, type DemoHistory } from './demoShifts.ts';
import { insertInfringement } from '../infringements/infringements.ts';
import { HOUR_MS, MINUTE_MS } from '../core/localDays.ts';
import { insertShift, workerShifts } from '../shifts/shifts.ts';
import { saveWorkerState, type WorkerState } from '../status/workerState.ts';

export interface DemoProfile {
  switches: Pick<WorkerState, 'oo' | 'a' | 'mb' | 'lenable' | 'oenable' | 'mc'>;
  /** Minutes the worker has been at work when the data is made, or null when not working. */
  workingFor: number | null;
  history: DemoHistory;
  infringements: readonly DemoInfringement[];
  leave: DemoLeave;
}

// A worker at work now had a full daily rest before this shift.
const REST_BEFORE_SHIFT_MS = 11 * HOUR_MS;

/** Gives one worker a shift history, infringements and a working state, all relative to `now`. */
export function seedWorkerData(db: Db, workerId: number, profile: DemoProfile, now: Date): void {
  db.transaction(() => {
    const minute = Math.floor(now.getTime() / MINUTE_MS) * MINUTE_MS;
    const liveStart = profile.workingFor === null ? null : minute - profile.workingFor * MINUTE_MS;
    const until = liveStart === null ? now.getTime() : liveStart - REST_BEFORE_SHIFT_MS;
    for (const shift of demoShifts(profile.history, now, until)) insertShift(db, workerId, shift);

    const shifts = workerShifts(db, workerId);
    for (const infringement of demoInfringements(profile.history.seed, shifts, profile.infringements)) {
      insertInfringement(db, workerId, infringement);
    }
    const state: WorkerState =
      liveStart === null
        ? { ...profile.switches, s: 'n', since: shifts[0]?.end ?? null, shift: null }
        : {
            ...profile.switches,
            s: 'w',
            since: liveStart,
            shift: { start: liveStart, workMs: 0, breakMs: 0, poaMs: 0 },
          };
    saveWorkerState(db, workerId, state);
  })();
}
