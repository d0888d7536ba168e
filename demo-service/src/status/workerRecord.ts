import type { Db } from '../core/db.ts';
import type { Worker } from '../auth/sessions.ts';
import { workerShifts } from '../shifts/shifts.ts';
import { statusRecord, type StatusRecord } from './statusRecord.ts';
import { loadWorkerState } from './workerState.ts';

/** The worker's status record as at `now`, from their stored state and shifts. */
export function workerRecord(db: Db, worker: Worker, now: Date): StatusRecord {
  const state = loadWorkerState(db, worker.id);
  if (!state) throw new Error(`Worker ${worker.userId} has no status`);
  return statusRecord(worker.name, state, workerShifts(db, worker.id), now);
}
