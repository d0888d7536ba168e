import type { Db } from '../core/db.ts';
import { isoLocalText } from '../core/timeText.ts';

export interface NewInfringement {
  at: number;
  heading: string;
  kind: string;
  /** Further lines of detail, in order. */
  more: string[];
  comment: string;
}

export interface Infringement extends NewInfringement {
  id: number;
  /** The key the app sends back to comment on this infringement. */
  dt: string;
}

interface InfringementRow extends Omit<Infringement, 'more'> {
  more: string;
}

export function insertInfringement(db: Db, workerId: number, infringement: NewInfringement): void {
  db.prepare(
    'INSERT INTO infringements (worker_id, dt, at, heading, kind, more, comment) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(
    workerId,
    isoLocalText(new Date(infringement.at)),
    infringement.at,
    infringement.heading,
    infringement.kind,
    JSON.stringify(infringement.more),
    infringement.comment,
  );
}

/** The worker's infringements, latest first. */
export function workerInfringements(db: Db, workerId: number): Infringement[] {
  const rows = db
    .prepare(
      'SELECT id, dt, at, heading, kind, more, comment FROM infringements WHERE worker_id = ? ORDER BY at DESC, id DESC',
    )
    .all(workerId) as InfringementRow[];
  return rows.map((row) => ({ ...row, more: JSON.parse(row.more) as string[] }));
}

/** Stores the comment on the worker's infringement known by `dt`; false when there is no such infringement. */
export function saveComment(db: Db, workerId: number, dt: string, comment: string): boolean {
  return (
    db.prepare('UPDATE infringements SET comment = ? WHERE worker_id = ? AND dt = ?').run(comment, workerId, dt)
      .changes === 1
  );
}
