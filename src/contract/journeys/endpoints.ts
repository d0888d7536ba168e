import { endpoint, sessFirst } from '../endpoint.ts';
import { decodeJourney } from './shiftVEK.ts';

/** The journey samples of the shift "sid". */
export const shiftVEKEndpoint = endpoint({
  path: '/app/shiftVEKPeriod',
  common: sessFirst,
  fields: ['sid'],
  timeout: 10,
  retry: 'schedule',
  decode: decodeJourney,
});
