import { endpoint, sessFirst } from '../endpoint.ts';
import { decodeGrading } from './ostrelGrading.ts';

/** The worker's grading for one day, two weeks and this month. */
export const ostrelGradingEndpoint = endpoint({
  path: '/app/ostrelGrading',
  common: sessFirst,
  fields: [],
  timeout: 10,
  retry: 'schedule',
  decode: decodeGrading,
});
