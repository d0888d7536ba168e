/*
 * Describes the demo's workers as plain data, which seedDemo walks in order to create accounts,
 * shifts, infringements, status and leave. Dates are given as distances from the moment of
 * seeding, so the same entries suit any day. One worker is off duty and the other is in the middle
 * of a shift.
 */
import type { DemoProfile } from './demoWorkerData.ts';

interface DemoWorker {
  /**
   * The key by which seeding finds an existing worker, so it must be unique. A changed value adds
   * another worker beside the old one.
   */
  userId: string;
  /**
   * Hashed when the worker is first inserted. A reset keeps the workers, so a new value here does
   * not reach a database that already holds this one.
   */
  pin: string;
  name: string;
  profile: DemoProfile;
}

/**
 * Keep the entries in ascending userId order: a seeding test pairs them by index with rows sorted
 * that way. Starts are minutes after midnight, so 300 to 390 is 05:00 to 06:30. With workingFor
 * 130 and seeding at 10:30, the live shift began at 08:20 and earlier shifts must end by 21:20 the
 * day before. Past booked weeks lie before the ten-week history, which fills its own absences; a
 * booking inside it could fall on a day worked or already marked absent.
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
