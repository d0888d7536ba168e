import { serviceUrl, skipPushRegistration } from '@/config.ts';
import { log } from '@/lib/logger.ts';
import { DecodeError, isJsonObject } from '@/contract/decode.ts';
import type { PostClient } from '@/service/endpoint.ts';
import type { FormFields } from '@/service/http.ts';
import { AuthService } from '@/veriva/veriva.ts';

const requestVersion = '20000';
const registerPath = '/app/registergcm';
const unregisterPath = '/app/unregistergcm';
const timeoutSeconds = 5;

/** The device's push registration at the service, keyed to the session ("uuid" names the session once more). */
export interface PushRegistration {
  /** Registers the device's push token; sends nothing without a session. */
  doFCMUpdate(token: string): Promise<void>;
  /** Removes the session's device; the push token itself is not sent. */
  doFCMRemove(): Promise<void>;
}

/** Posts the fields built for the session; an answer other than a JSON object after a 200 fails the operation. */
async function post(client: PostClient, path: string, fields: (sess: string) => FormFields): Promise<void> {
  const sess = await AuthService.getToken();
  if (sess === '') return;
  const answer = await client.getPostData(serviceUrl(path), fields(sess), timeoutSeconds);
  // Every attempt failed: there is no later retry but the next dashboard start or token refresh.
  if (answer?.status !== 200) return log.warn(`${path} could not be reached`);
  let json: unknown;
  try {
    json = JSON.parse(answer.body);
  } catch (error) {
    throw new DecodeError(`The answer of ${path} is not JSON`, { cause: error });
  }
  if (!isJsonObject(json)) throw new DecodeError(`The answer of ${path} is not a JSON object`);
}

/** `skip`: the build runs under automated tests, whose devices must not register (a build setting). */
export function pushRegistration(client: PostClient, skip: boolean = skipPushRegistration): PushRegistration {
  return {
    doFCMUpdate: async (token) => {
      if (skip) return;
      await post(client, registerPath, (sess) => ({ __v: requestVersion, sess, uuid: sess, token }));
    },
    doFCMRemove: () => post(client, unregisterPath, (sess) => ({ __v: requestVersion, sess, uuid: sess })),
  };
}
