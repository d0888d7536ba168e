import { format } from 'date-fns';
import { serviceUrl } from '@/config.ts';
import { log } from '@/lib/logger.ts';
import { commonFields, postForRecord, type PostClient } from '@/service/endpoint.ts';
import type { FormFields } from '@/service/http.ts';
import { AuthService } from '@/veriva/veriva.ts';
import { LeaveData } from '@/contract/leave/leaveData.ts';

const leaveListPath = '/app/leavelist';
const leaveListTimeout = 10;
const leaveRequestPath = '/app/leaverequest';
const leaveRequestTimeout = 5;
const removeRequestPath = '/app/removeleaverequest';
const removeRequestTimeout = 5;

/** A new annual-leave request: whole days from `start` to `end`, or a half day. */
export interface LeaveRequest {
  start: Date;
  end: Date;
  /** As typed; may be ''. */
  comment: string;
  halfDayAm: boolean;
  halfDayPm: boolean;
}

const requestDate = (date: Date) => format(date, 'yyyy-MM-dd');
const flag = (set: boolean) => (set ? '1' : '0');

/**
 * Posts `fields` after "__v" and "sess", in that order, and tells whether a 200 answer came back (its body is not
 * read). False without a session, and then nothing is sent.
 */
async function postVersionFirst(client: PostClient, path: string, fields: FormFields, timeout: number) {
  const token = await AuthService.getToken();
  if (token === '') return false;
  // Naming "__v" first fixes its place before "sess"; the spread then gives it its value.
  const form = { __v: '', ...commonFields(token), ...fields };
  const answer = await client.getPostData(serviceUrl(path), form, timeout);
  return answer?.status === 200;
}

export interface LeaveApi {
  /**
   * The worker's leave position; the empty one without a session (nothing is sent then). Fails with
   * ServiceUnreachable when no attempt got a 200 answer, so that a failure never reads as "no planned leave", and
   * with a DecodeError on a 200 answer of the wrong shape.
   */
  loadLeave(): Promise<LeaveData>;
  /** Sends a leave request; true only on a 200 answer, so a request whose answer was lost never counts as sent. */
  makeLeaveRequest(request: LeaveRequest): Promise<boolean>;
  /** Withdraws the request known by `id` (its first day's "id"); true only on a 200 answer. */
  removeLeaveRequest(id: number): Promise<boolean>;
}

/** The leave endpoints of the Halvane service. */
export function leaveApi(client: PostClient): LeaveApi {
  function loadLeave(): Promise<LeaveData> {
    return postForRecord(client, {
      path: leaveListPath,
      fields: {},
      timeout: leaveListTimeout,
      decode: (json) => {
        const leave = LeaveData.fromJson(json);
        log.debug(`LEAVE ${leave.leave.length}`);
        return leave;
      },
      empty: LeaveData.empty(),
    });
  }

  function makeLeaveRequest(request: LeaveRequest): Promise<boolean> {
    const fields = {
      start: requestDate(request.start),
      end: requestDate(request.end),
      comment: request.comment,
      halfam: flag(request.halfDayAm),
      halfpm: flag(request.halfDayPm),
    };
    return postVersionFirst(client, leaveRequestPath, fields, leaveRequestTimeout);
  }

  function removeLeaveRequest(id: number): Promise<boolean> {
    return postVersionFirst(client, removeRequestPath, { id: String(id) }, removeRequestTimeout);
  }

  return { loadLeave, makeLeaveRequest, removeLeaveRequest };
}

declare module '@/service/webAccess.ts' {
  interface WebAccess extends LeaveApi {}
}
