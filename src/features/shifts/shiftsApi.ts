/*
 * Offers the shift calls of `WebAccess` on top of a request core, which posts the fields and
 * decodes the answer by the endpoint given.
 */
import { shiftCountEndpoint, shiftSummaryEndpoint } from '@/contract/shifts/endpoints.ts';
import { ShiftResult } from '@/contract/shifts/shiftSummary.ts';
import { log } from '@/lib/logger.ts';
import type { RequestCore } from '@/service/requestCore.ts';
import type { WebAccess } from '@/service/webAccess.ts';
import { shiftPageSize } from './shiftPaging.ts';

export type ShiftsApi = Pick<WebAccess, 'loadShifts' | 'shiftCount'>;

export function shiftsApi(core: RequestCore): ShiftsApi {
  return {
    async loadShifts(p, ds) {
      const values = { p: String(p), s: String(shiftPageSize), ds };
      // `empty` is what the caller gets without a session; failed requests reject, so they never
      // pass for the end of the history.
      const page = await core.getPostData(shiftSummaryEndpoint, values, { empty: ShiftResult.empty() });
      log.debug(`SHIFTS ${page.raw.length}`);
      return page;
    },
    shiftCount: () => core.getPostData(shiftCountEndpoint, { recent: '1' }, { empty: 0 }),
  };
}
