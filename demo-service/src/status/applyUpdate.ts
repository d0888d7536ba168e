import type { Worker } from '../auth/sessions.ts';
import type { Db } from '../core/db.ts';
import { insertShift, workerShifts } from '../shifts/shifts.ts';
import { changeTime } from './changeTime.ts';
import { finishedShift } from './liveShift.ts';
import { forgetOldUpdates, recordAnswer, recordedAnswer } from './recordedUpdates.ts';
import { applyAction } from './statusActions.ts';
import { workerRecord } from './workerRecord.ts';
import { loadWorkerState, saveWorkerState } from './workerState.ts';

/** One status update as the app sends it. */
export interface StatusUpdate {
  action: string;
  oo: string;
  /** The device's local time of the change. */
  t: string;
  /** The app's id of the update, or "" when it sent none. */
  uid: string;
}

/** The answer to an update: the record as JSON text, or why its form was refused. */
export type UpdateAnswer = { json: string } | { refused: string };

/**
 * Applies the update, as made at its "t", and answers with the record as at `now`: the new one, or the unchanged
 * one with "status" 0 when the action is not allowed. An update whose uid was applied before gets the answer
 * recorded for it, however late it comes: a change delivered twice is filed once.
 */
export function applyStatusUpdate(db: Db, worker: Worker, update: StatusUpdate, now: Date): UpdateAnswer {
  // No await in here: the check for the uid and the update cannot interleave with a retry.
  return db.transaction((): UpdateAnswer => {
    const { uid } = update;
    forgetOldUpdates(db, now.getTime());
    const recorded = uid === '' ? undefined : recordedAnswer(db, worker.id, uid);
    if (recorded !== undefined) return { json: recorded };
    const time = changeTime(update.t, now);
    if ('error' in time) return { refused: time.error };

    const state = loadWorkerState(db, worker.id);
    // A change cannot come before the state it ends began, whatever the device's clock said.
    const at = Math.max(time.at, state?.since ?? time.at);
    const outcome = state && applyAction(state, update.action, update.oo, at);
    if (!outcome) return { json: JSON.stringify({ ...workerRecord(db, worker, now), status: 0 }) };

    saveWorkerState(db, worker.id, outcome.state);
    if (outcome.finished) insertShift(db, worker.id, finishedShift(outcome.finished, workerShifts(db, worker.id)));
    const accepted = JSON.stringify(workerRecord(db, worker, now));
    if (uid !== '') recordAnswer(db, worker.id, uid, accepted, now.getTime());
    return { json: accepted };
  })();
}
