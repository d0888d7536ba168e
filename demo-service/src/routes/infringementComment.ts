import type { FastifyInstance } from 'fastify';
import type { Db } from '../db.ts';
import { formText } from '../form.ts';
import { saveComment } from '../infringements.ts';
import { requestWorker, SESSION_REFUSED } from '../sessions.ts';

const UNKNOWN_INFRINGEMENT = { error: 'No such infringement' };

// "t" names the infringement by the "dt" key of the list; an empty comment clears the one stored.
export function infringementCommentRoutes(app: FastifyInstance, db: Db): void {
  app.post('/app/addinfringementcomment', async (request, reply) => {
    const worker = requestWorker(db, request);
    if (!worker) return reply.code(401).send(SESSION_REFUSED);
    const saved = saveComment(db, worker.id, formText(request.body, 't'), formText(request.body, 'comment'));
    return saved ? { status: 1 } : reply.code(404).send(UNKNOWN_INFRINGEMENT);
  });
}
