/*
 * Answers with a worker's shift history, either as the count of this week's shifts or as one page
 * of rows. A page is cut from rows built anew out of the worker's shifts on each request, so
 * nothing about paging is kept between requests: the app sends its position back in `p` and `ds`.
 */
import type { FastifyInstance } from 'fastify';
import type { Clock } from '../clock.ts';
import type { Db } from '../db.ts';
import { formText } from '../form.ts';
import { startOfWeek } from '../localDays.ts';
import { requestWorker, SESSION_REFUSED } from '../sessions.ts';
import { shiftPage } from '../shiftPaging.ts';
import { shiftRows } from '../shiftRows.ts';
import { workerShifts } from '../shifts.ts';

const PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

/** A decimal field as a whole number within bounds, or the fallback. */
function wholeNumber(text: string, fallback: number, max: number): number {
  // Empty, signed and fractional texts get the fallback; a number too large is cut to `max`.
  if (!/^\d+$/.test(text)) return fallback;
  return Math.min(Number(text), max);
}

export function shiftSummaryRoutes(app: FastifyInstance, db: Db, clock: Clock): void {
  // Prepared once for all requests, so the table must exist when the routes are registered.
  const countSince = db.prepare('SELECT COUNT(*) AS shifts FROM shifts WHERE worker_id = ? AND start_at >= ?');

  app.post('/app/shiftsummary', async (request, reply) => {
    const worker = requestWorker(db, request);
    if (!worker) return reply.code(401).send(SESSION_REFUSED);

    // The dashboard asks only how many shifts this week holds, as a text.
    if (formText(request.body, 'recent') === '1') {
      const { shifts } = countSince.get(worker.id, startOfWeek(clock()).getTime()) as { shifts: number };
      return { shift: String(shifts) };
    }
    const p = wholeNumber(formText(request.body, 'p'), 0, Number.MAX_SAFE_INTEGER);
    // "500" gives 100, "abc" gives 20 and "0" gives 1: a page of no rows would look like the end
    // of the history.
    const size = Math.max(1, wholeNumber(formText(request.body, 's'), PAGE_SIZE, MAX_PAGE_SIZE));
    return shiftPage(shiftRows(workerShifts(db, worker.id)), p, size, formText(request.body, 'ds'));
  });
}
