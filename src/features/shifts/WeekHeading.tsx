import { argbToCss } from '@/lib/colour.ts';
import { dayText } from './shiftDates.ts';
import { SHIFT_COLOURS } from './shiftColours.ts';
import type { ShiftSummary } from './shiftSummary.ts';

/** A week's heading under an orange rule, and the day the week ends. */
export function WeekHeading({ row }: { row: ShiftSummary }) {
  return (
    <>
      <h2
        style={{
          fontSize: 18,
          fontWeight: 'normal',
          textAlign: 'center',
          margin: 0,
          paddingTop: 6,
          borderTop: `2px solid ${argbToCss(SHIFT_COLOURS.weekAccent)}`,
        }}
      >
        {row.sd}
      </h2>
      <p style={{ fontSize: 12, margin: '2px 0 6px' }}>Ending {dayText(row.t0)}</p>
    </>
  );
}
