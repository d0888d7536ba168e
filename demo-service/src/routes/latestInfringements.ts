/*
 * Answers the signed-in worker's infringements as "ilist", or 401 when the request has no accepted
 * session. Each stored record passes through one mapping to the short keys of the answer.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db.ts';
import { workerInfringements, type Infringement } from '../infringements.ts';
import { requestWorker, SESSION_REFUSED } from '../sessions.ts';
import { stampText } from '../timeText.ts';

/**
 * The id goes out as text and the stored time as a formatted stamp, while "dt" passes unchanged
 * because the comment route finds the infringement by it.
 */
function listed(infringement: Infringement) {
  return {
    d: infringement.heading,
    i: infringement.kind,
    id: String(infringement.id),
    t: stampText(new Date(infringement.at)),
    dt: infringement.dt,
    comment: infringement.comment,
    more: infringement.more,
  };
}

export function latestInfringementsRoutes(app: FastifyInstance, db: Db): void {
  app.post('/app/latestinfringements', async (request, reply) => {
    const worker = requestWorker(db, request);
    if (!worker) return reply.code(401).send(SESSION_REFUSED);
    return { ilist: workerInfringements(db, worker.id).map(listed) };
  });
}
