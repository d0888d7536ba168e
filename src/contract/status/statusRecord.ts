import { DecodeError, Fields, parseJson } from '../decode.ts';

/** The totals of the latest period ("today"). */
export interface LatestPeriodBlock {
  /** 1: the totals are shown. */
  readonly current?: number;
  readonly first?: string;
  readonly w?: string;
  readonly d?: string;
  readonly r?: string;
  readonly a?: string;
}

/** The tachograph's present position ("tach"."p"); every figure a finished text. */
export interface TachPosition {
  readonly t?: string;
  readonly today?: string;
  readonly today_t?: string;
  readonly tomo?: string;
  readonly tomo_t?: string;
  readonly week?: string;
  readonly ftn?: string;
  readonly dailyr?: string;
  readonly rest?: string;
  readonly long?: string;
  readonly shrt?: string;
}

/** Driving ("d") and other work ("w") over one span. */
export interface TachTotal {
  readonly d?: string;
  readonly w?: string;
}

/** The tachograph totals ("tach"."sum"): yesterday, since Monday, last week, the past fortnight. */
export interface TachSums {
  readonly y?: TachTotal;
  readonly m?: TachTotal;
  readonly lw?: TachTotal;
  readonly ft?: TachTotal;
}

export interface TachBlock {
  readonly p?: TachPosition;
  readonly sum?: TachSums;
  /** When the driver card was last read. */
  readonly lr?: string;
}

/** Working Time Directive hours ("wtd"). */
export interface WtdBlock {
  readonly t?: string;
  readonly rp?: string;
  readonly w?: string;
  readonly avg?: string;
  readonly nw?: string;
  readonly tw?: string;
  readonly tr?: string;
  readonly trm?: string;
}

/**
 * The status record of "/app/currentstatus", its keys checked against their JSON types. Numbers stay numbers and
 * codes texts (1 is not "1"); a key may be missing (a signed-out device has the empty record). Keys that no screen
 * reads stay in the object as they came, so the stored copy is the service's record.
 */
export interface StatusRecord {
  readonly name?: string;
  readonly current?: string;
  /** When the current state began, "HH:mm dd/MM/yyyy"; "" when there is none. */
  readonly current_t?: string;
  /** The working-state code. */
  readonly s?: string;
  /** The office state: "0" in office, "1" out of office. */
  readonly oo?: string | null;
  /** 1: the worker may change status in the app; 0: data entry is disabled. */
  readonly a?: number;
  /** 1: a POA may be started while working. */
  readonly mb?: number;
  readonly lenable?: number;
  readonly oenable?: number;
  readonly mc?: string;
  /** 0: the service no longer accepts the session. With an update's answer, 1: the update was taken. */
  readonly status?: number;
  readonly d?: string;
  readonly t?: string | null;
  readonly today?: LatestPeriodBlock;
  readonly tach?: TachBlock;
  readonly wtd?: WtdBlock;
}

/** A status update's outcome: the record it ended with and whether the change was taken and confirmed. */
export type StatusUpdateResult = StatusRecord & { readonly update_success: boolean };

function deepFreeze<T extends object>(value: T): Readonly<T> {
  for (const member of Object.values(value)) {
    if (typeof member === 'object' && member !== null) deepFreeze(member);
  }
  return Object.freeze(value);
}

/** The record every status screen starts with, and the answer when neither the service nor a stored copy has one. */
export const defaultStatus: StatusRecord = deepFreeze({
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

const recordTexts = ['name', 'current', 'current_t', 's', 'mc', 'd'] as const;
const recordNumbers = ['a', 'mb', 'lenable', 'oenable', 'status'] as const;
const positionTexts = ['t', 'today', 'today_t', 'tomo', 'tomo_t', 'week', 'ftn', 'dailyr', 'rest', 'long', 'shrt'];
const totalSpans = ['y', 'm', 'lw', 'ft'] as const;
const wtdTexts = ['t', 'rp', 'w', 'avg', 'nw', 'tw', 'tr', 'trm'] as const;

function checkTexts(fields: Fields, keys: readonly string[]): void {
  for (const key of keys) fields.optionalText(key);
}

function checkTach(tach: Fields): void {
  const p = tach.optionalObject('p');
  if (p) checkTexts(p, positionTexts);
  const sum = tach.optionalObject('sum');
  for (const span of sum ? totalSpans : []) {
    const total = sum?.optionalObject(span);
    if (total) checkTexts(total, ['d', 'w']);
  }
  tach.optionalText('lr');
}

/** Checks a decoded answer key by key; a key of the wrong JSON type fails the whole record. */
export function statusRecordFromJson(json: unknown): StatusRecord {
  const record = Fields.of(json, 'status record');
  checkTexts(record, recordTexts);
  for (const key of recordNumbers) record.optionalNumber(key);
  record.nullableText('oo');
  record.nullableText('t');
  const today = record.optionalObject('today');
  if (today) {
    today.optionalNumber('current');
    checkTexts(today, ['first', 'w', 'd', 'r', 'a']);
  }
  const tach = record.optionalObject('tach');
  if (tach) checkTach(tach);
  const wtd = record.optionalObject('wtd');
  if (wtd) checkTexts(wtd, wtdTexts);
  return record.map;
}

/** Reads an answer's body as a status record. */
export function decodeStatusRecord(body: string): StatusRecord {
  return statusRecordFromJson(parseJson(body, 'The status answer'));
}

/** Reads a stored copy; one that no longer reads as a status record counts as none. */
export function storedStatusRecord(text: string | undefined): StatusRecord | undefined {
  if (text === undefined) return undefined;
  try {
    return statusRecordFromJson(JSON.parse(text));
  } catch (error) {
    if (error instanceof DecodeError || error instanceof SyntaxError) return undefined;
    throw error;
  }
}
