import type { Argb } from '@/lib/colour.ts';
import { PALETTE } from '@/ui/palette.ts';
import type { LeaveDay } from '@/contract/leave/leaveData.ts';

const DENIED: Argb = PALETTE.deepOrange;
const APPROVED: Argb = 0xff8bc34a;
const PENDING: Argb = 0xff009688;

/** What a request card shows of the state of its first day. */
export interface RequestStatus {
  /** The labels' background and the title's colour, in either theme. */
  colour: Argb;
  /** "Leave Denied" and "Approved" both when the service set both. */
  labels: string[];
}

/** A denial colours the card whatever else is set; the labels say every state that is set. */
export function requestStatusOf(day: LeaveDay): RequestStatus {
  const colour = day.denied ? DENIED : day.approved ? APPROVED : PENDING;
  const labels = [...(day.denied ? ['Leave Denied'] : []), ...(day.approved ? ['Approved'] : [])];
  return { colour, labels: labels.length > 0 ? labels : ['Pending'] };
}
