import { addDays, daysBetween, startOfDay } from '../core/localDays.ts';
import { between, seededRandom } from '../core/random.ts';
import type { Shift } from '../shifts/shifts.ts';

const METRICS = ['mpg', 'idle', 'accel', 'braking', 'cc', 'rev', 'speeding', 'throttle'] as const;
const GRADES = ['A', 'B', 'C', 'D', 'E', 'F'] as const;
// How far one period's grade may stray from the driver's usual one, for a period of a single shift.
const SPREAD = 2.6;

type Metric = (typeof METRICS)[number];

/** The grading of one period: each a letter, or null when the period has no vehicle data to grade. */
export type PeriodGrading = Record<'score' | Metric, string | null>;

const UNGRADED: PeriodGrading = {
  score: null,
  ...(Object.fromEntries(METRICS.map((metric) => [metric, null])) as Record<Metric, null>),
};

/** The periods graded, keyed as the app reads them: this month, the last day driven, the last two weeks. */
export interface Grading {
  cm: PeriodGrading;
  d1: PeriodGrading;
  w2: PeriodGrading;
}

export const NO_GRADING: Grading = { cm: UNGRADED, d1: UNGRADED, w2: UNGRADED };

/** The driver's usual grade index for each metric (0 for "A"), the same on every start. */
function usualGrades(driverSeed: number): Record<Metric, number> {
  const random = seededRandom(driverSeed);
  const weakest = METRICS[between(random, 0, METRICS.length - 1)];
  return Object.fromEntries(
    METRICS.map((metric) => [metric, 0.2 + random() * 2.4 + (metric === weakest ? 1.6 : 0)]),
  ) as Record<Metric, number>;
}

function gradeOf(index: number): string {
  return GRADES[Math.min(GRADES.length - 1, Math.max(0, Math.round(index)))] ?? 'U';
}

/** Grades a period from its tracked shifts: the more shifts, the closer each grade keeps to the driver's usual. */
function gradePeriod(usual: Record<Metric, number>, shifts: readonly Shift[], seed: number): PeriodGrading {
  if (shifts.length === 0) return UNGRADED;
  const random = seededRandom(seed);
  const spread = SPREAD / Math.sqrt(shifts.length);
  const indexes = METRICS.map((metric) => usual[metric] + (random() - 0.5) * spread);
  const metrics = Object.fromEntries(METRICS.map((metric, at) => [metric, gradeOf(indexes[at] ?? 0)]));
  const overall = indexes.reduce((sum, index) => sum + Math.min(5, Math.max(0, Math.round(index))), 0) / METRICS.length;
  return { score: gradeOf(overall), ...(metrics as Record<Metric, string>) };
}

/**
 * The driver's grading as at `now`, from the vehicle data of their tracked shifts (newest first). A period without a
 * tracked shift, such as a day driven in a vehicle without a tracker, has no score.
 */
export function driverGrading(driverSeed: number, shifts: readonly Shift[], now: Date): Grading {
  const usual = usualGrades(driverSeed);
  const today = startOfDay(now);
  const tracked = shifts.filter((shift) => shift.journey && shift.vehicle !== null);
  const from = (day: Date) => tracked.filter((shift) => shift.start >= day.getTime());
  // Each period is graded afresh each day, so its letters hold through the day.
  const seedFor = (period: number, day: Date) => driverSeed * 1_000 + period * 100_000 + daysBetween(new Date(0), day);

  const lastDriven = shifts.find((shift) => shift.vehicle !== null);
  const lastDay = lastDriven ? startOfDay(new Date(lastDriven.start)) : today;
  const monthStart = new Date(today.getFullYear(), today.getMonth(), 1);
  return {
    cm: gradePeriod(usual, from(monthStart), seedFor(1, today)),
    d1: gradePeriod(
      usual,
      from(lastDay).filter((shift) => shift.start < addDays(lastDay, 1).getTime()),
      seedFor(2, lastDay),
    ),
    w2: gradePeriod(usual, from(addDays(today, -13)), seedFor(3, today)),
  };
}
