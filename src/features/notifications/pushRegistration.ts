import { skipPushRegistration } from '@/config.ts';
import { log } from '@/lib/logger.ts';
import { ServiceError } from '@/service/serviceErrors.ts';
import type { PushApi } from './pushApi.ts';

/** The device's push registration at the service. */
export interface PushRegistration {
  /** Registers the device's push token; sends nothing without a session. */
  doFCMUpdate(token: string): Promise<void>;
  /** Removes the session's device; the push token itself is not sent. */
  doFCMRemove(): Promise<void>;
}

/** A request that got no usable answer has no later retry but the next dashboard start or token refresh. */
async function quietly(work: Promise<void>, what: string): Promise<void> {
  try {
    await work;
  } catch (error) {
    if (!(error instanceof ServiceError)) throw error;
    log.warn(`${what} could not be sent`, error);
  }
}

/** `skip`: the build runs under automated tests, whose devices must not register (a build setting). */
export function pushRegistration(client: PushApi, skip: boolean = skipPushRegistration): PushRegistration {
  return {
    doFCMUpdate: async (token) => {
      if (skip) return;
      await quietly(client.registerPushToken(token), 'The push registration');
    },
    doFCMRemove: () => quietly(client.unregisterPushToken(), 'The push removal'),
  };
}
