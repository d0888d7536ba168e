import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { loginPath } from '../../../src/contract/auth.ts';
import type { Deps } from '../core/deps.ts';
import { formText } from '../core/form.ts';
import { findCredentials, recordSignIn } from './credentials.ts';
import { lastAuthText } from './lastAuth.ts';
import { pinMatches, type PinHash } from './pin.ts';
import { createSession } from './sessions.ts';
import { admitAttempt, clearFailures } from './signInLimit.ts';

// An unknown User ID is checked against this, so it costs the same time as a wrong PIN.
const UNKNOWN_WORKER: PinHash = { salt: randomBytes(16), hash: randomBytes(32) };

const REFUSED = { error: 'Invalid User ID or PIN' };
const LOCKED = { error: 'Too many failed sign-ins; try again later' };
// Far longer than any User ID, short enough that failed sign-ins cannot fill the database.
const USER_ID_MAX_LENGTH = 64;

export function registerAuthRoutes(app: FastifyInstance, { db }: Deps): void {
  // The app sends the User ID and PIN twice, as "un"/"pw" and as "user"/"pass".
  const config = { fieldCaps: { un: USER_ID_MAX_LENGTH, user: USER_ID_MAX_LENGTH } };
  app.post(loginPath, { config }, async (request, reply) => {
    const userId = formText(request.body, 'un') || formText(request.body, 'user');
    const pin = formText(request.body, 'pw') || formText(request.body, 'pass');
    const now = Date.now();
    if (!admitAttempt(db, { userId, client: request.ip }, now)) return reply.code(429).send(LOCKED);

    const worker = findCredentials(db, userId);
    const matches = await pinMatches(pin, worker ?? UNKNOWN_WORKER);
    if (!worker || !matches) return reply.code(401).send(REFUSED);

    clearFailures(db, userId);
    recordSignIn(db, worker.id, now);
    return { sess: createSession(db, worker.id, now), LastAuth: lastAuthText(worker.lastSignIn) };
  });
}
