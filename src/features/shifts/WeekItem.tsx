import { memo } from 'react';
import { argbToCss } from '@/lib/colour.ts';
import { Cell } from './Cell.tsx';
import { CellRow } from './CellRow.tsx';
import { SHIFT_COLOURS } from './shiftColours.ts';
import type { ShiftRowProps } from './shiftRowProps.ts';
import { WeekHeading } from './WeekHeading.tsx';

const box = SHIFT_COLOURS.weekAccent;

/** A week of the summary view: its heading and its totals in an orange box. */
export const WeekItem = memo(function WeekItem({ item: { row } }: ShiftRowProps) {
  return (
    <div data-testid="week-row" style={{ paddingBottom: 10 }}>
      <WeekHeading row={row} />
      <div style={{ background: argbToCss(box), borderRadius: 10, padding: 8 }}>
        <CellRow>
          <Cell caption="Work" value={row.e_w} background={box} />
          <Cell caption="Drive" value={row.e_d} background={box} />
          <Cell caption="Rest" value={row.e_r} background={box} />
          <Cell caption="POA" value={row.e_a} background={box} />
        </CellRow>
        <CellRow below>
          <Cell caption="All Shift Length" value={row.len} background={box} />
          <Cell caption="Total Odo" value={row.odo} background={box} />
        </CellRow>
      </div>
    </div>
  );
});
