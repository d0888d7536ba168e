import { addDays, MINUTE_MS, startOfWeek } from '../core/localDays.ts';
import { between, seededRandom } from '../core/random.ts';
import type { NewShift } from '../shifts/shifts.ts';
import { EXTENDED_DAYS_A_WEEK, FORTNIGHT_DRIVING, WEEKLY_DRIVING } from '../status/drivingLimits.ts';

export interface DemoVehicle {
  registration: string;
  /** The odometer when the history begins, in km. */
  odometer: number;
  /** Fitted with a journey tracker. */
  journey: boolean;
}

export interface DemoHistory {
  seed: number;
  /** The first vehicle is the worker's usual one. */
  vehicles: readonly [DemoVehicle, DemoVehicle];
  /** Earliest and latest start of a shift, in minutes after midnight. */
  starts: readonly [number, number];
}

const WEEKS = 10;

interface WeekSoFar {
  drive: number;
  previousDrive: number;
  extended: number;
}

const noVehicle = { vehicle: null, odoStart: null, distance: null, journey: false };

function yardShift(random: () => number, start: Date): NewShift {
  const workMin = between(random, 360, 450);
  const breakMin = between(random, 30, 45);
  const end = start.getTime() + (workMin + breakMin) * MINUTE_MS;
  return { start: start.getTime(), end, driveMin: 0, workMin, breakMin, poaMin: 0, ...noVehicle };
}

function drivingMinutes(random: () => number, saturday: boolean, week: WeekSoFar): number {
  const extended = week.extended < EXTENDED_DAYS_A_WEEK && random() < 0.15;
  const wanted = saturday
    ? between(random, 180, 300)
    : extended
      ? between(random, 545, 600)
      : between(random, 330, 535);
  return Math.max(
    0,
    Math.min(wanted, WEEKLY_DRIVING - week.drive, FORTNIGHT_DRIVING - week.previousDrive - week.drive),
  );
}

/**
 * About ten weeks of UK HGV day shifts up to `now`, oldest first: early starts Monday to Friday and some Saturdays,
 * the odd day off or yard day, driving kept within the weekly and fortnightly limits. Only shifts that ended by
 * `until` are kept.
 */
export function demoShifts(history: DemoHistory, now: Date, until: number): NewShift[] {
  const random = seededRandom(history.seed);
  const odometers = history.vehicles.map((vehicle) => vehicle.odometer);
  const shifts: NewShift[] = [];
  const week: WeekSoFar = { drive: 0, previousDrive: 0, extended: 0 };
  const firstMonday = addDays(startOfWeek(now), -7 * (WEEKS - 1));

  for (let weekIndex = 0; weekIndex < WEEKS; weekIndex++) {
    Object.assign(week, { previousDrive: week.drive, drive: 0, extended: 0 });
    const days = random() < 0.3 ? 6 : 5;
    for (let dayIndex = 0; dayIndex < days; dayIndex++) {
      const day = addDays(firstMonday, 7 * weekIndex + dayIndex);
      const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, between(random, ...history.starts));
      if (random() < 0.07) continue;
      if (random() < 0.06) {
        const shift = yardShift(random, start);
        if (shift.end <= until) shifts.push(shift);
        continue;
      }
      const driveMin = drivingMinutes(random, dayIndex === 5, week);
      if (driveMin < 60) continue;
      const workMin = between(random, 50, 110);
      // A 45-minute break after 4.5 hours of driving, and WTD's 45 minutes once work passes 9 hours.
      const breakMin = between(random, 45, 75) + (driveMin + workMin > 540 ? 15 : 0);
      const poaMin = random() < 0.45 ? 0 : between(random, 10, 75);
      const vehicleIndex: 0 | 1 = random() < 0.8 ? 0 : 1;
      const vehicle = history.vehicles[vehicleIndex];
      const distance = Math.round((driveMin / 60) * between(random, 52, 66) * 10) / 10;
      // Others drive the vehicle between this worker's shifts.
      const odoStart = (odometers[vehicleIndex] ?? 0) + between(random, 0, 250);
      odometers[vehicleIndex] = odoStart + Math.round(distance);
      week.drive += driveMin;
      if (driveMin > 540) week.extended += 1;

      const end = start.getTime() + (driveMin + workMin + breakMin + poaMin) * MINUTE_MS;
      if (end > until) continue;
      shifts.push({
        start: start.getTime(),
        end,
        driveMin,
        workMin,
        breakMin,
        poaMin,
        vehicle: vehicle.registration,
        odoStart,
        distance,
        journey: vehicle.journey,
      });
    }
  }
  return shifts;
}
