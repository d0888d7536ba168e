import type { FastifyInstance } from 'fastify';
import type { Db } from '../db.ts';
import { formText } from '../form.ts';
import { withdrawLeaveRequest } from '../leaveRequests.ts';
import { requestWorker, SESSION_REFUSED } from '../sessions.ts';

const NOT_WITHDRAWN = { error: 'No such leave request awaiting or refused a decision' };

// Only the worker's own request, and only while it has not been approved: approved leave is booked.
export function removeLeaveRequestRoutes(app: FastifyInstance, db: Db): void {
  app.post('/app/removeleaverequest', async (request, reply) => {
    const worker = requestWorker(db, request);
    if (!worker) return reply.code(401).send(SESSION_REFUSED);
    const id = formText(request.body, 'id');
    const withdrawn = /^\d{1,15}$/.test(id) && withdrawLeaveRequest(db, worker.id, Number(id));
    return withdrawn ? { status: 1 } : reply.code(404).send(NOT_WITHDRAWN);
  });
}
