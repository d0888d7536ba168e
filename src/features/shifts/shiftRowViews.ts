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

/** A first guess at a row's height before it has been laid out, close enough that the scroll bar keeps still. */
export function estimatedRowHeight(slimView: boolean, isWeek: boolean, dayHeading: boolean, tracked: boolean): number {
  if (slimView) return isWeek ? 100 : 42;
  if (isWeek) return 160;
  return 122 + (dayHeading ? 34 : 0) + (tracked ? 30 : 0);
}
