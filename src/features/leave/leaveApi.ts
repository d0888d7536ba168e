import { format } from 'date-fns';
import { leaveListEndpoint, leaveRequestEndpoint, removeLeaveRequestEndpoint } from '@/contract/leave/endpoints.ts';
import { LeaveData } from '@/contract/leave/leaveData.ts';
import { log } from '@/lib/logger.ts';
import type { RequestCore } from '@/service/requestCore.ts';
import type { LeaveRequest, WebAccess } from '@/service/webAccess.ts';
import { isListedAs, requestIds } from './requestListing.ts';

export type LeaveApi = Pick<WebAccess, 'loadLeave' | 'makeLeaveRequest' | 'removeLeaveRequest'>;

const requestDate = (date: Date) => format(date, 'yyyy-MM-dd');
const flag = (set: boolean) => (set ? '1' : '0');

/** The leave endpoints of the Halvane service. */
export function leaveApi(core: RequestCore): LeaveApi {
  async function loadLeave(): Promise<LeaveData> {
    const leave = await core.getPostData(leaveListEndpoint, {}, { empty: LeaveData.empty() });
    log.debug(`LEAVE ${leave.leave.length}`);
    return leave;
  }

  function makeLeaveRequest(request: LeaveRequest, listedBefore: LeaveData = LeaveData.empty()): Promise<boolean> {
    const values = {
      start: requestDate(request.start),
      end: requestDate(request.end),
      comment: request.comment,
      halfam: flag(request.halfDayAm),
      halfpm: flag(request.halfDayPm),
    };
    const known = requestIds(listedBefore);
    // The service cannot tell a repeat from a new request: a lost answer is followed by a look at the list.
    const readBack = async () =>
      (await loadLeave()).leave.some((week) => isListedAs(week, request, known)) ? true : undefined;
    return core.getPostData(leaveRequestEndpoint, values, { empty: false, readBack });
  }

  function removeLeaveRequest(id: number): Promise<boolean> {
    // A withdrawal whose answer was lost may have been carried out: a request no longer listed is withdrawn.
    const readBack = async () => (requestIds(await loadLeave()).has(id) ? undefined : true);
    return core.getPostData(removeLeaveRequestEndpoint, { id: String(id) }, { empty: false, readBack });
  }

  return { loadLeave, makeLeaveRequest, removeLeaveRequest };
}
