import { sameDay } from './shiftDates.ts';
import type { ShiftSummary } from '@/contract/shifts/shiftSummary.ts';

/** One row of the list as it is built: the row, and for a shift row whether its day heading shows above it. */
export interface ShiftListItem {
  readonly row: ShiftSummary;
  /** A shift row that starts on another day than the shift row before it (week rows between do not count). */
  readonly dayHeading: boolean;
}

/**
 * The list's rows in the order received, each shift row marked when it begins a new day; `lastStart` is the start of
 * the last shift row before them, when they follow others.
 */
export function shiftListItems(rows: readonly ShiftSummary[], lastStart?: Date): ShiftListItem[] {
  let last = lastStart;
  return rows.map((row) => {
    if (row.isWeek) return { row, dayHeading: false };
    const dayHeading = last === undefined || !sameDay(last, row.t0);
    last = row.t0;
    return { row, dayHeading };
  });
}

/** The start of the last shift row among `items`. */
export function lastShiftStart(items: readonly ShiftListItem[]): Date | undefined {
  return items.findLast((item) => !item.row.isWeek)?.row.t0;
}
