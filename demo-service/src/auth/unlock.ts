import { existsSync } from 'node:fs';
import { openDb } from '../core/db.ts';
import { readSettings } from '../core/settings.ts';
import { clearFailures } from './signInLimit.ts';

// Lifts the sign-in lock of one demo User ID, leaving every other record of the demo as it is.
const userId = process.argv[2];
if (userId === undefined || userId === '') {
  console.error('Usage: npm run demo:unlock -- <User ID>');
  process.exit(2);
}
const { dbFile } = readSettings(process.env);
if (!existsSync(dbFile)) {
  console.log(`No demo database at ${dbFile}: nothing is locked.`);
  process.exit(0);
}
const db = openDb(dbFile);
clearFailures(db, userId);
db.close();
console.log(`User ID ${userId} may sign in again.`);
