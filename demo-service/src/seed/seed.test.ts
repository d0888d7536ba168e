/*
 * Runs seedDemo on real SQLite databases and reads the rows back. Tests of a second start use a
 * file in a temporary folder, because an in-memory database is lost when closed. Opening, seeding,
 * reading and closing the same path twice stands for stopping and starting the service.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDb } from '../core/db.ts';
import { pinMatches } from '../auth/pin.ts';
import { DEMO_WORKERS } from './demoWorkers.ts';
import { seedDemo } from './seed.ts';

interface WorkerRow {
  user_id: string;
  pin_salt: Buffer;
  pin_hash: Buffer;
}

let folder: string;

beforeEach(() => {
  // mkdtempSync adds a random ending, so runs side by side do not share a folder.
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'halvane-demo-'));
});

afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

async function startOn(file: string): Promise<WorkerRow[]> {
  const db = openDb(file);
  await seedDemo(db);
  const rows = db.prepare('SELECT user_id, pin_salt, pin_hash FROM workers ORDER BY user_id').all() as WorkerRow[];
  db.close();
  return rows;
}

describe('seedDemo', () => {
  it('seeds a new database file once; a second start neither reseeds nor duplicates', async () => {
    // The data folder does not exist yet, so opening the database has to create it.
    const file = path.join(folder, 'data', 'demo.sqlite');

    const first = await startOn(file);
    expect(first.map((row) => row.user_id)).toEqual(['1001', '1002']);
    // Salts and hashes are compared too, so a PIN hashed again with a new salt would fail here.
    expect(await startOn(file)).toEqual(first);
  });

  it("makes each worker's shifts, infringements and status once, relative to the day of the first start", async () => {
    const file = path.join(folder, 'demo.sqlite');
    const counts = async (now: Date) => {
      const db = openDb(file);
      await seedDemo(db, now);
      // Infringements and statuses are counted in subqueries, since the join gives a row for each
      // shift and would multiply them.
      const rows = db
        .prepare(
          `SELECT w.user_id AS userId, MAX(s.end_at) AS lastEnd,
             (SELECT COUNT(*) FROM shifts WHERE worker_id = w.id) AS shifts,
             (SELECT COUNT(*) FROM infringements WHERE worker_id = w.id) AS infringements,
             (SELECT COUNT(*) FROM worker_status WHERE worker_id = w.id) AS statuses
           FROM workers w LEFT JOIN shifts s ON s.worker_id = w.id GROUP BY w.id ORDER BY w.user_id`,
        )
        .all() as { lastEnd: number; shifts: number; infringements: number; statuses: number }[];
      db.close();
      return rows;
    };
    const firstStart = new Date(2026, 2, 19, 10, 30);

    const first = await counts(firstStart);
    for (const worker of first) {
      expect(worker).toMatchObject({ statuses: 1 });
      expect(worker.shifts).toBeGreaterThan(40);
      // The second worker has exactly three picks, so this also fails if one of them points past
      // the end of the shift history.
      expect(worker.infringements).toBeGreaterThan(2);
      // The latest shift must have ended within 72 hours of the start, which leaves room for days
      // off.
      expect(firstStart.getTime() - worker.lastEnd).toBeLessThan(3 * 24 * 3_600_000);
    }
    // Starting again weeks later must keep the old rows; data made anew would move lastEnd towards
    // May.
    expect(await counts(new Date(2026, 4, 1))).toEqual(first);
  });

  it('stores each PIN as a scrypt hash with its own salt', async () => {
    const rows = await startOn(':memory:');

    expect(rows[0]?.pin_salt.equals(rows[1]?.pin_salt ?? Buffer.alloc(0))).toBe(false);
    // Rows come sorted by user_id and are matched by index, which works while DEMO_WORKERS is in
    // that order.
    for (const [index, worker] of DEMO_WORKERS.entries()) {
      const row = rows[index] as WorkerRow;
      expect(await pinMatches(worker.pin, { salt: row.pin_salt, hash: row.pin_hash })).toBe(true);
    }
  });
});
