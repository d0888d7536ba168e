import { memo } from 'react';
import { cellCornerRadius, type DayCell } from './calendarPainter.ts';
import { dayCellName } from './dayInformation.ts';

/**
 * A day's cell: its touch target, named by what its colours say. The grid handles its clicks, focus and keys, so a
 * cell renders again only when its drawing or its tab stop changes.
 */
export const DayCellRect = memo(function DayCellRect({ cell, tabbable }: { cell: DayCell; tabbable: boolean }) {
  return (
    <rect
      className="cal-day"
      role="button"
      aria-label={dayCellName(cell.day)}
      data-testid={`cal-day-${cell.day.dt}`}
      tabIndex={tabbable ? 0 : -1}
      x={cell.x}
      y={cell.y}
      width={cell.width}
      height={cell.height}
      rx={cellCornerRadius}
      fill={cell.fill}
    />
  );
});
