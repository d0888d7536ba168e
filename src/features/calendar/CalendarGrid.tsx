import { memo, useState, type KeyboardEvent } from 'react';
import type { CalData } from './calData.ts';
import { cellCornerRadius, type CalendarDrawing } from './calendarPainter.ts';
import { CalendarMarks } from './CalendarMarks.tsx';
import { dayCellName } from './dayInformation.ts';
import { movedDay } from './dayFocus.ts';
import { MarkText } from './MarkText.tsx';

interface CalendarGridProps {
  drawing: CalendarDrawing;
  width: number;
  /** The day that holds the grid's tab stop until the worker moves it. */
  firstFocus: number;
  /** Opens the day information (`calInfo`). */
  onOpenDay: (day: CalData) => void;
}

/**
 * The painter's display list as one SVG. The cells are the touch targets, named by what their colours say; the grid
 * is one tab stop, the arrow keys move between its days and Enter or Space opens a day's information.
 */
export const CalendarGrid = memo(function CalendarGrid({ drawing, width, firstFocus, onOpenDay }: CalendarGridProps) {
  // A new drawing starts from its own first focus.
  const [focus, setFocus] = useState({ drawing, index: firstFocus });
  const focused = focus.drawing === drawing ? focus.index : firstFocus;
  const { cells } = drawing;

  const onKeyDown = (event: KeyboardEvent<SVGSVGElement>) => {
    const day = cells[focused]?.day;
    if ((event.key === 'Enter' || event.key === ' ') && day) {
      event.preventDefault();
      onOpenDay(day);
      return;
    }
    const next = movedDay(focused, event.key, cells.length);
    if (next === undefined) return;
    event.preventDefault();
    setFocus({ drawing, index: next });
    event.currentTarget.querySelectorAll<SVGRectElement>('.cal-day')[next]?.focus();
  };

  return (
    <svg
      className="calendar-grid"
      width={width}
      height={drawing.height}
      role="group"
      aria-label="Calendar days"
      onKeyDown={onKeyDown}
    >
      {cells.map((cell, index) => (
        <rect
          key={index}
          className="cal-day"
          role="button"
          aria-label={dayCellName(cell.day)}
          data-testid={`cal-day-${cell.day.dt}`}
          tabIndex={index === focused ? 0 : -1}
          x={cell.x}
          y={cell.y}
          width={cell.width}
          height={cell.height}
          rx={cellCornerRadius}
          fill={cell.fill}
          onFocus={() => setFocus({ drawing, index })}
          onClick={() => onOpenDay(cell.day)}
        />
      ))}
      <CalendarMarks drawing={drawing} />
      {drawing.notice && <MarkText mark={drawing.notice} />}
    </svg>
  );
});
