import { describe, expect, it } from 'vitest';
import { ShiftResult, type ShiftSummary } from './shiftSummary.ts';
import { firstShiftPage, nextShiftPage } from './shiftPaging.ts';

const pageOf = (rows: number, nextstart: string) => new ShiftResult(Array<ShiftSummary>(rows), nextstart);

describe('shift paging', () => {
  it('moves on by the rows received and hands back each page\'s "nextstart", "" included', () => {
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
});
