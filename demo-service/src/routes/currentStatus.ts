import type { FastifyInstance } from 'fastify';
import type { Clock } from '../clock.ts';
import type { Db } from '../db.ts';
import { requestWorker } from '../sessions.ts';
import { workerRecord } from '../workerRecord.ts';

// The app signs the worker out when the record says the session is no longer accepted.
const SESSION_ENDED = { status: 0 };

export function currentStatusRoutes(app: FastifyInstance, db: Db, clock: Clock): void {
  app.post('/app/currentstatus', async (request) => {
    const worker = requestWorker(db, request);
    return worker ? workerRecord(db, worker, clock()) : SESSION_ENDED;
  });
}
