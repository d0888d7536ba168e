/*
 * Applies a worker's status action and answers with the resulting record. After the session check,
 * one transaction looks up the "uid", applies the action, stores the state and any finished shift,
 * and records the answer, so that a retry gets the same text back.
 */
import type { FastifyInstance } from 'fastify';
import type { Clock } from '../clock.ts';
import type { Db } from '../db.ts';
import { formText } from '../form.ts';
import { finishedShift } from '../liveShift.ts';
import { requestWorker, SESSION_REFUSED } from '../sessions.ts';
import { insertShift, workerShifts } from '../shifts.ts';
import { applyAction } from '../statusActions.ts';
import { recordAnswer, recordedAnswer } from '../statusUpdates.ts';
import { workerRecord } from '../workerRecord.ts';
import { loadWorkerState, saveWorkerState } from '../workerState.ts';

export function workerUpdateRoutes(app: FastifyInstance, db: Db, clock: Clock): void {
  app.post('/app/workerupdate', async (request, reply) => {
    const worker = requestWorker(db, request);
    if (!worker) return reply.code(401).send(SESSION_REFUSED);
    const uid = formText(request.body, 'uid');
    const now = clock();

    // No await from here on: the check for the uid and the update cannot interleave with a retry.
    const answer = db.transaction(() => {
      // An empty "uid" is neither looked up nor recorded, so such a request is applied each time
      // it comes.
      const recorded = uid === '' ? undefined : recordedAnswer(db, worker.id, uid);
      if (recorded !== undefined) return recorded;
      const state = loadWorkerState(db, worker.id);
      const outcome =
        state && applyAction(state, formText(request.body, 'action'), formText(request.body, 'oo'), now.getTime());
      // A refusal is not recorded: the same "uid" can still succeed later, once the state allows
      // the action.
      if (!outcome) return JSON.stringify({ ...workerRecord(db, worker, now), status: 0 });

      // The state and the finished shift are stored before the record is built, because
      // `workerRecord` gets only the database and the worker, not the new state.
      saveWorkerState(db, worker.id, outcome.state);
      if (outcome.finished) insertShift(db, worker.id, finishedShift(outcome.finished, workerShifts(db, worker.id)));
      const accepted = JSON.stringify(workerRecord(db, worker, now));
      if (uid !== '') recordAnswer(db, worker.id, uid, accepted, now.getTime());
      return accepted;
    })();
    // The answer is already JSON text; without an explicit type Fastify would send a string as
    // plain text.
    return reply.type('application/json; charset=utf-8').send(answer);
  });
}
