import type { FastifyInstance, FastifyRequest } from 'fastify';
import { demoPushPath } from '../../../src/contract/push/demoPush.ts';
import { registerPushEndpoint, unregisterPushEndpoint } from '../../../src/contract/push/endpoints.ts';
import { hashToken } from '../auth/sessions.ts';
import type { Deps } from '../core/deps.ts';
import { formText } from '../core/form.ts';
import { streamPushMessages } from './demoPushStream.ts';
import type { PushHub } from './pushHub.ts';
import { registerDevice, unregisterDevice } from './pushMessages.ts';

const NO_TOKEN = { error: 'No push token' };
// Push service tokens run to a few hundred characters.
const TOKEN_MAX_LENGTH = 4_096;

export function registerPushRoutes(app: FastifyInstance, { db, clock, hub }: Deps & { hub: PushHub }): void {
  // The device is keyed to its session, which "uuid" names once more; it ends with the session.
  app.post(
    registerPushEndpoint.path,
    { config: { fieldCaps: { token: TOKEN_MAX_LENGTH } } },
    async (request, reply) => {
      const token = formText(request.body, 'token');
      if (token === '') return reply.code(400).send(NO_TOKEN);
      registerDevice(db, request.signedIn.sessionHash, token, clock().getTime());
      return { status: 1 };
    },
  );

  /**
   * Sign-out waits for this answer and the app retries anything but 200 for minutes, so a session that no longer
   * opens is answered 200 as well ("status" 0): a device registered to it gets no messages any more either way.
   */
  const unregister = (request: FastifyRequest, status: 0 | 1) => {
    const sess = formText(request.body, 'sess');
    if (sess !== '') unregisterDevice(db, hashToken(sess));
    return { status };
  };
  app.post(
    unregisterPushEndpoint.path,
    { config: { signedOut: (request) => unregister(request, 0) } },
    async (request) => unregister(request, 1),
  );

  app.post(demoPushPath, async (request, reply) => streamPushMessages(db, hub, request, reply));
}
