import type { KeyedRow, ShiftRow } from './shiftRows.ts';

export interface ShiftPage {
  raw: ShiftRow[];
  nextstart: string;
}

// The continuation names the last row handed out, so the next page starts right after it even when shifts
// finished since then have moved every row down the list.
function cursorOf(row: KeyedRow): string {
  return Buffer.from(row.key).toString('base64url');
}

function rowAfterCursor(rows: readonly KeyedRow[], cursor: string): number {
  const key = Buffer.from(cursor, 'base64url').toString();
  const index = rows.findIndex((row) => row.key === key);
  return index === -1 ? -1 : index + 1;
}

/**
 * One page of `size` rows: after the row that `ds` names when it names one, else from the row offset `p`. An
 * empty page hands back the continuation it was given, so asking again past the end stays there.
 */
export function shiftPage(rows: readonly KeyedRow[], p: number, size: number, ds: string): ShiftPage {
  const after = ds === '' ? -1 : rowAfterCursor(rows, ds);
  const first = after === -1 ? p : after;
  const page = rows.slice(first, first + size);
  const last = page.at(-1);
  return { raw: page.map((keyed) => keyed.row), nextstart: last ? cursorOf(last) : ds };
}
