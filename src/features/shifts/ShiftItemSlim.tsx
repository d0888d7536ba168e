import { memo } from 'react';
import { argbToCss } from '@/lib/colour.ts';
import { ColorGrab, useDarkModeOn } from '@/ui/colorGrab.ts';
import type { ShiftRowProps } from './shiftRowProps.ts';
import { SlotLine } from './SlotLine.tsx';

const small = { fontSize: 11 } as const;

/** A shift of the condensed view: one line under its week's captions, no heading and no journey strip. */
export const ShiftItemSlim = memo(function ShiftItemSlim({ item: { row }, altColumns }: ShiftRowProps) {
  const box = ColorGrab.bgCol(useDarkModeOn());
  return (
    <div
      data-testid="shift-row"
      style={{ background: argbToCss(box), color: argbToCss(ColorGrab.txtCol(box)), padding: '4px 8px' }}
    >
      <SlotLine
        slots={[
          <>
            {row.st}
            <br />
            <span style={small}>{row.sd}</span>
          </>,
          row.len,
          <>
            {row.et}
            <br />
            <span style={small}>{row.ed}</span>
          </>,
          row.odo,
          row.e_d,
          row.e_r,
          row.e_w,
          row.e_a,
          <span style={small}>{row.v}</span>,
        ]}
        altColumns={altColumns}
      />
    </div>
  );
});
