/*
 * Turns an offset into a calendar request through the shared core, with an empty block as the
 * result when there is no session.
 */
import { CalSource } from '@/contract/calendar/calData.ts';
import { empmapEndpoint } from '@/contract/calendar/endpoints.ts';
import type { RequestCore } from '@/service/requestCore.ts';
import type { WebAccess } from '@/service/webAccess.ts';

export type CalendarApi = Pick<WebAccess, 'loadCalendar'>;

export function calendarApi(core: RequestCore): CalendarApi {
  return {
    loadCalendar: (place) => core.getPostData(empmapEndpoint, { place: String(place) }, { empty: CalSource.empty() }),
  };
}
