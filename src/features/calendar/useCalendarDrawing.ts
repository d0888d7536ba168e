import { useMemo } from 'react';
import { dtOf, type CalSource } from '@/contract/calendar/calData.ts';
import { CalendarPainter, type CalendarDrawing } from './calendarPainter.ts';
import { firstFocusedDay } from './dayFocus.ts';

/** The height that the calendar area gives the painter. */
export const CALENDAR_AREA_HEIGHT = 500;

export interface CalendarLayout {
  drawing: CalendarDrawing;
  /** The day that first holds the grid's tab stop. */
  firstFocus: number;
}

/**
 * The block laid out for an area `width` wide, with `today` marked; undefined until there is a block and a width.
 * Laid out again only when one of them changes, not while the area follows a swipe.
 */
export function useCalendarDrawing(
  calData: CalSource | undefined,
  width: number,
  today: Date,
): CalendarLayout | undefined {
  return useMemo(() => {
    if (calData === undefined || width <= 0) return undefined;
    return {
      drawing: new CalendarPainter(calData, { width, height: CALENDAR_AREA_HEIGHT }, today).paint(),
      firstFocus: firstFocusedDay(calData.days, dtOf(today)),
    };
  }, [calData, width, today]);
}
