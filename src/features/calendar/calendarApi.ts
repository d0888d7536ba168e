import { postForRecord, type PostClient } from '@/service/endpoint.ts';
import { CalSource } from '@/contract/calendar/calData.ts';

const empmapPath = '/app/empmap';
const empmapTimeout = 10;

/** The calendar's endpoint over the one request routine. */
export function calendarApi(client: PostClient) {
  return {
    /**
     * The block of days at range offset `place` (0 the block shown first). Without a session an empty block, and
     * nothing is sent. Fails with ServiceUnreachable when no attempt got a 200 answer, so that a failure never
     * shows as an empty month, and with a DecodeError on a 200 answer of the wrong shape.
     */
    loadCalendar(place: number): Promise<CalSource> {
      return postForRecord(client, {
        path: empmapPath,
        fields: { place: String(place) },
        timeout: empmapTimeout,
        decode: CalSource.fromJson,
        empty: CalSource.empty(),
      });
    },
  };
}

export type CalendarApi = ReturnType<typeof calendarApi>;

declare module '@/service/webAccess.ts' {
  interface WebAccess extends CalendarApi {}
}
