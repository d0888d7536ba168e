/*
 * Serves the signed-in worker's leave over three POST routes: reading the leave position, sending
 * a request and withdrawing one. The handlers take the worker from `request.signedIn`, so that has
 * to be filled in before they run, and pass its id to the database helpers, which keeps a worker
 * id in the body from having a say. The injected clock supplies the current time.
 */
import type { FastifyInstance } from 'fastify';
import {
  leaveListEndpoint,
  leaveRequestEndpoint,
  removeLeaveRequestEndpoint,
} from '../../../src/contract/leave/endpoints.ts';
import type { Deps } from '../core/deps.ts';
import { COMMENT_MAX_LENGTH } from '../core/fieldCaps.ts';
import { formText } from '../core/form.ts';
import { loadLeaveTerms, workerLeaveDays } from './leaveDays.ts';
import { readLeaveForm } from './leaveForm.ts';
import { leavePosition } from './leavePosition.ts';
import { insertLeaveRequest, withdrawLeaveRequest, workerLeaveRequests } from './leaveRequests.ts';

const NOT_WITHDRAWN = { error: 'No such leave request awaiting or refused a decision' };

/**
 * A new request waits for the worker's supervisor; the demo supervisor decides it `decideAfterMs` after it was sent,
 * or never when that is 0.
 */
export function registerLeaveRoutes(
  app: FastifyInstance,
  { db, clock, decideAfterMs }: Deps & { decideAfterMs: number },
) {
  app.post(leaveListEndpoint.path, async (request) => {
    const { worker } = request.signedIn;
    const terms = loadLeaveTerms(db, worker.id);
    if (!terms) throw new Error(`Worker ${worker.userId} has no leave terms`);
    return leavePosition(terms, workerLeaveDays(db, worker.id), workerLeaveRequests(db, worker.id), clock());
  });

  app.post(
    leaveRequestEndpoint.path,
    { config: { fieldCaps: { comment: COMMENT_MAX_LENGTH } } },
    async (request, reply) => {
      const today = clock();
      const form = readLeaveForm(request.body, today);
      if ('error' in form) return reply.code(400).send(form);
      const now = today.getTime();
      // One clock reading serves the form check, `requestedAt` and `decideAt`: with
      // `decideAfterMs` at 20000, the decision falls due exactly 20 s after `requestedAt`. The
      // fixed fields follow the spread, so nothing in the form can replace the pending state.
      const id = insertLeaveRequest(db, request.signedIn.worker.id, {
        ...form,
        requestedAt: now,
        state: 'pending',
        decideAt: decideAfterMs > 0 ? now + decideAfterMs : null,
        decidedAt: null,
      });
      return { status: 1, id };
    },
  );

  // Only the worker's own request, and only while it has not been approved: approved leave is booked.
  app.post(removeLeaveRequestEndpoint.path, async (request, reply) => {
    const id = formText(request.body, 'id');
    // Fifteen digits stay below 2^53, so `Number(id)` is exact. An empty or malformed id stops
    // here without a query and gets the same 404 as a withdrawal that fails.
    const withdrawn = /^\d{1,15}$/.test(id) && withdrawLeaveRequest(db, request.signedIn.worker.id, Number(id));
    return withdrawn ? { status: 1 } : reply.code(404).send(NOT_WITHDRAWN);
  });
}
