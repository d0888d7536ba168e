// A 42-day block drawn as the calendar screen draws it: the painter's geometry, then its SVG rendered and laid out.
import type { ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { CalendarPainter, type CalData, type CalendarDrawing } from '@/features/calendar/index.ts';
import { featureExport, firstAndSettled, publishResult } from './benchResult.ts';
import { calendarBlock } from './calendarBlock.ts';

interface CalendarGridProps {
  drawing: CalendarDrawing;
  width: number;
  firstFocus: number;
  onOpenDay: (day: CalData) => void;
}

/** The calendar area on a 412 px wide phone, and the height the screen gives the painter. */
const AREA = { width: 372, height: 500 };

const calendarModules = import.meta.glob<Record<string, unknown>>(
  ['@/features/calendar/*.{ts,tsx}', '!**/*.test.{ts,tsx}'],
  { eager: true },
);

publishResult(async () => {
  const CalendarGrid = featureExport<ComponentType<CalendarGridProps>>(calendarModules, 'CalendarGrid');
  if (!CalendarGrid) return { status: 'not built', missing: 'CalendarGrid in the calendar feature' };
  // Two neighbouring months, drawn in turn as the arrows move between them: each drawing differs from the last.
  const blocks = [calendarBlock(new Date(2024, 3, 22)), calendarBlock(new Date(2024, 2, 25), 5)];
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
  if (cells !== 42) throw new Error(`the grid has ${cells} day cells, not 42`);
  return { status: 'measured', values };
});
