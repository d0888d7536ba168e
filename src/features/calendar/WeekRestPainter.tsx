import { argbToCss, type Argb } from '@/lib/colour.ts';
import { calendarColors } from './calendarColors.ts';
import { cellCornerRadius } from './calendarPainter.ts';

interface Props {
  color: Argb;
  width: number;
  height: number;
}

/** A weekly-rest swatch: a plain day with the rest's colour over its lower right half. */
export function WeekRestPainter({ color, width, height }: Props) {
  return (
    <svg width={width} height={height} aria-hidden="true" focusable="false">
      <rect width={width} height={height} rx={cellCornerRadius} fill={argbToCss(calendarColors.colorNonDay)} />
      <path d={`M0 ${height} L${width} 0 L${width} ${height} Z`} fill={argbToCss(color)} />
    </svg>
  );
}
