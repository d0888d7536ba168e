import { memo } from 'react';
import { argbToCss } from '@/lib/colour.ts';
import { ColorGrab, useDarkModeOn } from '@/ui/colorGrab.ts';
import { Cell } from './Cell.tsx';
import { CellRow } from './CellRow.tsx';
import { clockText, dayText, endText } from './shiftDates.ts';
import type { ShiftRowProps } from './shiftRowProps.ts';
import { VekLink } from './VekLink.tsx';

/** A shift of the summary view: a card of its figures, headed by its day when the day changes. */
export const ShiftItem = memo(function ShiftItem({ item: { row, dayHeading }, onOpenJourney }: ShiftRowProps) {
  const card = ColorGrab.bgCol(useDarkModeOn());
  const tracked = row.vek === 1;
  return (
    <div data-testid="shift-row" style={{ position: 'relative', paddingBottom: tracked ? 40 : 10 }}>
      {dayHeading && <h3 style={{ fontSize: 18, fontWeight: 'normal', margin: '4px 0 8px' }}>{dayText(row.t0)}</h3>}
      <div style={{ position: 'relative', zIndex: 1, background: argbToCss(card), borderRadius: 10, padding: 8 }}>
        <CellRow>
          <Cell caption="Start" value={clockText(row.t0)} background={card} width={3} />
          <Cell caption="Work" value={row.e_w} background={card} width={2} />
          <Cell caption="Drive" value={row.e_d} background={card} width={2} />
          <Cell caption="Rest" value={row.e_r} background={card} width={2} />
          <Cell caption="POA" value={row.e_a} background={card} width={3} />
        </CellRow>
        <CellRow below>
          <Cell caption="End" value={endText(row.t0, row.t1)} background={card} width={3} />
          <Cell caption="Length" value={row.len} background={card} width={2} />
          <Cell caption="Odo" value={row.odo} background={card} width={2} />
          <Cell caption="Vehicle" value={row.v} background={card} width={5} />
        </CellRow>
      </div>
      {tracked && <VekLink row={row} onOpen={onOpenJourney} />}
    </div>
  );
});
