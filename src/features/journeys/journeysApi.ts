import { postForList, type PostClient } from '@/service/endpoint.ts';
import { ShiftVEK } from '@/contract/journeys/shiftVEK.ts';

const shiftVEKPath = '/app/shiftVEKPeriod';
const shiftVEKTimeout = 10;

export interface JourneysApi {
  /**
   * The journey samples of the shift `sid`, in the answer's order; an empty list when the service sent one, and
   * when there is no session (nothing is sent then). Fails with ServiceUnreachable when no attempt got a 200
   * answer, so a failed request never reads as a journey without samples, and with a DecodeError when the 200
   * answer is not a list of well-formed samples.
   */
  loadShiftVEK(sid: number): Promise<ShiftVEK[]>;
}

/** The journey endpoint of the Halvane service. */
export function journeysApi(client: PostClient): JourneysApi {
  return {
    loadShiftVEK: (sid) =>
      postForList(client, {
        path: shiftVEKPath,
        fields: { sid: String(sid) },
        timeout: shiftVEKTimeout,
        decode: (json) => json.map((map) => ShiftVEK.fromJson(map)),
        empty: [],
      }),
  };
}

declare module '@/service/webAccess.ts' {
  interface WebAccess extends JourneysApi {}
}
