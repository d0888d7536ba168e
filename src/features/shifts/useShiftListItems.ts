import { useMemo, useState } from 'react';
import { lastShiftStart, shiftListItems, type ShiftListItem } from './shiftListItems.ts';
import type { ShiftResult } from '@/contract/shifts/shiftSummary.ts';

/** A page's items, and the start of the last shift row before the page when they were made. */
interface PageItems {
  readonly after: number | undefined;
  readonly items: readonly ShiftListItem[];
}

/**
 * The list's items, page after page. A page keeps its items for as long as the rows before it end as they did, so a
 * page appended leaves the rows already built as they are and the list redraws none of them.
 */
export function useShiftListItems(pages: readonly ShiftResult[] | undefined): readonly ShiftListItem[] {
  const [made] = useState(() => new WeakMap<ShiftResult, PageItems>());
  return useMemo(() => {
    const items: ShiftListItem[] = [];
    for (const page of pages ?? []) {
      const lastStart = lastShiftStart(items);
      const after = lastStart?.getTime();
      let pageItems = made.get(page);
      if (pageItems === undefined || pageItems.after !== after) {
        pageItems = { after, items: shiftListItems(page.raw, lastStart) };
        made.set(page, pageItems);
      }
      for (const item of pageItems.items) items.push(item);
    }
    return items;
  }, [pages, made]);
}
