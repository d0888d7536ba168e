import { endpoint, sessFirst, versionFirst } from '../endpoint.ts';
import { ignoredBody } from '../ignoredBody.ts';
import { decodeLeave } from './leaveData.ts';

export const leaveListEndpoint = endpoint({
  path: '/app/leavelist',
  common: sessFirst,
  fields: [],
  timeout: 10,
  retry: 'schedule',
  decode: decodeLeave,
});

/** A new request: dates as "yyyy-MM-dd", the half-day flags "1" or "0". It carries no id to spot a repeat by. */
export const leaveRequestEndpoint = endpoint({
  path: '/app/leaverequest',
  common: versionFirst,
  fields: ['start', 'end', 'comment', 'halfam', 'halfpm'],
  timeout: 5,
  retry: 'readBack',
  decode: ignoredBody,
});

/** Withdraws the request whose first day has "id". */
export const removeLeaveRequestEndpoint = endpoint({
  path: '/app/removeleaverequest',
  common: versionFirst,
  fields: ['id'],
  timeout: 5,
  retry: 'readBack',
  decode: ignoredBody,
});
