import type { ShiftResult } from './shiftSummary.ts';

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
 * "nextstart" is handed back as it came, even when it is "". No page is ever taken to be the last one.
 */
export function nextShiftPage(cursor: ShiftCursor, page: ShiftResult): ShiftCursor {
  return { key: cursor.key + page.raw.length, ds: page.nextstart };
}
