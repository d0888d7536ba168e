import { objectOf, parseJson } from '../decode.ts';
import { endpoint, versionFirst } from '../endpoint.ts';

/** The answer is a JSON object that nothing reads. */
const acknowledgement = (body: string): true => (objectOf(parseJson(body, 'The push answer'), 'The push answer'), true);

/** Registers the device's push token for the session; "uuid" names the session once more. */
export const registerPushEndpoint = endpoint({
  path: '/app/registergcm',
  common: versionFirst,
  fields: ['uuid', 'token'],
  timeout: 5,
  retry: 'schedule',
  decode: acknowledgement,
});

export const unregisterPushEndpoint = endpoint({
  path: '/app/unregistergcm',
  common: versionFirst,
  fields: ['uuid'],
  timeout: 5,
  retry: 'schedule',
  decode: acknowledgement,
});
