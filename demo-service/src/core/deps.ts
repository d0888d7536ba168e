import type { Clock } from './clock.ts';
import type { Db } from './db.ts';

/** What every domain's routes work with: the database, and the clock their figures are worked out by. */
export interface Deps {
  db: Db;
  clock: Clock;
}
