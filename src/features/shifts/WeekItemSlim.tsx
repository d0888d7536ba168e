import { memo } from 'react';
import type { ShiftRowProps } from './shiftRowProps.ts';
import { SlotLine } from './SlotLine.tsx';
import { WeekHeading } from './WeekHeading.tsx';

/** A week of the condensed view: its totals, and the captions of the shift lines below it. */
export const WeekItemSlim = memo(function WeekItemSlim({ item: { row }, altColumns }: ShiftRowProps) {
  return (
    <div data-testid="week-row">
      <WeekHeading row={row} />
      <div className="week-box-slim">
        <SlotLine slots={['', 'Length', '', 'Odo', 'Drive', 'Rest', 'Work', 'POA', '']} altColumns={altColumns} />
        <SlotLine
          slots={['Start', row.len, 'End', row.odo, row.e_d, row.e_r, row.e_w, row.e_a, 'Vehicle']}
          altColumns={altColumns}
        />
      </div>
    </div>
  );
});
