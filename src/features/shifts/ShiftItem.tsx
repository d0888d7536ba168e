/*
 * Draws one shift as a card with two rows of figures, with an optional day heading above and a
 * journey link below. The list estimates a row's height from the same heading and vek conditions,
 * so a change to what appears here affects that estimate too. Being memoised, a row redraws only
 * when one of its props changes identity.
 */
import { memo } from 'react';
import { Cell } from './Cell.tsx';
import { CellRow } from './CellRow.tsx';
import { clockText, dayText, endText } from './shiftDates.ts';
import type { ShiftRowProps } from './shiftRowProps.ts';
import { VekLink } from './VekLink.tsx';

/** A shift of the summary view: a card of its figures, headed by its day when the day changes. */
export const ShiftItem = memo(function ShiftItem({ item: { row, dayHeading }, onOpenJourney }: ShiftRowProps) {
  const tracked = row.vek === 1;
  // The cell widths of both rows add up to 12 (3+2+2+2+3 and 3+2+2+5), which keeps their columns
  // aligned.
  return (
    <div data-testid="shift-row" className={tracked ? 'shift-row tracked' : 'shift-row'}>
      {dayHeading && <h3 className="day-heading">{dayText(row.t0)}</h3>}
      <div className="shift-card">
        <CellRow>
          <Cell caption="Start" value={clockText(row.t0)} width={3} />
          <Cell caption="Work" value={row.e_w} width={2} />
          <Cell caption="Drive" value={row.e_d} width={2} />
          <Cell caption="Rest" value={row.e_r} width={2} />
          <Cell caption="POA" value={row.e_a} width={3} />
        </CellRow>
        <CellRow>
          <Cell caption="End" value={endText(row.t0, row.t1)} width={3} />
          <Cell caption="Length" value={row.len} width={2} />
          <Cell caption="Odo" value={row.odo} width={2} />
          <Cell caption="Vehicle" value={row.v} width={5} />
        </CellRow>
      </div>
      {tracked && <VekLink row={row} onOpen={onOpenJourney} />}
    </div>
  );
});
