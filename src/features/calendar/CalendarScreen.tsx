/*
 * Joins the calendar's hooks to its views: the held block is laid out for the measured width and
 * today's date, drawn as a grid, and a day picked there stays in state until its sheet closes.
 * With no block the screen shows a failure or a spinner. With one, the block stays in view beneath
 * a failure message or the loading overlay.
 */
import { useId, useState } from 'react';
import { failureMessage } from '@/ui/failureMessage.ts';
import { LoadFailed } from '@/ui/LoadFailed.tsx';
import { ScreenScaffold } from '@/ui/ScreenScaffold.tsx';
import { Spinner } from '@/ui/Spinner.tsx';
import type { CalData } from '@/contract/calendar/calData.ts';
import { CalendarGrid } from './CalendarGrid.tsx';
import { CalendarInfoTile } from './CalendarInfoTile.tsx';
import { CalendarTitleRow } from './CalendarTitleRow.tsx';
import { DayInfoSheet } from './DayInfoSheet.tsx';
import { LoadingOverlay } from './LoadingOverlay.tsx';
import { CALENDAR_AREA_HEIGHT, useCalendarDrawing } from './useCalendarDrawing.ts';
import { useCalendar } from './useCalendar.ts';
import { useCalSwipe } from './useCalSwipe.ts';
import { useElementWidth } from './useElementWidth.ts';
import { useToday } from './useToday.ts';
import './CalendarScreen.css';

const PERIOD_UNREADABLE = 'Could not load this period.';

/**
 * The calendar of work, rest and leave, one block of days at a time: the arrows and a horizontal swipe move to the
 * neighbouring block, and touching a day opens its information.
 */
export function CalendarScreen() {
  const calendar = useCalendar();
  // State rather than a ref object: the column mounts only once there is a block, and setting it
  // renders again, so the swipe hook receives the element.
  const [column, setColumn] = useState<HTMLElement | null>(null);
  const [area, setArea] = useState<HTMLDivElement | null>(null);
  // The whole column takes the horizontal drags; the calendar area alone follows the finger.
  const swipeOffset = useCalSwipe(column, calendar);
  const width = useElementWidth(area);
  // May be empty on a render; the area still mounts with its minimum height, so it can be
  // measured.
  const layout = useCalendarDrawing(calendar.calData, width, useToday());
  const [openDay, setOpenDay] = useState<CalData>();
  const headingId = useId();
  // `failed ?? <Spinner />` relies on a null or undefined failure meaning none; `false` would show
  // neither.
  const failed = calendar.failure && (
    <LoadFailed message={failureMessage(calendar.failure, PERIOD_UNREADABLE)} onRetry={calendar.retry} />
  );

  return (
    <ScreenScaffold>
      {calendar.calData === undefined ? (
        (failed ?? <Spinner />)
      ) : (
        <section ref={setColumn} aria-labelledby={headingId} className="calendar-column">
          <CalendarTitleRow headingId={headingId} onEarlier={calendar.nextRange} onLater={calendar.previousRange} />
          {failed}
          <div
            ref={setArea}
            className="calendar-area"
            style={{ minHeight: CALENDAR_AREA_HEIGHT, transform: `translateX(${swipeOffset}px)` }}
          >
            {layout && (
              <CalendarGrid
                drawing={layout.drawing}
                width={width}
                firstFocus={layout.firstFocus}
                onOpenDay={setOpenDay}
              />
            )}
          </div>
          <p className="calendar-swipe">{'<< Swipe >>'}</p>
          <CalendarInfoTile />
          {calendar.loading && <LoadingOverlay />}
        </section>
      )}
      <DayInfoSheet day={openDay} onClose={() => setOpenDay(undefined)} />
    </ScreenScaffold>
  );
}
