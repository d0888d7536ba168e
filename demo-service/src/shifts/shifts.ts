import type { Db } from '../core/db.ts';

/** A stretch of duty, completed or under way; times in ms, durations in whole minutes. */
export interface Period {
  start: number;
  end: number;
  driveMin: number;
  /** Other work, not driving. */
  workMin: number;
  breakMin: number;
  poaMin: number;
}

export interface NewShift extends Period {
  /** The registration, or null for a shift without a vehicle (yard or office work). */
  vehicle: string | null;
  odoStart: number | null;
  /** Kilometres driven, to one decimal; null without a vehicle. */
  distance: number | null;
  /** The vehicle's tracker recorded the journey. */
  journey: boolean;
}

export interface Shift extends NewShift {
  id: number;
}

interface ShiftRow extends Omit<Shift, 'journey'> {
  journey: number;
}

export function insertShift(db: Db, workerId: number, shift: NewShift): number {
  return Number(
    db
      .prepare(
        `INSERT INTO shifts (worker_id, start_at, end_at, drive_min, work_min, break_min, poa_min, vehicle, odo_start,
           distance, journey) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        workerId,
        shift.start,
        shift.end,
        shift.driveMin,
        shift.workMin,
        shift.breakMin,
        shift.poaMin,
        shift.vehicle,
        shift.odoStart,
        shift.distance,
        shift.journey ? 1 : 0,
      ).lastInsertRowid,
  );
}

const SHIFT_COLUMNS = `id, start_at AS start, end_at AS end, drive_min AS driveMin, work_min AS workMin,
  break_min AS breakMin, poa_min AS poaMin, vehicle, odo_start AS odoStart, distance, journey`;

function fromRow(row: ShiftRow): Shift {
  return { ...row, journey: row.journey === 1 };
}

/** The worker's completed shifts, newest first. */
export function workerShifts(db: Db, workerId: number): Shift[] {
  const rows = db
    .prepare(`SELECT ${SHIFT_COLUMNS} FROM shifts WHERE worker_id = ? ORDER BY start_at DESC, id DESC`)
    .all(workerId) as ShiftRow[];
  return rows.map(fromRow);
}

/** One completed shift of the worker, or undefined when the worker has none with that id. */
export function workerShift(db: Db, workerId: number, shiftId: number): Shift | undefined {
  const row = db
    .prepare(`SELECT ${SHIFT_COLUMNS} FROM shifts WHERE worker_id = ? AND id = ?`)
    .get(workerId, shiftId) as ShiftRow | undefined;
  return row && fromRow(row);
}

/** How many completed shifts of the worker started at `from` or later. */
export function shiftsSince(db: Db, workerId: number, from: number): number {
  const { shifts } = db
    .prepare('SELECT COUNT(*) AS shifts FROM shifts WHERE worker_id = ? AND start_at >= ?')
    .get(workerId, from) as { shifts: number };
  return shifts;
}
