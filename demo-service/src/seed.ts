/*
 * Holds the demo workers' profiles and fills the database from them. `seedDemo` goes through the
 * workers and makes only what each one lacks: the worker row, then the status with its shifts and
 * infringements, then the leave. `resetDemo` relies on those same checks, deleting the data but
 * not the workers and then seeding again. The time passed in as `now` is what the generated data
 * is laid out around.
 */
import type { Db } from './db.ts';
import { seedLeave } from './demoLeave.ts';
import { seedWorkerData, type DemoProfile } from './demoWorkerData.ts';
import { loadLeaveTerms } from './leaveDays.ts';
import { hashPin } from './pin.ts';
import { workerShifts } from './shifts.ts';
import { loadWorkerState } from './workerState.ts';

interface DemoWorker {
  userId: string;
  /**
   * The PIN in plain form; `seedDemo` stores only its salt and hash.
   */
  pin: string;
  name: string;
  profile: DemoProfile;
}

/**
 * An entry added here reaches an existing database at the next start, but a changed name or PIN
 * does not, because a worker already stored is left alone. Tests depend on the details: Alex
 * starts out not working and with data entry on, Sam starts out working and with it off. Keep the
 * entries in ascending order of User ID, since a seed test matches them to sorted rows by
 * position.
 */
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
      leave: {
        terms: { yearStartMonth: 3, supervisor: 'Dana Whitfield' },
        booked: [
          { weeksAhead: -38, weekdays: [0, 1, 2, 3, 4] },
          { weeksAhead: -27, weekdays: [0, 1, 2, 3, 4] },
          { weeksAhead: -26, weekdays: [0, 1, 2, 3, 4] },
          { weeksAhead: -14, weekdays: [3, 4] },
          { weeksAhead: 3, weekdays: [0, 1, 2, 3, 4] },
          { weeksAhead: 6, weekdays: [4], half: true },
          { weeksAhead: 9, weekdays: [3, 4] },
        ],
        requests: [
          { weeksAhead: 5, weekday: 2, days: 3, comment: 'Long weekend in the Lake District', state: 'denied' },
          { weeksAhead: 11, weekday: 0, days: 2, comment: 'Family wedding in Cardiff', state: 'pending' },
        ],
      },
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
      leave: {
        terms: { yearStartMonth: 0, supervisor: 'Marcus Hale' },
        booked: [
          { weeksAhead: -30, weekdays: [0, 1, 2, 3, 4] },
          { weeksAhead: -13, weekdays: [1, 2] },
          { weeksAhead: 4, weekdays: [0, 1, 2, 3, 4] },
        ],
        requests: [
          { weeksAhead: 2, weekday: 4, days: 1, half: 'am', comment: 'Dentist appointment', state: 'pending' },
          { weeksAhead: 7, weekday: 0, days: 3, comment: 'Five-a-side tournament in Leeds', state: 'denied' },
        ],
      },
    },
  },
];

/**
 * Adds the demo workers that the database does not hold yet, and their shifts, infringements, status and leave made
 * relative to `now`; a second start changes nothing. A database made before leave was kept gets the leave alone.
 */
export async function seedDemo(db: Db, now = new Date()): Promise<void> {
  const find = db.prepare('SELECT id FROM workers WHERE user_id = ?');
  const insert = db.prepare('INSERT INTO workers (user_id, name, pin_salt, pin_hash) VALUES (?, ?, ?, ?)');
  for (const worker of DEMO_WORKERS) {
    // The PIN is hashed only for a missing worker, so later starts skip the deliberately slow
    // scrypt step.
    if (!find.get(worker.userId)) {
      const { salt, hash } = await hashPin(worker.pin);
      insert.run(worker.userId, worker.name, salt, hash);
    }
    // Looked up again after the insert, so that new and existing workers go on with their id in
    // the same way.
    const { id } = find.get(worker.userId) as { id: number };
    // The status stands for the whole set: a worker who has one gets no shifts or infringements
    // either, even if those tables are empty.
    if (!loadWorkerState(db, id)) seedWorkerData(db, id, worker.profile, now);
    // Leave is checked by its own terms, separately from the status. It has to come after
    // `seedWorkerData`, because it is given the shifts stored by then; run earlier, a new worker's
    // leave would be laid out against an empty history.
    if (!loadLeaveTerms(db, id)) {
      seedLeave(db, id, worker.profile.leave, worker.profile.history.seed, workerShifts(db, id), now);
    }
  }
}

/**
 * Puts the demo back as a first start leaves it, relative to `now`: every worker's status, shifts, infringements,
 * leave and status updates made again, and all sessions with their push registrations and messages, and failed
 * sign-ins forgotten. The workers and their PINs stay.
 */
export async function resetDemo(db: Db, now = new Date()): Promise<void> {
  // The status and leave terms must be among the deleted tables. `seedDemo` goes by them, so if a
  // worker's status stayed, the shifts and infringements removed here would not be made again. The
  // workers table is left out, which keeps ids and PIN hashes.
  db.exec(`DELETE FROM push_messages;
    DELETE FROM push_registrations;
    DELETE FROM sessions;
    DELETE FROM sign_in_failures;
    DELETE FROM status_updates;
    DELETE FROM worker_status;
    DELETE FROM shifts;
    DELETE FROM infringements;
    DELETE FROM leave_terms;
    DELETE FROM leave_days;
    DELETE FROM leave_requests;`);
  // The workers are normally all found here, so no PIN is hashed again and only their data is
  // made.
  await seedDemo(db, now);
}
