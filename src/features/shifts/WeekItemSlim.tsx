import { memo } from 'react';
import { argbToCss } from '@/lib/colour.ts';
import { ColorGrab } from '@/ui/colorGrab.ts';
import { SHIFT_COLOURS } from './shiftColours.ts';
import type { ShiftRowProps } from './shiftRowProps.ts';
import { SlotLine } from './SlotLine.tsx';
import { WeekHeading } from './WeekHeading.tsx';

const box = SHIFT_COLOURS.weekAccent;

/** A week of the condensed view: its totals, and the captions of the shift lines below it. */
export const WeekItemSlim = memo(function WeekItemSlim({ item: { row }, altColumns }: ShiftRowProps) {
  return (
    <div data-testid="week-row">
      <WeekHeading row={row} />
      <div
        style={{
          background: argbToCss(box),
          color: argbToCss(ColorGrab.txtCol(box)),
          borderRadius: 5,
          padding: '4px 8px',
        }}
      >
        <SlotLine slots={['', 'Length', '', 'Odo', 'Drive', 'Rest', 'Work', 'POA', '']} altColumns={altColumns} />
        <SlotLine
          slots={['Start', row.len, 'End', row.odo, row.e_d, row.e_r, row.e_w, row.e_a, 'Vehicle']}
          altColumns={altColumns}
        />
      </div>
    </div>
  );
});
