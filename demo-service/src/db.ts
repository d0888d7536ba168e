import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

/**
 * Modules that take a connection import this alias, so they need not depend on better-sqlite3
 * themselves.
 */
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
];

/** Opens (creating if needed) the database file, or an in-memory database for ":memory:", with the schema up to date. */
export function openDb(file: string): Db {
  // SQLite creates a missing file but not a missing directory, and opening would throw. With
  // recursive, a directory that already exists is no error.
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

function migrate(db: Db): void {
  // A new database reports 0, so every migration runs on it.
  const applied = db.pragma('user_version', { simple: true }) as number;
  // With 1 already applied, the second and third entries remain at index 0 and 1 and are recorded
  // as versions 2 and 3.
  MIGRATIONS.slice(applied).forEach((sql, index) => {
    // The tables and the new version commit together. If a statement fails, that migration rolls
    // back, the error leaves openDb, and the next opening resumes at the same entry.
    db.transaction(() => {
      db.exec(sql);
      db.pragma(`user_version = ${applied + index + 1}`);
    })();
  });
}
