/** A status record as the service answers it: a JSON object with text keys. */
export type StatusRecord = Record<string, unknown>;

function deepFreeze<T extends object>(value: T): Readonly<T> {
  for (const member of Object.values(value)) {
    if (typeof member === 'object' && member !== null) deepFreeze(member);
  }
  return Object.freeze(value);
}

/** The record every status screen starts with, and the answer when neither the service nor a stored copy has one. */
export const defaultStatus: Readonly<StatusRecord> = deepFreeze({
  mc: '',
  a: 0,
  current: '',
  current_t: '',
  d: '',
  name: '',
  oo: null,
  s: '',
  t: null,
  mb: 0,
});

/** The working-state codes of "s". */
export const WorkingState = {
  notWorking: 'n',
  working: 'w',
  onBreak: 'b',
  onPoa: 'p',
  none: '',
} as const;

/** The office-state codes of "oo". */
export const OfficeState = {
  inOffice: '0',
  outOfOffice: '1',
} as const;

/** A JSON object as JSON.parse gives it: neither null nor a list. */
export function isStatusRecord(value: unknown): value is StatusRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text under `key`; '' when the key is missing or holds no text. */
export function textOf(record: StatusRecord, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

/** The number under `key`; undefined when the key is missing or holds no number (1 is not "1"). */
export function numberOf(record: StatusRecord, key: string): number | undefined {
  const value = record[key];
  return typeof value === 'number' ? value : undefined;
}

/** The object under `key` ("today", "tach", "wtd"); undefined when the key is missing or holds no object. */
export function objectOf(record: StatusRecord, key: string): StatusRecord | undefined {
  const value = record[key];
  return isStatusRecord(value) ? value : undefined;
}
