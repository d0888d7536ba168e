import { parseISO } from 'date-fns';
import { isLosslessNumber, parse, stringify } from 'lossless-json';
import { DecodeError, type JsonObject } from '../decode.ts';

/** The "ed" of a week row. */
const weekMark = 'w';

/**
 * Reads an answer of "/app/shiftsummary" keeping every number's text form ("odo" 15.0 stays "15.0"). A key given
 * twice keeps its last value, as JSON.parse does.
 */
export function parseShiftAnswer(text: string): unknown {
  return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue });
}

// Lossless numbers are objects too, so a JSON object is told by being a plain object.
function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function requiredText(map: JsonObject, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new DecodeError(`shift row: "${key}" is not a text`);
  return value;
}

function integerOf(value: unknown, key: string): number {
  const number = isLosslessNumber(value) && /^-?\d+$/.test(value.value) ? Number(value.value) : NaN;
  // A shift id beyond the exact integers would come back as another shift's id.
  if (!Number.isSafeInteger(number)) throw new DecodeError(`shift row: "${key}" is not an integer`);
  return number;
}

function dateTimeOf(map: JsonObject, key: string): Date {
  const time = parseISO(requiredText(map, key));
  if (Number.isNaN(time.getTime())) throw new DecodeError(`shift row: "${key}" is not a date-time`);
  return time;
}

/** A value's text form whatever its JSON type: the number 15.0 gives "15.0", null gives "null". */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'null';
  return stringify(value) ?? 'null';
}

/** One row of the shift history: a shift, or a week carrying its week's totals ("ed" is "w"). */
export class ShiftSummary {
  private constructor(
    readonly id: number,
    readonly t0: Date,
    readonly t1: Date,
    readonly st: string,
    readonly et: string,
    readonly len: string,
    readonly odo: string,
    readonly e_w: string,
    readonly e_d: string,
    readonly e_r: string,
    readonly e_a: string,
    readonly v: string,
    readonly sd: string,
    readonly ed: string,
    /** 1 when the shift has journey data, else 0. */
    readonly vek: number,
  ) {}

  get isWeek(): boolean {
    return this.ed === weekMark;
  }

  /** Builds one row; a required key missing or of another type fails with a DecodeError. */
  static fromJson(map: JsonObject): ShiftSummary {
    // Unused, but an answer without them is not a shift row.
    requiredText(map, 'l_i');
    requiredText(map, 'l_o');
    const v = map['v'];
    const vek = map['vek'];
    return new ShiftSummary(
      integerOf(map['id'], 'id'),
      dateTimeOf(map, 't0'),
      dateTimeOf(map, 't1'),
      requiredText(map, 'st'),
      requiredText(map, 'et'),
      requiredText(map, 'len'),
      textForm(map['odo']),
      requiredText(map, 'e_w'),
      requiredText(map, 'e_d'),
      requiredText(map, 'e_r'),
      requiredText(map, 'e_a'),
      v === undefined || v === null ? '-' : textForm(v),
      requiredText(map, 'sd'),
      requiredText(map, 'ed'),
      vek === undefined || vek === null ? 0 : integerOf(vek, 'vek'),
    );
  }
}

/** One page of the shift history and the continuation text handed out with it. */
export class ShiftResult {
  constructor(
    readonly raw: readonly ShiftSummary[],
    readonly nextstart: string,
  ) {}

  static empty(): ShiftResult {
    return new ShiftResult([], '');
  }

  /** Builds a page from the answer's "raw" rows and its "nextstart"; any malformed row fails the whole page. */
  static fromJson(map: JsonObject): ShiftResult {
    const raw = map['raw'];
    if (!Array.isArray(raw)) throw new DecodeError('shift page: "raw" is not a list');
    const nextstart = map['nextstart'];
    if (typeof nextstart !== 'string') throw new DecodeError('shift page: "nextstart" is not a text');
    const rows = raw.map((row: unknown) => {
      if (!isJsonObject(row)) throw new DecodeError('shift page: a row is not an object');
      return ShiftSummary.fromJson(row);
    });
    return new ShiftResult(rows, nextstart);
  }
}

/** The answer to the "recent" question: "shift" holds the week's shift count as decimal text. */
export function shiftCountFromJson(map: JsonObject): number {
  const shift = map['shift'];
  const count = typeof shift === 'string' && /^[+-]?\d+$/.test(shift) ? Number(shift) : NaN;
  if (!Number.isSafeInteger(count)) throw new DecodeError('shift count: "shift" is not an integer text');
  return count;
}
