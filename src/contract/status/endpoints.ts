import { endpoint, sessFirst } from '../endpoint.ts';
import { decodeStatusRecord } from './statusRecord.ts';

/** The status record. */
export const currentStatusEndpoint = endpoint({
  path: '/app/currentstatus',
  common: sessFirst,
  fields: [],
  timeout: 5,
  retry: 'schedule',
  decode: decodeStatusRecord,
});

/**
 * A status change: "t" is the device's local time of the change and "uid" names it across every attempt, so the
 * service applies it once however often it arrives. The answer is a status record whose "status" 1 says it was taken.
 */
export const workerUpdateEndpoint = endpoint({
  path: '/app/workerupdate',
  common: sessFirst,
  fields: ['action', 'oo', 't', 'uid'],
  timeout: 3,
  retry: 'statusUpdate',
  decode: decodeStatusRecord,
});
