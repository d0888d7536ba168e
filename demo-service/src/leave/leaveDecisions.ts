import type { Db } from '../core/db.ts';
import { dueLeaveRequests, decideLeaveRequest, type LeaveRequest } from './leaveRequests.ts';
import { dayOfKey } from '../core/localDays.ts';
import { queueForWorker } from '../push/pushMessages.ts';
import { dateText } from '../core/timeText.ts';

type Decision = 'approved' | 'denied';

const DENY_WORD = /\bdeny\b/i;

/** The demo supervisor's rule: a request whose comment has the word "deny" in it is denied, any other approved. */
function demoDecision(request: Pick<LeaveRequest, 'comment'>): Decision {
  return DENY_WORD.test(request.comment) ? 'denied' : 'approved';
}

function datesText(request: LeaveRequest): string {
  const [start, end] = [request.start, request.end].map((key) => {
    const day = dayOfKey(key);
    return day ? dateText(day) : key;
  });
  return request.start === request.end ? (start ?? '') : `${start} to ${end}`;
}

function decisionMessage(request: LeaveRequest, decision: Decision) {
  return {
    notification: { title: 'Leave Request', body: `Your leave request for ${datesText(request)} was ${decision}` },
    data: { type: 'leave_request' },
  };
}

/**
 * Decides the requests due for the demo supervisor at `now` and queues the news for each worker's registered
 * devices; gives the sessions that have new messages.
 */
export function decideDueRequests(db: Db, now: number): string[] {
  return db.transaction(() =>
    dueLeaveRequests(db, now).flatMap((request) => {
      const decision = demoDecision(request);
      if (!decideLeaveRequest(db, request.id, decision, now)) return [];
      return queueForWorker(db, request.workerId, decisionMessage(request, decision), now);
    }),
  )();
}
