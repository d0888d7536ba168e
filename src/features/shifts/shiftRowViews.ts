import type { ComponentType } from 'react';
import type { ShiftRowProps } from './shiftRowProps.ts';
import { ShiftItem } from './ShiftItem.tsx';
import { ShiftItemSlim } from './ShiftItemSlim.tsx';
import { WeekItem } from './WeekItem.tsx';
import { WeekItemSlim } from './WeekItemSlim.tsx';

type RowView = ComponentType<ShiftRowProps>;

/** Which row is built, by the view in force and the row's kind. */
const ROW_VIEWS: Readonly<Record<'summary' | 'slim', { week: RowView; shift: RowView }>> = {
  summary: { week: WeekItem, shift: ShiftItem },
  slim: { week: WeekItemSlim, shift: ShiftItemSlim },
};

export function rowView(slimView: boolean, isWeek: boolean): RowView {
  const views = ROW_VIEWS[slimView ? 'slim' : 'summary'];
  return isWeek ? views.week : views.shift;
}

/**
 * A row's height before it has been laid out. The rows' lines have fixed heights, so the guess is exact and a row
 * coming into view moves nothing.
 */
export function estimatedRowHeight(slimView: boolean, isWeek: boolean, dayHeading: boolean, tracked: boolean): number {
  if (slimView) return isWeek ? 104 : 42;
  if (isWeek) return 172;
  return 116 + (dayHeading ? 36 : 0) + (tracked ? 30 : 0);
}
