/*
 * Draws an ellipse whose centre and radii are half the given width and height, so it touches all
 * four edges of its SVG, which assistive technology skips.
 */
import { argbToCss } from '@/lib/colour.ts';
import { calendarColors } from './calendarColors.ts';

interface Props {
  width: number;
  height: number;
}

/** The "Has infringement" swatch: a red oval filling its area. */
export function InfringementPainter({ width, height }: Props) {
  return (
    <svg width={width} height={height} aria-hidden="true" focusable="false">
      <ellipse
        cx={width / 2}
        cy={height / 2}
        rx={width / 2}
        ry={height / 2}
        fill={argbToCss(calendarColors.hasInfringement)}
      />
    </svg>
  );
}
