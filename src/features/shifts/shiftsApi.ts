import { log } from '@/lib/logger.ts';
import { postForRecord, type PostClient } from '@/service/endpoint.ts';
import { shiftPageSize } from './shiftPaging.ts';
import { parseShiftAnswer, ShiftResult, shiftCountFromJson } from '@/contract/shifts/shiftSummary.ts';

const shiftSummaryPath = '/app/shiftsummary';
const shiftSummaryTimeout = 10;

export interface ShiftsApi {
  /** One page of the shift history starting at row offset `p`, `ds` the last "nextstart" ('' for the first page). */
  loadShifts(p: number, ds: string): Promise<ShiftResult>;
  /** How many shifts the worker has this week; 0 without a session. */
  shiftCount(): Promise<number>;
}

declare module '@/service/webAccess.ts' {
  interface WebAccess extends ShiftsApi {}
}

export function shiftsApi(client: PostClient): ShiftsApi {
  return {
    loadShifts: (p, ds) =>
      postForRecord(client, {
        path: shiftSummaryPath,
        fields: { p: String(p), s: String(shiftPageSize), ds },
        timeout: shiftSummaryTimeout,
        parse: parseShiftAnswer,
        decode: (json) => {
          const page = ShiftResult.fromJson(json);
          log.debug(`SHIFTS ${page.raw.length}`);
          return page;
        },
        empty: ShiftResult.empty(),
      }),
    shiftCount: () =>
      postForRecord(client, {
        path: shiftSummaryPath,
        fields: { recent: '1' },
        timeout: shiftSummaryTimeout,
        decode: shiftCountFromJson,
        empty: 0,
      }),
  };
}
