import { liveShiftPeriod } from './liveShift.ts';
import type { Period } from '../shifts/shifts.ts';
import type { OfficeState, WorkerState, WorkingState } from './workerState.ts';

type ActionRule =
  | { allowed: (state: WorkerState) => boolean; to: WorkingState }
  | { allowed: (state: WorkerState) => boolean; office: OfficeState };

// The actions the app offers, and the state each may be taken from.
const ACTIONS: Readonly<Record<string, ActionRule>> = {
  sw: { allowed: (state) => state.s === 'n', to: 'w' },
  ew: { allowed: (state) => state.s === 'w', to: 'n' },
  sb: { allowed: (state) => state.s === 'w', to: 'b' },
  w: { allowed: (state) => state.s === 'b' || state.s === 'p', to: 'w' },
  sp: { allowed: (state) => state.s === 'w' && state.mb === 1, to: 'p' },
  io: { allowed: (state) => state.oo === '1', office: '0' },
  oo: { allowed: (state) => state.oo !== '1', office: '1' },
};

export interface ActionOutcome {
  state: WorkerState;
  /** The shift that "Finish Work" ended, for the history. */
  finished?: Period;
}

function isOffice(value: string): value is OfficeState {
  return value === '0' || value === '1';
}

/** Adds the time since the current state began to that state's total in the live shift. */
function closeCurrentState(state: WorkerState, now: number): WorkerState['shift'] {
  if (!state.shift) return null;
  const open = state.since === null ? 0 : Math.max(0, now - state.since);
  const { workMs, breakMs, poaMs } = state.shift;
  return {
    start: state.shift.start,
    workMs: workMs + (state.s === 'w' ? open : 0),
    breakMs: breakMs + (state.s === 'b' ? open : 0),
    poaMs: poaMs + (state.s === 'p' ? open : 0),
  };
}

/**
 * The worker's state after the action at `now`, or undefined when the action is unknown, not allowed in the
 * current state, or data entry is off. A change of working state also takes the office state the app sent.
 */
export function applyAction(
  state: WorkerState,
  action: string,
  office: string,
  now: number,
): ActionOutcome | undefined {
  const rule = Object.hasOwn(ACTIONS, action) ? ACTIONS[action] : undefined;
  if (state.a !== 1 || !rule?.allowed(state)) return undefined;
  if ('office' in rule) return { state: { ...state, oo: rule.office } };

  const oo = isOffice(office) ? office : state.oo;
  const moved = { ...state, s: rule.to, oo, since: now };
  if (action === 'sw') return { state: { ...moved, shift: { start: now, workMs: 0, breakMs: 0, poaMs: 0 } } };
  if (action === 'ew') return { state: { ...moved, shift: null }, finished: liveShiftPeriod(state, now) };
  return { state: { ...moved, shift: closeCurrentState(state, now) } };
}
