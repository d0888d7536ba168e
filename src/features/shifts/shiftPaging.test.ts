/*
 * Walks the cursor through a run of pages and checks when paging stops. Only row counts and
 * "nextstart" matter here, so the pages hold no real rows.
 */
import { describe, expect, it } from 'vitest';
import { ShiftResult, type ShiftSummary } from '@/contract/shifts/shiftSummary.ts';
import { firstShiftPage, nextShiftPage, shiftPageAfter } from './shiftPaging.ts';

/**
 * `Array(rows)` sets a length and leaves the slots empty, which is enough because the paging code
 * reads just `raw.length`.
 */
const pageOf = (rows: number, nextstart: string) => new ShiftResult(Array<ShiftSummary>(rows), nextstart);

describe('shift paging', () => {
  it('moves on by the rows received and hands back each page\'s "nextstart", "" included', () => {
    // 20 + 20 + 17 gives 57; the empty page adds nothing, yet its "d" still replaces "c".
    const pages = [pageOf(20, 'a'), pageOf(20, ''), pageOf(17, 'c'), pageOf(0, 'd')];
    const cursors = [firstShiftPage];
    for (const page of pages) cursors.push(nextShiftPage(cursors.at(-1)!, page));
    expect(cursors).toEqual([
      { key: 0, ds: '' },
      { key: 20, ds: 'a' },
      { key: 40, ds: '' },
      { key: 57, ds: 'c' },
      { key: 57, ds: 'd' },
    ]);
  });

  it('asks for a further page after any page with rows, short ones included, and for none after an empty page', () => {
    expect(shiftPageAfter({ key: 40, ds: 'b' }, pageOf(3, 'c'))).toEqual({ key: 43, ds: 'c' });
    expect(shiftPageAfter({ key: 43, ds: 'c' }, pageOf(0, 'c'))).toBeUndefined();
  });
});
