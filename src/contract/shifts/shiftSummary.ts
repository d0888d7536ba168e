import { parse } from 'lossless-json';
import { Fields, parseJson, type JsonObject } from '../decode.ts';

/** The "ed" of a week row. */
const weekMark = 'w';

/**
 * Reads an answer of "/app/shiftsummary" keeping every number's text form ("odo" 15.0 stays "15.0"). A key given
 * twice keeps its last value, as JSON.parse does.
 */
export function parseShiftAnswer(text: string): unknown {
  return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue });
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
    const row = new Fields(map, 'shift row');
    // Unused, but an answer without them is not a shift row.
    row.text('l_i');
    row.text('l_o');
    const absent = (key: string) => map[key] === undefined || map[key] === null;
    return new ShiftSummary(
      row.integer('id'),
      row.dateTime('t0'),
      row.dateTime('t1'),
      row.text('st'),
      row.text('et'),
      row.text('len'),
      row.textForm('odo'),
      row.text('e_w'),
      row.text('e_d'),
      row.text('e_r'),
      row.text('e_a'),
      absent('v') ? '-' : row.textForm('v'),
      row.text('sd'),
      row.text('ed'),
      row.optionalInteger('vek') ?? 0,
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
    const page = new Fields(map, 'shift page');
    const nextstart = page.text('nextstart');
    return new ShiftResult(page.list('raw', ShiftSummary.fromJson), nextstart);
  }
}

/** The answer to the "recent" question: "shift" holds the week's shift count as decimal text. */
export function shiftCountFromJson(map: JsonObject): number {
  return new Fields(map, 'shift count').integerText('shift');
}

/** Reads a page of "/app/shiftsummary", keeping every number's text form. */
export const decodeShiftPage = (body: string): ShiftResult =>
  ShiftResult.fromJson(Fields.of(parseJson(body, 'The shift page', parseShiftAnswer), 'shift page').map);

export const decodeShiftCount = (body: string): number =>
  shiftCountFromJson(Fields.of(parseJson(body, 'The shift count'), 'shift count').map);
