import type { Db } from './db.ts';
import { hashPin } from './pin.ts';

export const DEMO_WORKERS = [
  { userId: '1001', pin: '1234', name: 'Alex Morgan' },
  { userId: '1002', pin: '5678', name: 'Sam Patel' },
] as const;

/** Adds the demo workers that the database does not hold yet, so a second start changes nothing. */
export async function seedDemo(db: Db): Promise<void> {
  const exists = db.prepare('SELECT 1 FROM workers WHERE user_id = ?');
  const insert = db.prepare('INSERT INTO workers (user_id, name, pin_salt, pin_hash) VALUES (?, ?, ?, ?)');
  for (const worker of DEMO_WORKERS) {
    if (exists.get(worker.userId)) continue;
    const { salt, hash } = await hashPin(worker.pin);
    insert.run(worker.userId, worker.name, salt, hash);
  }
}
