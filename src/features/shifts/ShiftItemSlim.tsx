import { memo } from 'react';
import type { ShiftRowProps } from './shiftRowProps.ts';
import { SlotLine } from './SlotLine.tsx';

/** A shift of the condensed view: one line under its week's captions, no heading and no journey strip. */
export const ShiftItemSlim = memo(function ShiftItemSlim({ item: { row }, altColumns }: ShiftRowProps) {
  return (
    <SlotLine
      testId="shift-row"
      className="shift-slim"
      altColumns={altColumns}
      slots={[
        <>
          {row.st}
          <span className="slot-small">{row.sd}</span>
        </>,
        row.len,
        <>
          {row.et}
          <span className="slot-small">{row.ed}</span>
        </>,
        row.odo,
        row.e_d,
        row.e_r,
        row.e_w,
        row.e_a,
        <span className="slot-small">{row.v}</span>,
      ]}
    />
  );
});
