/*
 * Offers the journey request over a given core, sending the shift id as text, with an empty list
 * as its empty result.
 */
import { shiftVEKEndpoint } from '@/contract/journeys/endpoints.ts';
import type { RequestCore } from '@/service/requestCore.ts';
import type { WebAccess } from '@/service/webAccess.ts';

export type JourneysApi = Pick<WebAccess, 'loadShiftVEK'>;

export function journeysApi(core: RequestCore): JourneysApi {
  return {
    loadShiftVEK: (sid) => core.getPostData(shiftVEKEndpoint, { sid: String(sid) }, { empty: [] }),
  };
}
