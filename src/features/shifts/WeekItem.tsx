/*
 * Renders a week row as a heading above two lines of totals, printing the row's values as they
 * come without calculating any. It ignores `altColumns`, but `memo` compares all props, so a
 * column flip that reaches it as a changed prop still renders it again.
 */
import { memo } from 'react';
import { Cell } from './Cell.tsx';
import { CellRow } from './CellRow.tsx';
import type { ShiftRowProps } from './shiftRowProps.ts';
import { WeekHeading } from './WeekHeading.tsx';

/** A week of the summary view: its heading and its totals in an orange box. */
export const WeekItem = memo(function WeekItem({ item: { row } }: ShiftRowProps) {
  // The tests find week rows in either view by this test id, which the condensed week row carries
  // too.
  return (
    <div data-testid="week-row" className="week-row">
      <WeekHeading row={row} />
      <div className="week-box">
        <CellRow>
          <Cell caption="Work" value={row.e_w} />
          <Cell caption="Drive" value={row.e_d} />
          <Cell caption="Rest" value={row.e_r} />
          <Cell caption="POA" value={row.e_a} />
        </CellRow>
        <CellRow>
          <Cell caption="All Shift Length" value={row.len} />
          <Cell caption="Total Odo" value={row.odo} />
        </CellRow>
      </div>
    </div>
  );
});
