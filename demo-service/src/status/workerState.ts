/*
 * Loads and saves the one `worker_status` row a worker has, turning its flat columns into a state
 * with a nested live shift and back. A null `shift_start` is what marks that no shift is under
 * way, in both directions.
 */
import type { Db } from '../core/db.ts';

export type WorkingState = 'n' | 'w' | 'b' | 'p';
export type OfficeState = '0' | '1';

/** The shift under way: its start and the time in each state up to the current state's start. */
export interface LiveShift {
  start: number;
  /**
   * Time in the current state is not in these totals yet: a shift started at 10:30 and put on
   * break at 10:40 holds `workMs` 600000 and `breakMs` 0 until the break ends.
   */
  workMs: number;
  breakMs: number;
  poaMs: number;
}

export interface WorkerState {
  s: WorkingState;
  /** "0" in office, "1" out of office. */
  oo: OfficeState;
  /** When the current working state began (ms), or null when it has never been set. */
  since: number | null;
  /**
   * Data entry: unless this is 1, `applyAction` refuses every action.
   */
  a: number;
  /**
   * Must be 1 for the "sp" action to be allowed.
   */
  mb: number;
  lenable: number;
  oenable: number;
  mc: string;
  shift: LiveShift | null;
}

/**
 * The names are the aliases of the SELECT below, so the two must change together.
 */
interface StateRow {
  state: WorkingState;
  office: OfficeState;
  since: number | null;
  a: number;
  mb: number;
  lenable: number;
  oenable: number;
  mc: string;
  shiftStart: number | null;
  workMs: number;
  breakMs: number;
  poaMs: number;
}

export function loadWorkerState(db: Db, workerId: number): WorkerState | undefined {
  const row = db
    .prepare(
      `SELECT state, office, state_since AS since, data_entry AS a, poa_allowed AS mb, leave_enabled AS lenable,
         grading_enabled AS oenable, mc, shift_start AS shiftStart, work_ms AS workMs, break_ms AS breakMs,
         poa_ms AS poaMs
       FROM worker_status WHERE worker_id = ?`,
    )
    .get(workerId) as StateRow | undefined;
  if (!row) return undefined;
  // What is left in `switches` goes into the state under its own name, `since` included.
  const { state, office, shiftStart, workMs, breakMs, poaMs, ...switches } = row;
  const shift = shiftStart === null ? null : { start: shiftStart, workMs, breakMs, poaMs };
  return { ...switches, s: state, oo: office, shift };
}

/**
 * Inserts or overwrites the whole row. The values are bound by position, so their order must match
 * the column list.
 */
export function saveWorkerState(db: Db, workerId: number, state: WorkerState): void {
  db.prepare(
    `INSERT INTO worker_status (worker_id, state, office, state_since, data_entry, poa_allowed, leave_enabled,
       grading_enabled, mc, shift_start, work_ms, break_ms, poa_ms) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (worker_id) DO UPDATE SET state = excluded.state, office = excluded.office,
       state_since = excluded.state_since, data_entry = excluded.data_entry, poa_allowed = excluded.poa_allowed,
       leave_enabled = excluded.leave_enabled, grading_enabled = excluded.grading_enabled, mc = excluded.mc,
       shift_start = excluded.shift_start, work_ms = excluded.work_ms, break_ms = excluded.break_ms,
       poa_ms = excluded.poa_ms`,
  ).run(
    workerId,
    state.s,
    state.oo,
    state.since,
    state.a,
    state.mb,
    state.lenable,
    state.oenable,
    state.mc,
    state.shift?.start ?? null,
    state.shift?.workMs ?? 0,
    state.shift?.breakMs ?? 0,
    state.shift?.poaMs ?? 0,
  );
}
