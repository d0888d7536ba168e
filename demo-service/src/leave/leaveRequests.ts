import type { Db } from '../core/db.ts';

export type RequestState = 'pending' | 'approved' | 'denied';
/** A request for the morning or the afternoon of one day, or '' for whole days. */
export type HalfDay = '' | 'am' | 'pm';

export interface NewLeaveRequest {
  /** The first and last local dates, as "2026-03-18". */
  start: string;
  end: string;
  half: HalfDay;
  comment: string;
  requestedAt: number;
  state: RequestState;
  /** When the demo supervisor decides it, or null when it waits for someone else. */
  decideAt: number | null;
  decidedAt: number | null;
}

export interface LeaveRequest extends NewLeaveRequest {
  id: number;
  workerId: number;
}

const COLUMNS = `id, worker_id AS workerId, start_day AS start, end_day AS "end", half, comment,
  requested_at AS requestedAt, state, decide_at AS decideAt, decided_at AS decidedAt`;

export function insertLeaveRequest(db: Db, workerId: number, request: NewLeaveRequest): number {
  return Number(
    db
      .prepare(
        `INSERT INTO leave_requests (worker_id, start_day, end_day, half, comment, requested_at, state, decide_at,
           decided_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        workerId,
        request.start,
        request.end,
        request.half,
        request.comment,
        request.requestedAt,
        request.state,
        request.decideAt,
        request.decidedAt,
      ).lastInsertRowid,
  );
}

/** The worker's requests, earliest first. */
export function workerLeaveRequests(db: Db, workerId: number): LeaveRequest[] {
  return db
    .prepare(`SELECT ${COLUMNS} FROM leave_requests WHERE worker_id = ? ORDER BY start_day, id`)
    .all(workerId) as LeaveRequest[];
}

/** Withdraws the worker's own request unless it has been approved; false when there is no such request to withdraw. */
export function withdrawLeaveRequest(db: Db, workerId: number, id: number): boolean {
  return (
    db.prepare("DELETE FROM leave_requests WHERE id = ? AND worker_id = ? AND state <> 'approved'").run(id, workerId)
      .changes === 1
  );
}

/** The pending requests whose decision by the demo supervisor is due at `now`, oldest first. */
export function dueLeaveRequests(db: Db, now: number): LeaveRequest[] {
  return db
    .prepare(
      `SELECT ${COLUMNS} FROM leave_requests WHERE state = 'pending' AND decide_at IS NOT NULL AND decide_at <= ?
       ORDER BY decide_at, id`,
    )
    .all(now) as LeaveRequest[];
}

/** Records the decision on a request that is still pending; false when it was withdrawn or decided meanwhile. */
export function decideLeaveRequest(db: Db, id: number, state: Exclude<RequestState, 'pending'>, now: number): boolean {
  return (
    db
      .prepare("UPDATE leave_requests SET state = ?, decided_at = ? WHERE id = ? AND state = 'pending'")
      .run(state, now, id).changes === 1
  );
}
