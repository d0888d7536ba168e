import type { FastifyInstance } from 'fastify';
import { shiftVEKEndpoint } from '../../../src/contract/journeys/endpoints.ts';
import type { Deps } from '../core/deps.ts';
import { formText } from '../core/form.ts';
import { workerShift } from '../shifts/shifts.ts';
import { journeySamples } from './journeySamples.ts';

// "sid" is a shift's "id" from the history. Another worker's shift, an unknown one and one whose vehicle had no
// tracker all have no journey: an empty list, which the app shows as "no data for this period".
export function registerJourneyRoutes(app: FastifyInstance, { db }: Deps): void {
  app.post(shiftVEKEndpoint.path, async (request) => {
    const sid = formText(request.body, 'sid');
    const shift = /^\d{1,15}$/.test(sid) ? workerShift(db, request.signedIn.worker.id, Number(sid)) : undefined;
    return shift?.journey ? journeySamples(shift) : [];
  });
}
