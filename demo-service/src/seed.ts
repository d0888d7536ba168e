import type { Db } from './db.ts';
import { seedWorkerData, type DemoProfile } from './demoWorkerData.ts';
import { hashPin } from './pin.ts';
import { loadWorkerState } from './workerState.ts';

interface DemoWorker {
  userId: string;
  pin: string;
  name: string;
  profile: DemoProfile;
}

export const DEMO_WORKERS: readonly DemoWorker[] = [
  {
    userId: '1001',
    pin: '1234',
    name: 'Alex Morgan',
    profile: {
      switches: { oo: '1', a: 1, mb: 1, lenable: 1, oenable: 1, mc: 'MC-4471 Northern Haulage' },
      workingFor: null,
      history: {
        seed: 1001,
        starts: [300, 390],
        vehicles: [
          { registration: 'HX21 KLM', odometer: 184_213, journey: true },
          { registration: 'YK19 TRV', odometer: 312_870, journey: false },
        ],
      },
      infringements: [
        { rule: 'longDriving', shiftsAgo: 2 },
        {
          rule: 'workWithoutBreak',
          shiftsAgo: 9,
          comment: 'Loading at the Doncaster RDC ran over; I took my break as soon as I left the bay.',
        },
        { rule: 'splitBreak', shiftsAgo: 17 },
        { rule: 'noCard', shiftsAgo: 30 },
      ],
    },
  },
  {
    userId: '1002',
    pin: '5678',
    name: 'Sam Patel',
    profile: {
      switches: { oo: '0', a: 0, mb: 0, lenable: 0, oenable: 0, mc: '' },
      workingFor: 130,
      history: {
        seed: 1002,
        starts: [390, 480],
        vehicles: [
          { registration: 'BD68 WZP', odometer: 241_560, journey: true },
          { registration: 'MX70 HGV', odometer: 98_342, journey: true },
        ],
      },
      infringements: [
        { rule: 'noCard', shiftsAgo: 4, comment: 'Card reader fault on the unit, reported to the workshop that day.' },
        { rule: 'longDriving', shiftsAgo: 12 },
        { rule: 'workWithoutBreak', shiftsAgo: 25 },
      ],
    },
  },
];

/**
 * Adds the demo workers that the database does not hold yet, and their shifts, infringements and status made
 * relative to `now`; a second start changes nothing.
 */
export async function seedDemo(db: Db, now = new Date()): Promise<void> {
  const find = db.prepare('SELECT id FROM workers WHERE user_id = ?');
  const insert = db.prepare('INSERT INTO workers (user_id, name, pin_salt, pin_hash) VALUES (?, ?, ?, ?)');
  for (const worker of DEMO_WORKERS) {
    if (!find.get(worker.userId)) {
      const { salt, hash } = await hashPin(worker.pin);
      insert.run(worker.userId, worker.name, salt, hash);
    }
    const { id } = find.get(worker.userId) as { id: number };
    if (!loadWorkerState(db, id)) seedWorkerData(db, id, worker.profile, now);
  }
}

/**
 * Puts the demo back as a first start leaves it, relative to `now`: every worker's status, shifts, infringements
 * and status updates made again, and all sessions and failed sign-ins forgotten. The workers and their PINs stay.
 */
export async function resetDemo(db: Db, now = new Date()): Promise<void> {
  db.exec(`DELETE FROM sessions;
    DELETE FROM sign_in_failures;
    DELETE FROM status_updates;
    DELETE FROM worker_status;
    DELETE FROM shifts;
    DELETE FROM infringements;`);
  await seedDemo(db, now);
}
