import type { Db } from '../core/db.ts';

/** Days away from work: annual leave, sick days and other leave (training, compassionate …). */
export type AbsenceKind = 'annual' | 'sick' | 'other';

export interface NewLeaveDay {
  /** The local date, as "2026-03-18". */
  day: string;
  kind: AbsenceKind;
  /** 1 for a whole day, 0.5 for a half day. */
  duration: number;
}

export interface LeaveDay extends NewLeaveDay {
  id: number;
}

/** When the worker's leave year begins and who decides their requests. */
export interface LeaveTerms {
  /** The month the leave year begins in, 0 for January. */
  yearStartMonth: number;
  supervisor: string;
}

export function saveLeaveTerms(db: Db, workerId: number, terms: LeaveTerms): void {
  db.prepare(
    `INSERT INTO leave_terms (worker_id, year_start_month, supervisor) VALUES (?, ?, ?)
     ON CONFLICT (worker_id) DO UPDATE SET year_start_month = excluded.year_start_month,
       supervisor = excluded.supervisor`,
  ).run(workerId, terms.yearStartMonth, terms.supervisor);
}

export function loadLeaveTerms(db: Db, workerId: number): LeaveTerms | undefined {
  return db
    .prepare('SELECT year_start_month AS yearStartMonth, supervisor FROM leave_terms WHERE worker_id = ?')
    .get(workerId) as LeaveTerms | undefined;
}

export function insertLeaveDay(db: Db, workerId: number, leaveDay: NewLeaveDay): void {
  db.prepare('INSERT INTO leave_days (worker_id, day, kind, duration) VALUES (?, ?, ?, ?)').run(
    workerId,
    leaveDay.day,
    leaveDay.kind,
    leaveDay.duration,
  );
}

/** The worker's days away, earliest first. */
export function workerLeaveDays(db: Db, workerId: number): LeaveDay[] {
  return db
    .prepare('SELECT id, day, kind, duration FROM leave_days WHERE worker_id = ? ORDER BY day, id')
    .all(workerId) as LeaveDay[];
}
