import { format } from 'date-fns';
import type { ShiftVEK } from '@/contract/journeys/shiftVEK.ts';

/** What the route summary needs of the shift (its row in the shift history). */
export interface JourneyShift {
  readonly t0: Date;
  readonly t1: Date;
  /** The distance as the service writes it; "-" when there is none. */
  readonly odo: string;
}

export interface RouteSummaryTexts {
  readonly startPlace: string;
  /** `odo` followed by " km", or a single blank when the shift has no distance. */
  readonly distance: string;
  readonly endPlace: string;
  readonly startDate: string;
  readonly startTime: string;
  readonly endDate: string;
  readonly endTime: string;
}

const datePattern = 'E, MMM d';
const timePattern = 'HH:mm';
const noDistance = '-';

/**
 * The places come from the first and last samples as received, positions or not; the dates and times from the
 * shift, not from the samples.
 */
export function routeSummary(shift: JourneyShift, samples: readonly ShiftVEK[]): RouteSummaryTexts {
  return {
    startPlace: samples[0]?.gaz ?? '',
    distance: shift.odo === noDistance ? ' ' : `${shift.odo} km`,
    endPlace: samples[samples.length - 1]?.gaz ?? '',
    startDate: format(shift.t0, datePattern),
    startTime: format(shift.t0, timePattern),
    endDate: format(shift.t1, datePattern),
    endTime: format(shift.t1, timePattern),
  };
}
