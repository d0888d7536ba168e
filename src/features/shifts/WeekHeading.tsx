import { dayText } from './shiftDates.ts';
import type { ShiftSummary } from '@/contract/shifts/shiftSummary.ts';

/** A week's heading under an orange rule, and the day the week ends. */
export function WeekHeading({ row }: { row: ShiftSummary }) {
  return (
    <>
      <h2 className="week-heading">{row.sd}</h2>
      <p className="week-ending">Ending {dayText(row.t0)}</p>
    </>
  );
}
