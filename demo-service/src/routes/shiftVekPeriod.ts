import type { FastifyInstance } from 'fastify';
import type { Db } from '../db.ts';
import { formText } from '../form.ts';
import { journeySamples } from '../journeySamples.ts';
import { requestWorker, SESSION_REFUSED } from '../sessions.ts';
import { workerShift } from '../shifts.ts';

// "sid" is a shift's "id" from the history. Another worker's shift, an unknown one and one whose vehicle had no
// tracker all have no journey: an empty list, which the app shows as "no data for this period".
export function shiftVekPeriodRoutes(app: FastifyInstance, db: Db): void {
  app.post('/app/shiftVEKPeriod', async (request, reply) => {
    const worker = requestWorker(db, request);
    if (!worker) return reply.code(401).send(SESSION_REFUSED);
    const sid = formText(request.body, 'sid');
    const shift = /^\d{1,15}$/.test(sid) ? workerShift(db, worker.id, Number(sid)) : undefined;
    return shift?.journey ? journeySamples(shift) : [];
  });
}
