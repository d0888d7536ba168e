import type { FastifyInstance } from 'fastify';
import type { Db } from '../core/db.ts';
import { formText } from '../core/form.ts';
import { openSession, type SignedIn } from './sessions.ts';

/** The answer, with status 401, to a request whose "sess" opens no session. */
export const SESSION_REFUSED = { error: 'Not signed in' };

declare module 'fastify' {
  interface FastifyRequest {
    /** The session that the request's "sess" opens; set by the session guard, and read only behind it. */
    signedIn: SignedIn;
  }
  interface FastifyContextConfig {
    /** A guarded route's answer when "sess" opens no session; without one, 401 with `SESSION_REFUSED`. */
    signedOut?: (request: FastifyRequest) => unknown;
  }
}

/**
 * Guards every route registered on `scope`: a request whose "sess" opens a session reaches the route with the
 * session on `request.signedIn`; any other gets the route's `signedOut` answer and never reaches it.
 */
export function guardSessions(scope: FastifyInstance, db: Db): void {
  scope.decorateRequest('signedIn');
  scope.addHook('preHandler', async (request, reply) => {
    const signedIn = openSession(db, formText(request.body, 'sess'));
    if (signedIn) {
      request.signedIn = signedIn;
      return;
    }
    const { signedOut } = request.routeOptions.config;
    return signedOut ? reply.send(signedOut(request)) : reply.code(401).send(SESSION_REFUSED);
  });
}
