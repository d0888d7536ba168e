import { endpoint, sessFirst } from '../endpoint.ts';
import { decodeCalendar } from './calData.ts';

/** The block of days at range offset "place" (0 the block shown first). */
export const empmapEndpoint = endpoint({
  path: '/app/empmap',
  common: sessFirst,
  fields: ['place'],
  timeout: 10,
  retry: 'schedule',
  decode: decodeCalendar,
});
