import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

// Applied in order; the database's user_version counts those already applied. Append, never edit.
const MIGRATIONS: readonly string[] = [
  `CREATE TABLE workers (
     id INTEGER PRIMARY KEY,
     user_id TEXT NOT NULL UNIQUE,
     name TEXT NOT NULL,
     pin_salt BLOB NOT NULL,
     pin_hash BLOB NOT NULL,
     last_sign_in INTEGER
   );
   CREATE TABLE sessions (
     token_hash TEXT PRIMARY KEY,
     worker_id INTEGER NOT NULL REFERENCES workers (id) ON DELETE CASCADE,
     created_at INTEGER NOT NULL,
     expires_at INTEGER NOT NULL
   );
   CREATE INDEX sessions_worker ON sessions (worker_id);
   CREATE TABLE sign_in_failures (
     user_id TEXT NOT NULL,
     failed_at INTEGER NOT NULL
   );
   CREATE INDEX sign_in_failures_user ON sign_in_failures (user_id);`,
  `CREATE TABLE worker_status (
     worker_id INTEGER PRIMARY KEY REFERENCES workers (id) ON DELETE CASCADE,
     state TEXT NOT NULL,
     office TEXT NOT NULL,
     state_since INTEGER,
     data_entry INTEGER NOT NULL,
     poa_allowed INTEGER NOT NULL,
     leave_enabled INTEGER NOT NULL,
     grading_enabled INTEGER NOT NULL,
     mc TEXT NOT NULL,
     shift_start INTEGER,
     work_ms INTEGER NOT NULL DEFAULT 0,
     break_ms INTEGER NOT NULL DEFAULT 0,
     poa_ms INTEGER NOT NULL DEFAULT 0
   );
   CREATE TABLE status_updates (
     worker_id INTEGER NOT NULL REFERENCES workers (id) ON DELETE CASCADE,
     uid TEXT NOT NULL,
     answer TEXT NOT NULL,
     applied_at INTEGER NOT NULL,
     PRIMARY KEY (worker_id, uid)
   );
   CREATE TABLE shifts (
     id INTEGER PRIMARY KEY,
     worker_id INTEGER NOT NULL REFERENCES workers (id) ON DELETE CASCADE,
     start_at INTEGER NOT NULL,
     end_at INTEGER NOT NULL,
     drive_min INTEGER NOT NULL,
     work_min INTEGER NOT NULL,
     break_min INTEGER NOT NULL,
     poa_min INTEGER NOT NULL,
     vehicle TEXT,
     odo_start INTEGER,
     distance REAL,
     journey INTEGER NOT NULL DEFAULT 0
   );
   CREATE INDEX shifts_worker ON shifts (worker_id, start_at);
   CREATE TABLE infringements (
     id INTEGER PRIMARY KEY,
     worker_id INTEGER NOT NULL REFERENCES workers (id) ON DELETE CASCADE,
     dt TEXT NOT NULL,
     at INTEGER NOT NULL,
     heading TEXT NOT NULL,
     kind TEXT NOT NULL,
     more TEXT NOT NULL,
     comment TEXT NOT NULL DEFAULT '',
     UNIQUE (worker_id, dt)
   );`,
  `CREATE TABLE leave_terms (
     worker_id INTEGER PRIMARY KEY REFERENCES workers (id) ON DELETE CASCADE,
     year_start_month INTEGER NOT NULL,
     supervisor TEXT NOT NULL
   );
   CREATE TABLE leave_days (
     id INTEGER PRIMARY KEY,
     worker_id INTEGER NOT NULL REFERENCES workers (id) ON DELETE CASCADE,
     day TEXT NOT NULL,
     kind TEXT NOT NULL,
     duration REAL NOT NULL,
     UNIQUE (worker_id, day)
   );
   CREATE TABLE leave_requests (
     id INTEGER PRIMARY KEY,
     worker_id INTEGER NOT NULL REFERENCES workers (id) ON DELETE CASCADE,
     start_day TEXT NOT NULL,
     end_day TEXT NOT NULL,
     half TEXT NOT NULL,
     comment TEXT NOT NULL,
     requested_at INTEGER NOT NULL,
     state TEXT NOT NULL,
     decide_at INTEGER,
     decided_at INTEGER
   );
   CREATE INDEX leave_requests_worker ON leave_requests (worker_id, start_day);
   CREATE INDEX leave_requests_due ON leave_requests (state, decide_at);
   CREATE TABLE push_registrations (
     session_hash TEXT PRIMARY KEY REFERENCES sessions (token_hash) ON DELETE CASCADE,
     token TEXT NOT NULL,
     registered_at INTEGER NOT NULL
   );
   CREATE TABLE push_messages (
     id INTEGER PRIMARY KEY,
     session_hash TEXT NOT NULL REFERENCES sessions (token_hash) ON DELETE CASCADE,
     message TEXT NOT NULL,
     created_at INTEGER NOT NULL,
     delivered INTEGER NOT NULL DEFAULT 0
   );
   CREATE INDEX push_messages_session ON push_messages (session_hash, id);`,
  `ALTER TABLE sign_in_failures ADD COLUMN client TEXT NOT NULL DEFAULT '';
   CREATE INDEX sign_in_failures_client ON sign_in_failures (client);
   CREATE INDEX status_updates_applied ON status_updates (applied_at);`,
];

/** Opens (creating if needed) the database file, or an in-memory database for ":memory:", with the schema up to date. */
export function openDb(file: string): Db {
  // SQLite creates a missing file but not its folder. With recursive set, a folder that already
  // exists is no error.
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  // Write-ahead logging lets readers go on while a write is under way. An in-memory database
  // cannot use it and keeps its own journal mode.
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

function migrate(db: Db): void {
  const applied = db.pragma('user_version', { simple: true }) as number;
  // The index counts from the first migration still to run, not from the start of the list. With 2
  // applied, index 0 is the third entry and stores 2 + 0 + 1 = 3. When nothing is left the slice
  // is empty and the file is untouched.
  MIGRATIONS.slice(applied).forEach((sql, index) => {
    // The schema change and its new count commit together. If a migration throws, both are rolled
    // back, the earlier ones stay, and the next opening tries again from the same entry.
    db.transaction(() => {
      db.exec(sql);
      db.pragma(`user_version = ${applied + index + 1}`);
    })();
  });
}
