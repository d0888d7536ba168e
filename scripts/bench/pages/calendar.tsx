// A block of days drawn as the calendar screen draws it, under the app's styles: the painter's geometry, then its
// SVG rendered and laid out.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import '@/theme/ionic.css';
import '@/features/calendar/CalendarScreen.css';
import { CalendarGrid } from '@/features/calendar/CalendarGrid.tsx';
import { CalendarPainter } from '@/features/calendar/index.ts';
import { firstAndSettled, publishResult } from './benchResult.ts';
import { calendarBlock } from './calendarBlock.ts';

/** The calendar area on a 412 px wide phone, and the height the screen gives the painter. */
const AREA = { width: 372, height: 500 };

/** "?weeks=" sets the block's length; six weeks, the most the service sends for a month, unless it is given. */
const weeks = Number(new URLSearchParams(location.search).get('weeks') ?? 6);

publishResult(async () => {
  // Two neighbouring months, drawn in turn as the arrows move between them: each drawing differs from the last.
  const blocks = [calendarBlock(new Date(2024, 3, 22), 0, weeks), calendarBlock(new Date(2024, 2, 25), 5, weeks)];
  const root = createRoot(document.getElementById('root')!);
  // React has rendered before the calendar opens in the app; only the calendar's own code runs for the first time.
  flushSync(() => root.render(<svg />));
  let drawn = 0;
  const draw = () => {
    const source = blocks[drawn++ % blocks.length]!;
    const started = performance.now();
    const drawing = new CalendarPainter(source, AREA).paint();
    flushSync(() =>
      root.render(<CalendarGrid drawing={drawing} width={AREA.width} firstFocus={0} onOpenDay={() => undefined} />),
    );
    document.querySelector('svg')?.getBoundingClientRect();
    return performance.now() - started;
  };
  const values = await firstAndSettled('calendar', draw);
  const cells = document.querySelectorAll('[data-testid^="cal-day-"]').length;
  if (cells !== weeks * 7) throw new Error(`the grid has ${cells} day cells, not ${weeks * 7}`);
  return { status: 'measured', values };
});
