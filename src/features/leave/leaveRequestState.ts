import { isAfter, isBefore } from 'date-fns';
import type { LeaveRequest } from '@/service/webAccess.ts';

/** The two half-day boxes of the request form. */
export type HalfDayBox = 'am' | 'pm';

/** The request form and the outcome of its last send. Dates are whole days (local midnight). */
export interface LeaveRequestState {
  start: Date | undefined;
  end: Date | undefined;
  /** As typed; kept when the form is built again and when a request is sent. */
  comment: string;
  halfDayAm: boolean;
  halfDayPm: boolean;
  /** The last request was taken: the panel shows the confirmation instead of the form. */
  sent: boolean;
  /** The last request was refused or went unanswered. */
  failed: boolean;
  /** "Send Leave Request" was pressed before a start date was chosen; the next start date clears it. */
  startMissing: boolean;
}

export type LeaveRequestEvent =
  | { kind: 'startPicked'; date: Date }
  | { kind: 'endPicked'; date: Date }
  | { kind: 'halfDayChanged'; box: HalfDayBox; ticked: boolean }
  | { kind: 'commentChanged'; comment: string }
  | { kind: 'sendWithoutStart' }
  | { kind: 'sendStarted' }
  | { kind: 'sendRefused' }
  | { kind: 'sendTaken' }
  | { kind: 'panelClosed' };

export const initialLeaveRequest: LeaveRequestState = {
  start: undefined,
  end: undefined,
  comment: '',
  halfDayAm: false,
  halfDayPm: false,
  sent: false,
  failed: false,
  startMissing: false,
};

const halfDay = (state: LeaveRequestState) => state.halfDayAm || state.halfDayPm;

/**
 * A new start moves the end with it when there is none yet, when the start passes it, or when a half day is
 * ticked (a half day is one date); an earlier start otherwise keeps the end.
 */
function endAfterStartPicked(state: LeaveRequestState, start: Date): Date {
  if (state.end === undefined || isAfter(start, state.end) || halfDay(state)) return start;
  return state.end;
}

export function leaveRequestReducer(state: LeaveRequestState, event: LeaveRequestEvent): LeaveRequestState {
  switch (event.kind) {
    case 'startPicked':
      return { ...state, start: event.date, end: endAfterStartPicked(state, event.date), startMissing: false };
    case 'endPicked':
      return { ...state, end: event.date };
    case 'halfDayChanged': {
      // Ticking one box clears the other; either change makes the request a single date.
      const other = event.ticked ? false : event.box === 'am' ? state.halfDayPm : state.halfDayAm;
      const [halfDayAm, halfDayPm] = event.box === 'am' ? [event.ticked, other] : [other, event.ticked];
      return { ...state, halfDayAm, halfDayPm, end: state.start };
    }
    case 'commentChanged':
      return { ...state, comment: event.comment };
    case 'sendWithoutStart':
      return { ...state, startMissing: true };
    case 'sendStarted':
      return { ...state, failed: false };
    case 'sendRefused':
      return { ...state, failed: true };
    case 'sendTaken':
      return { ...state, sent: true, failed: false };
    case 'panelClosed':
      return { ...state, sent: false };
  }
}

/** Both dates are chosen and the end comes before the start: a range the service cannot book. */
export function endBeforeStart({ start, end }: LeaveRequestState): boolean {
  return start !== undefined && end !== undefined && isBefore(end, start);
}

/** The request the form describes; none until both dates are chosen, and none for an end before the start. */
export function requestToSend(state: LeaveRequestState): LeaveRequest | undefined {
  const { start, end, comment, halfDayAm, halfDayPm } = state;
  if (start === undefined || end === undefined || endBeforeStart(state)) return undefined;
  return { start, end, comment, halfDayAm, halfDayPm };
}
