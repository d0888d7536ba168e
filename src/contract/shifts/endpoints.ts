import { endpoint, sessFirst } from '../endpoint.ts';
import { decodeShiftCount, decodeShiftPage } from './shiftSummary.ts';

/** One page of the shift history: "p" the row offset, "s" the page size, "ds" the last page's "nextstart". */
export const shiftSummaryEndpoint = endpoint({
  path: '/app/shiftsummary',
  common: sessFirst,
  fields: ['p', 's', 'ds'],
  timeout: 10,
  retry: 'schedule',
  decode: decodeShiftPage,
});

/** The same path asked how many shifts the worker has this week. */
export const shiftCountEndpoint = endpoint({
  path: '/app/shiftsummary',
  common: sessFirst,
  fields: ['recent'],
  timeout: 10,
  retry: 'schedule',
  decode: decodeShiftCount,
});
