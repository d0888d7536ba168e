import { calendarApi } from '@/features/calendar/index.ts';
import { gradingApi } from '@/features/grading/index.ts';
import { infringementsApi } from '@/features/infringements/index.ts';
import { journeysApi } from '@/features/journeys/index.ts';
import { leaveApi } from '@/features/leave/index.ts';
import { shiftsApi } from '@/features/shifts/index.ts';
import { statusApi } from '@/features/status/index.ts';
import { RequestCore } from '@/service/requestCore.ts';
import type { WebAccess } from '@/service/webAccess.ts';

/** The service client: every feature's operations over one request core. */
export function createWebAccess(core: RequestCore = new RequestCore()): WebAccess {
  return {
    getPostData: (url, fields, timeout) => core.getPostData(url, fields, timeout),
    ...statusApi(core),
    ...shiftsApi(core),
    ...infringementsApi(core),
    ...journeysApi(core),
    ...gradingApi(core),
    ...calendarApi(core),
    ...leaveApi(core),
  };
}
