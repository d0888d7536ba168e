import type { ShiftResult } from '@/contract/shifts/shiftSummary.ts';

/** The page size sent as "s" with every page request; the service may answer with more or fewer rows. */
export const shiftPageSize = 20;

/** Where the next page of the shift history starts: its row offset (the page key) and the text sent as "ds". */
export interface ShiftCursor {
  readonly key: number;
  readonly ds: string;
}

export const firstShiftPage: ShiftCursor = { key: 0, ds: '' };

/**
 * The cursor after a page: the offset moves on by the rows received, week rows included, and the page's
 * "nextstart" is handed back as it came, even when it is "". The size of a page says nothing about the end.
 */
export function nextShiftPage(cursor: ShiftCursor, page: ShiftResult): ShiftCursor {
  return { key: cursor.key + page.raw.length, ds: page.nextstart };
}

/**
 * The page to ask for after `page`, or none: a page without rows ends the history, since asking again would
 * repeat the same offset for ever.
 */
export function shiftPageAfter(cursor: ShiftCursor, page: ShiftResult): ShiftCursor | undefined {
  return page.raw.length === 0 ? undefined : nextShiftPage(cursor, page);
}
