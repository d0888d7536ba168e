import { memo, useState, type KeyboardEvent, type SyntheticEvent } from 'react';
import type { CalData } from '@/contract/calendar/calData.ts';
import type { CalendarDrawing } from './calendarPainter.ts';
import { CalendarMarks } from './CalendarMarks.tsx';
import { DayCellRect } from './DayCellRect.tsx';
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

const dayCells = (grid: SVGSVGElement) => grid.querySelectorAll<SVGRectElement>('.cal-day');

/** The index of the day cell that an event of the grid happened on; -1 when it was not on a cell. */
function dayIndexOf(event: SyntheticEvent<SVGSVGElement>): number {
  return [...dayCells(event.currentTarget)].indexOf(event.target as SVGRectElement);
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

  // One listener each for the whole grid, so that a new drawing hands no new handlers to its 42 cells.
  const onClick = (event: SyntheticEvent<SVGSVGElement>) => {
    const day = cells[dayIndexOf(event)]?.day;
    if (day) onOpenDay(day);
  };
  const onFocus = (event: SyntheticEvent<SVGSVGElement>) => {
    const index = dayIndexOf(event);
    if (index >= 0) setFocus({ drawing, index });
  };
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
    dayCells(event.currentTarget)[next]?.focus();
  };

  return (
    <svg
      className="calendar-grid"
      width={width}
      height={drawing.height}
      role="group"
      aria-label="Calendar days"
      onClick={onClick}
      onFocus={onFocus}
      onKeyDown={onKeyDown}
    >
      {cells.map((cell, index) => (
        <DayCellRect key={index} cell={cell} tabbable={index === focused} />
      ))}
      <CalendarMarks drawing={drawing} />
      {drawing.notice && <MarkText mark={drawing.notice} />}
    </svg>
  );
});
