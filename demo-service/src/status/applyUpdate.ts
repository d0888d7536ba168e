import type { Worker } from '../auth/sessions.ts';
import type { Db } from '../core/db.ts';
import { insertShift, workerShifts } from '../shifts/shifts.ts';
import { finishedShift } from './liveShift.ts';
import { forgetOldUpdates, recordAnswer, recordedAnswer } from './recordedUpdates.ts';
import { applyAction } from './statusActions.ts';
import { workerRecord } from './workerRecord.ts';
import { loadWorkerState, saveWorkerState } from './workerState.ts';

/** One status update as the app sends it. */
export interface StatusUpdate {
  action: string;
  oo: string;
  /** The app's id of the update, or "" when it sent none. */
  uid: string;
}

/**
 * Applies the update at `now` and gives the answer as JSON text: the new record, or the unchanged one with "status"
 * 0 when the action is not allowed. An update whose uid was applied before gets the answer recorded for it.
 */
export function applyStatusUpdate(db: Db, worker: Worker, update: StatusUpdate, now: Date): string {
  // No await in here: the check for the uid and the update cannot interleave with a retry.
  return db.transaction(() => {
    const { uid } = update;
    forgetOldUpdates(db, now.getTime());
    const recorded = uid === '' ? undefined : recordedAnswer(db, worker.id, uid);
    if (recorded !== undefined) return recorded;
    const state = loadWorkerState(db, worker.id);
    const outcome = state && applyAction(state, update.action, update.oo, now.getTime());
    if (!outcome) return JSON.stringify({ ...workerRecord(db, worker, now), status: 0 });

    saveWorkerState(db, worker.id, outcome.state);
    if (outcome.finished) insertShift(db, worker.id, finishedShift(outcome.finished, workerShifts(db, worker.id)));
    const accepted = JSON.stringify(workerRecord(db, worker, now));
    if (uid !== '') recordAnswer(db, worker.id, uid, accepted, now.getTime());
    return accepted;
  })();
}
