import { argbToCss, type Argb } from '@/lib/colour.ts';
import { cellCornerRadius } from './calendarPainter.ts';

interface Props {
  color: Argb;
  width: number;
  height: number;
}

/** A swatch of one colour with the cells' rounded corners. */
export function DayPainter({ color, width, height }: Props) {
  return (
    <svg width={width} height={height} aria-hidden="true" focusable="false">
      <rect width={width} height={height} rx={cellCornerRadius} fill={argbToCss(color)} />
    </svg>
  );
}
