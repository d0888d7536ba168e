import { OfficeState, WorkingState, type StatusRecord } from '@/contract/status/statusRecord.ts';

export type StatusActionCode = 'sw' | 'ew' | 'sb' | 'w' | 'sp' | 'io' | 'oo';

export interface StatusAction {
  /** Sent as the field "action" of a status update. */
  code: StatusActionCode;
  label: string;
  /** The status buttons, or the one office button. */
  button: 'status' | 'office';
  /** Whether a record that allows data entry offers the action. */
  offeredWhen: (record: StatusRecord) => boolean;
  /** The key and value a freshly fetched record shows once the action has taken effect. */
  confirmedWhen: readonly [key: 's' | 'oo', value: string];
}

const isState = (record: StatusRecord, ...states: string[]) => states.some((state) => record.s === state);
const isOutOfOffice = (record: StatusRecord) => record.oo === OfficeState.outOfOffice;

/** Every status change the worker can make; the status buttons in the order they are shown, then the office button. */
export const STATUS_ACTIONS: readonly StatusAction[] = [
  {
    code: 'sw',
    label: 'Start Work',
    button: 'status',
    offeredWhen: (record) => isState(record, WorkingState.notWorking),
    confirmedWhen: ['s', WorkingState.working],
  },
  {
    code: 'ew',
    label: 'Finish Work',
    button: 'status',
    offeredWhen: (record) => isState(record, WorkingState.working),
    confirmedWhen: ['s', WorkingState.notWorking],
  },
  {
    code: 'sb',
    label: 'Start Break',
    button: 'status',
    offeredWhen: (record) => isState(record, WorkingState.working),
    confirmedWhen: ['s', WorkingState.onBreak],
  },
  {
    code: 'w',
    label: 'Start Work',
    button: 'status',
    offeredWhen: (record) => isState(record, WorkingState.onBreak, WorkingState.onPoa),
    confirmedWhen: ['s', WorkingState.working],
  },
  {
    code: 'sp',
    label: 'Start POA',
    button: 'status',
    offeredWhen: (record) => isState(record, WorkingState.working) && record.mb === 1,
    confirmedWhen: ['s', WorkingState.onPoa],
  },
  {
    code: 'io',
    label: 'In Office',
    button: 'office',
    offeredWhen: isOutOfOffice,
    confirmedWhen: ['oo', OfficeState.inOffice],
  },
  {
    code: 'oo',
    label: 'Out of Office',
    button: 'office',
    offeredWhen: (record) => !isOutOfOffice(record),
    confirmedWhen: ['oo', OfficeState.outOfOffice],
  },
];

/** Data entry is allowed only when "a" is the number 1; any other value offers nothing. */
function allowsDataEntry(record: StatusRecord): boolean {
  return record.a === 1;
}

/** The status buttons the record offers, in the order they are shown. */
export function offeredStatusActions(record: StatusRecord): StatusAction[] {
  if (!allowsDataEntry(record)) return [];
  return STATUS_ACTIONS.filter((action) => action.button === 'status' && action.offeredWhen(record));
}

/** The office button the record offers ("In Office" or "Out of Office"), or undefined without data entry. */
export function officeAction(record: StatusRecord): StatusAction | undefined {
  if (!allowsDataEntry(record)) return undefined;
  return STATUS_ACTIONS.find((action) => action.button === 'office' && action.offeredWhen(record));
}

/** Whether the action switches the office state itself (its dialog then has no office choice). */
export function isOfficeAction(code: string): boolean {
  return STATUS_ACTIONS.some((action) => action.code === code && action.button === 'office');
}

/** Whether the record shows the state the action leads to; an action outside the table is never confirmed. */
export function actionConfirmed(code: string, record: StatusRecord): boolean {
  const action = STATUS_ACTIONS.find((candidate) => candidate.code === code);
  if (!action) return false;
  const [key, value] = action.confirmedWhen;
  return record[key] === value;
}
