import { DecodeError, isJsonObject, type JsonObject } from '../decode.ts';

function has(map: JsonObject, key: string): boolean {
  return Object.hasOwn(map, key);
}

function integerOf(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new DecodeError(`calendar day: "${key}" is not an integer`);
  }
  return value;
}

function optionalInteger(map: JsonObject, key: string): number | undefined {
  const value = map[key];
  return value === undefined || value === null ? undefined : integerOf(value, key);
}

function textOrEmpty(map: JsonObject, key: string): string {
  if (!has(map, key)) return '';
  const value = map[key];
  if (typeof value !== 'string') throw new DecodeError(`calendar day: "${key}" is not a text`);
  return value;
}

/** A value's text form whatever its JSON type: the number 5 gives "5", null gives "null"; a missing key gives "". */
function textForm(map: JsonObject, key: string): string {
  if (!has(map, key)) return '';
  const value = map[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A local date written as the service writes a day's "dt": "dd-MM-yyyy". */
export function dtOf(date: Date): string {
  return `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, '0')}`;
}

/** One day of a calendar block; each field is named after its key in the answer. */
export class CalData {
  private constructor(
    /** Day of the week, 1 = Monday … 7 = Sunday. */
    readonly wd: number,
    /** The month label printed where a month starts. */
    readonly m: string,
    /** Day type code; undefined when none was sent. */
    readonly w: number | undefined,
    /** Infringement flag: 1 = the day has an infringement; any value draws the mark. */
    readonly inf: number | undefined,
    /** Rest type code. */
    readonly r: number | undefined,
    /** The first day of a month. */
    readonly d: boolean,
    /** The label printed in the cell of a Monday. */
    readonly t: string,
    /** The day's date as "dd-MM-yyyy". */
    readonly dt: string,
  ) {}

  /** Builds one day; a missing "wd" or a present key of the wrong type fails with a DecodeError. */
  static fromJson(map: JsonObject): CalData {
    if (!has(map, 'wd')) throw new DecodeError('calendar day: "wd" is missing');
    return new CalData(
      integerOf(map['wd'], 'wd'),
      textForm(map, 'm'),
      optionalInteger(map, 'w'),
      optionalInteger(map, 'inf'),
      optionalInteger(map, 'r'),
      // The service marks a first day by sending the key, whatever its value.
      has(map, 'd'),
      textOrEmpty(map, 't'),
      textOrEmpty(map, 'dt'),
    );
  }
}

/** One block of days as the service sent it, in the answer's order; replaced, never changed. */
export class CalSource {
  constructor(readonly days: readonly CalData[]) {}

  static empty(): CalSource {
    return new CalSource([]);
  }

  /** Builds a block from the answer's "map"; "mapfrom" must be a text though nothing reads it. */
  static fromJson(map: JsonObject): CalSource {
    const list = map['map'];
    if (!Array.isArray(list)) throw new DecodeError('calendar: "map" is not a list');
    if (typeof map['mapfrom'] !== 'string') throw new DecodeError('calendar: "mapfrom" is not a text');
    return new CalSource(
      list.map((item: unknown) => {
        if (!isJsonObject(item)) throw new DecodeError('calendar: a day is not an object');
        return CalData.fromJson(item);
      }),
    );
  }
}
