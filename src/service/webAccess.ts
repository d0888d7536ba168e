import type { CalSource } from '@/contract/calendar/calData.ts';
import type { OstrelGradingSummary } from '@/contract/grading/ostrelGrading.ts';
import type { InfringeData } from '@/contract/infringements/infringeData.ts';
import type { ShiftVEK } from '@/contract/journeys/shiftVEK.ts';
import type { LeaveData } from '@/contract/leave/leaveData.ts';
import type { ShiftResult } from '@/contract/shifts/shiftSummary.ts';
import type { StatusRecord, StatusUpdateResult } from '@/contract/status/statusRecord.ts';
import type { ServiceError } from './serviceErrors.ts';

/** Reports each step of a status update; `customReply` replaces the result sheet's own text when not ''. */
export type UpdateProgress = (message: string, customReply?: string) => void;

/** A status change's own fields as first sent: sent again later, it goes unchanged, with its own "t" and "uid". */
export interface SentStatusChange {
  readonly action: string;
  readonly oo: string;
  readonly t: string;
  readonly uid: string;
}

/** A status update's outcome; one whose every attempt went unanswered also carries the change as it was sent. */
export type StatusUpdateOutcome = StatusUpdateResult & { readonly unanswered?: SentStatusChange };

/**
 * What sending a kept change once came to: taken and confirmed, with the fresh record that shows it; no usable
 * answer yet (worth sending again later); or an answer that says it will not be taken.
 */
export type StatusDelivery = { kind: 'delivered'; record: StatusRecord } | { kind: 'unanswered' } | { kind: 'refused' };

/** A new annual-leave request: whole days from `start` to `end`, or a half day. */
export interface LeaveRequest {
  start: Date;
  end: Date;
  /** As typed; may be ''. */
  comment: string;
  halfDayAm: boolean;
  halfDayPm: boolean;
}

/**
 * The one client of the Halvane service that the screens call. Without a session every operation completes at
 * once with its empty result and sends nothing. A request that gets no usable answer fails with a ServiceError
 * that names what happened (unreachable, failing, refused, session ended), so a failure never reads as an empty
 * result; a 200 answer of the wrong shape fails with a DecodeError.
 */
export interface WebAccess {
  /**
   * The status record: from memory within 30 s of the last one, else fetched; when the fetch gets no usable
   * answer, the stored copy or `defaultStatus`.
   */
  currentStatus(options?: { forceFetch?: boolean }): Promise<StatusRecord>;
  /**
   * Why the last fetch of the status record fell back on the stored copy or `defaultStatus`; none once a fetch
   * succeeds, so a screen can say that what it shows is not the service's answer.
   */
  statusFailure(): ServiceError | undefined;
  /** The copy of the status record kept from the last good fetch; none when it is missing or unreadable. */
  lastKnownStatus(): StatusRecord | undefined;
  /**
   * Sends a status change and sees it through: the same form on every attempt, retried after time-outs, network
   * failures, unreadable answers and non-200 answers (a 5xx ends it at once), and confirmed by a fresh status record.
   * When no attempt got an answer at all, the outcome carries the change as sent, so that it can be kept.
   */
  updateStatus(action: string, oo: string, onProgress: UpdateProgress): Promise<StatusUpdateOutcome>;
  /**
   * Sends a kept change once, exactly as first sent, and confirms it as an update is confirmed: by a status record
   * fetched afresh. Without a session nothing is sent and the change counts as unanswered.
   */
  deliverStatusChange(change: SentStatusChange): Promise<StatusDelivery>;
  /** One page of the shift history starting at row offset `p`, `ds` the last "nextstart" ('' for the first page). */
  loadShifts(p: number, ds: string): Promise<ShiftResult>;
  /** How many shifts the worker has this week. */
  shiftCount(): Promise<number>;
  /** The journey samples of the shift `sid`, in the answer's order. */
  loadShiftVEK(sid: number): Promise<ShiftVEK[]>;
  /** The worker's grading for one day, two weeks and this month; none without a session. */
  loadOstrel(): Promise<OstrelGradingSummary | undefined>;
  /** The block of days at range offset `place` (0 the block shown first). */
  loadCalendar(place: number): Promise<CalSource>;
  /** The worker's recent infringements. */
  loadInfringements(): Promise<InfringeData[]>;
  /** Saves the comment on the infringement known by `key` (its "dt"); true once the service took it. */
  addInfComment(key: string, comment: string): Promise<boolean>;
  /** The worker's leave position. */
  loadLeave(): Promise<LeaveData>;
  /**
   * Sends a leave request without ever booking it twice: after an attempt whose answer was lost it reads the leave
   * list back, and a request for these dates and half day that `listedBefore` did not hold counts as taken; only
   * otherwise is it sent again. True once the service took it.
   */
  makeLeaveRequest(request: LeaveRequest, listedBefore?: LeaveData): Promise<boolean>;
  /**
   * Withdraws the request known by `id` (its first day's "id"); true once the service removed it, or once a read
   * back after a lost answer no longer lists it.
   */
  removeLeaveRequest(id: number): Promise<boolean>;
  /** Registers the device's push token for the session. */
  registerPushToken(token: string): Promise<void>;
  /** Removes the session's device from push messages. */
  unregisterPushToken(): Promise<void>;
}
