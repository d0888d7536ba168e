import { endpoint, sessFirst, versionFirst } from '../endpoint.ts';
import { ignoredBody } from '../ignoredBody.ts';
import { decodeInfringements } from './infringeData.ts';

export const latestInfringementsEndpoint = endpoint({
  path: '/app/latestinfringements',
  common: sessFirst,
  fields: [],
  timeout: 10,
  retry: 'schedule',
  decode: decodeInfringements,
});

/** A comment on the infringement whose "dt" is "t"; saving the same comment again leaves the same comment. */
export const infringementCommentEndpoint = endpoint({
  path: '/app/addinfringementcomment',
  common: versionFirst,
  fields: ['t', 'comment'],
  timeout: 5,
  retry: 'schedule',
  decode: ignoredBody,
});
