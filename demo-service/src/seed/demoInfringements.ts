/*
 * Turns a worker's picks into infringements whose times and texts fit that worker's own shifts.
 * One random source, made from the seed, is shared by all picks, and each rule draws its numbers
 * from it in turn. The order of the picks and of the draws inside a rule therefore decides the
 * result: adding or moving a draw changes the findings after it.
 */
import type { NewInfringement } from '../infringements/infringements.ts';
import { MINUTE_MS } from '../core/localDays.ts';
import { between, seededRandom } from '../core/random.ts';
import type { Shift } from '../shifts/shifts.ts';
import { clockText, durationText } from '../core/timeText.ts';

/**
 * The comment belongs to the pick, not to the rule, and is joined on at the end.
 */
type Finding = Omit<NewInfringement, 'comment'>;
type Rule = (shift: Shift, random: () => number) => Finding;

function minutesAfter(at: number, minutes: number): number {
  return at + minutes * MINUTE_MS;
}

function clockAt(at: number): string {
  return clockText(new Date(at));
}

// The findings a tachograph analysis turns up, each placed within the shift it happened in.
const RULES = {
  // Driving of 276 minutes or more passes the 270 allowed, while breaks stay under 45. The finding
  // is timed as if all breaks came before the limit was reached: for a shift from 06:00 with draws
  // of 20, 290 and 20, driving starts at 06:20, the finding is at 11:10 and the period ends at
  // 11:30.
  longDriving: (shift, random) => {
    const from = minutesAfter(shift.start, between(random, 15, 30));
    const driven = between(random, 276, 312);
    const breaks = between(random, 10, 30);
    return {
      at: minutesAfter(from, 270 + breaks),
      heading: 'Exceeded 4.5 hours driving without a 45 minute break',
      kind: 'Break',
      more: [
        `Driving from ${clockAt(from)} to ${clockAt(minutesAfter(from, driven + breaks))}: ${durationText(driven)} with ${durationText(breaks)} of breaks`,
        'A break of 45 minutes (or 15 then 30) is due after 04:30 of driving',
        `Vehicle ${shift.vehicle}`,
      ],
    };
  },
  // The finding is placed at the six-hour mark, and the work drawn runs past it: from 06:00 with
  // 380 minutes, it is at 12:00 and the work ends at 12:20.
  workWithoutBreak: (shift, random) => {
    const worked = between(random, 368, 405);
    return {
      at: minutesAfter(shift.start, 360),
      heading: 'Worked more than 6 hours without a break',
      kind: 'WTD Break',
      more: [
        `Work from ${clockAt(shift.start)} to ${clockAt(minutesAfter(shift.start, worked))} (${durationText(worked)}) without a break of 15 minutes or more`,
        'Working Time Directive: no more than 6 hours of work without a break',
      ],
    };
  },
  // The first part is long enough, the second, drawn last inside its text, stays under 30 minutes.
  // From 06:00 with draws of 160, 20 and 120, the parts begin at 08:40 and 11:00.
  splitBreak: (shift, random) => {
    const firstAt = minutesAfter(shift.start, between(random, 150, 200));
    const first = between(random, 15, 25);
    const secondAt = minutesAfter(firstAt, first + between(random, 100, 140));
    return {
      at: secondAt,
      heading: 'Break split wrongly: the second part was under 30 minutes',
      kind: 'Break',
      more: [
        `First part ${durationText(first)} at ${clockAt(firstAt)}`,
        `Second part ${durationText(between(random, 15, 25))} at ${clockAt(secondAt)}`,
        'A split break is at least 15 minutes followed by at least 30 minutes',
        `Vehicle ${shift.vehicle}`,
      ],
    };
  },
  // The distance is drawn in tenths of a kilometre, so 37 reads "3.7 km".
  noCard: (shift, random) => ({
    at: minutesAfter(shift.start, between(random, 5, 25)),
    heading: 'Driving without a driver card inserted',
    kind: 'Card Use',
    more: [
      `The vehicle unit recorded ${(between(random, 12, 58) / 10).toFixed(1)} km of driving with no card inserted`,
      `Vehicle ${shift.vehicle}`,
      'Make a printout and a manual entry whenever you drive without your card',
    ],
  }),
} satisfies Record<string, Rule>;

export interface DemoInfringement {
  /**
   * Taken from the keys of RULES, so a pick that names an unknown rule does not compile.
   */
  rule: keyof typeof RULES;
  /** Which of the worker's driving shifts, counted back from the latest (0). */
  shiftsAgo: number;
  comment?: string;
}

/** The worker's infringements, each found in one of their driving shifts (newest first). */
export function demoInfringements(
  seed: number,
  shifts: readonly Shift[],
  picks: readonly DemoInfringement[],
): NewInfringement[] {
  const random = seededRandom(seed);
  // Yard shifts have no vehicle and are left out before counting. With vehicles A, none, B from
  // the newest back, shiftsAgo 1 means B.
  const driving = shifts.filter((shift) => shift.vehicle !== null);
  return picks.flatMap(({ rule, shiftsAgo, comment = '' }) => {
    // A pick that reaches further back than the history is dropped without an error and draws no
    // random numbers.
    const shift = driving[shiftsAgo];
    return shift ? [{ ...RULES[rule](shift, random), comment }] : [];
  });
}
