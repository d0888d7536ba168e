import { sameDay } from './shiftDates.ts';
import type { ShiftSummary } from './shiftSummary.ts';

/** One row of the list as it is built: the row, and for a shift row whether its day heading shows above it. */
export interface ShiftListItem {
  readonly row: ShiftSummary;
  /** A shift row that starts on another day than the shift row before it (week rows between do not count). */
  readonly dayHeading: boolean;
}

/** The list's rows in the order received, each shift row marked when it begins a new day. */
export function shiftListItems(rows: readonly ShiftSummary[]): ShiftListItem[] {
  let lastStart: Date | undefined;
  return rows.map((row) => {
    if (row.isWeek) return { row, dayHeading: false };
    const dayHeading = lastStart === undefined || !sameDay(lastStart, row.t0);
    lastStart = row.t0;
    return { row, dayHeading };
  });
}
