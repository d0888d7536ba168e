/*
 * Answers the app's shift summary form with either the number of shifts this week or one page of
 * the history. The worker's history is read whole for each page, turned into rows with week totals
 * and only then cut, so a week row's totals cover the whole week even where a page ends inside it.
 */
import type { FastifyInstance } from 'fastify';
import { shiftSummaryEndpoint } from '../../../src/contract/shifts/endpoints.ts';
import type { Deps } from '../core/deps.ts';
import { formText } from '../core/form.ts';
import { startOfWeek } from '../core/localDays.ts';
import { shiftPage } from './shiftPaging.ts';
import { shiftRows } from './shiftRows.ts';
import { shiftsSince, workerShifts } from './shifts.ts';

const PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

/** A decimal field as a whole number within bounds, or the fallback. */
function wholeNumber(text: string, fallback: number, max: number): number {
  if (!/^\d+$/.test(text)) return fallback;
  return Math.min(Number(text), max);
}

export function registerShiftRoutes(app: FastifyInstance, { db, clock }: Deps): void {
  app.post(shiftSummaryEndpoint.path, async (request) => {
    const { worker } = request.signedIn;
    const field = (name: string) => formText(request.body, name);
    // The dashboard asks only how many shifts this week holds, as a text.
    if (field('recent') === '1') return { shift: String(shiftsSince(db, worker.id, startOfWeek(clock()).getTime())) };

    const p = wholeNumber(field('p'), 0, Number.MAX_SAFE_INTEGER);
    // A size of 0 would give an empty page whose continuation never moves on, so one row is the
    // least; "500" becomes 100 and "abc" becomes 20.
    const size = Math.max(1, wholeNumber(field('s'), PAGE_SIZE, MAX_PAGE_SIZE));
    return shiftPage(shiftRows(workerShifts(db, worker.id)), p, size, field('ds'));
  });
}
