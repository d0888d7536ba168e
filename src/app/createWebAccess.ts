import type { CalendarApi } from '@/features/calendar/index.ts';
import type { GradingApi } from '@/features/grading/index.ts';
import type { JourneysApi } from '@/features/journeys/index.ts';
import type { LeaveApi } from '@/features/leave/index.ts';
import type { ShiftsApi } from '@/features/shifts/index.ts';
// The dashboard's endpoints come from their own modules, not the features' entries: the service client is built
// while the screens' code is still on its way, and must not bring it along.
import { infringementsApi } from '@/features/infringements/infringementsApi.ts';
import { pushApi } from '@/features/notifications/pushApi.ts';
import { statusApi } from '@/features/status/statusApi.ts';
import type { PreferenceStore } from '@/platform/ports.ts';
import { deferredApi } from '@/service/deferredApi.ts';
import type { RequestCore } from '@/service/requestCore.ts';
import type { WebAccess } from '@/service/webAccess.ts';

/**
 * The service client: every feature's operations over one request core. The dashboard's own (status,
 * infringements and push) are here from the start; the others, with their records' decoders, arrive with their
 * first call.
 */
export function createWebAccess(core: RequestCore, prefs: PreferenceStore): WebAccess {
  return {
    ...statusApi(core, prefs),
    ...infringementsApi(core),
    ...pushApi(core),
    ...deferredApi<ShiftsApi>(async () => (await import('@/features/shifts/shiftsApi.ts')).shiftsApi(core), {
      loadShifts: true,
      shiftCount: true,
    }),
    ...deferredApi<JourneysApi>(async () => (await import('@/features/journeys/journeysApi.ts')).journeysApi(core), {
      loadShiftVEK: true,
    }),
    ...deferredApi<GradingApi>(async () => (await import('@/features/grading/gradingApi.ts')).gradingApi(core), {
      loadOstrel: true,
    }),
    ...deferredApi<CalendarApi>(async () => (await import('@/features/calendar/calendarApi.ts')).calendarApi(core), {
      loadCalendar: true,
    }),
    ...deferredApi<LeaveApi>(async () => (await import('@/features/leave/leaveApi.ts')).leaveApi(core), {
      loadLeave: true,
      makeLeaveRequest: true,
      removeLeaveRequest: true,
    }),
  };
}
