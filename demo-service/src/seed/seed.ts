import type { Db } from '../core/db.ts';
import { seedLeave } from './demoLeave.ts';
import { seedWorkerData } from './demoWorkerData.ts';
import { DEMO_WORKERS } from './demoWorkers.ts';
import { loadLeaveTerms } from '../leave/leaveDays.ts';
import { hashPin } from '../auth/pin.ts';
import { workerShifts } from '../shifts/shifts.ts';
import { loadWorkerState } from '../status/workerState.ts';

/**
 * Adds the demo workers that the database does not hold yet, and their shifts, infringements, status and leave made
 * relative to `now`; a second start changes nothing. A database made before leave was kept gets the leave alone.
 */
export async function seedDemo(db: Db, now = new Date()): Promise<void> {
  const find = db.prepare('SELECT id FROM workers WHERE user_id = ?');
  const insert = db.prepare('INSERT INTO workers (user_id, name, pin_salt, pin_hash) VALUES (?, ?, ?, ?)');
  for (const worker of DEMO_WORKERS) {
    if (!find.get(worker.userId)) {
      const { salt, hash } = await hashPin(worker.pin);
      insert.run(worker.userId, worker.name, salt, hash);
    }
    const { id } = find.get(worker.userId) as { id: number };
    if (!loadWorkerState(db, id)) seedWorkerData(db, id, worker.profile, now);
    if (!loadLeaveTerms(db, id)) {
      seedLeave(db, id, worker.profile.leave, worker.profile.history.seed, workerShifts(db, id), now);
    }
  }
}

/**
 * Puts the demo back as a first start leaves it, relative to `now`: every worker's status, shifts, infringements,
 * leave and status updates made again, and all sessions with their push registrations and messages, and failed
 * sign-ins forgotten. The workers and their PINs stay.
 */
export async function resetDemo(db: Db, now = new Date()): Promise<void> {
  db.exec(`DELETE FROM push_messages;
    DELETE FROM push_registrations;
    DELETE FROM sessions;
    DELETE FROM sign_in_failures;
    DELETE FROM status_updates;
    DELETE FROM worker_status;
    DELETE FROM shifts;
    DELETE FROM infringements;
    DELETE FROM leave_terms;
    DELETE FROM leave_days;
    DELETE FROM leave_requests;`);
  await seedDemo(db, now);
}
