import type { Argb } from '@/lib/colour.ts';
import { PALETTE } from '@/ui/palette.ts';
import type { LeaveDay } from '@/contract/leave/leaveData.ts';

interface StatusColours {
  /** The labels' background, and the title's colour in the dark theme. */
  colour: Argb;
  /**
   * The title's colour on the light theme's white card: a deeper shade of the same hue, since the status colour
   * itself is too light there to read (under 4.5:1).
   */
  onLight: Argb;
}

const DENIED: StatusColours = { colour: PALETTE.deepOrange, onLight: 0xffbf360c };
const APPROVED: StatusColours = { colour: 0xff8bc34a, onLight: 0xff33691e };
const PENDING: StatusColours = { colour: 0xff009688, onLight: 0xff00796b };

/** What a request card shows of the state of its first day. */
export interface RequestStatus extends StatusColours {
  /** "Leave Denied" and "Approved" both when the service set both. */
  labels: string[];
}

/** A denial colours the card whatever else is set; the labels say every state that is set. */
export function requestStatusOf(day: LeaveDay): RequestStatus {
  const colours = day.denied ? DENIED : day.approved ? APPROVED : PENDING;
  const labels = [...(day.denied ? ['Leave Denied'] : []), ...(day.approved ? ['Approved'] : [])];
  return { ...colours, labels: labels.length > 0 ? labels : ['Pending'] };
}
