import { DecodeError, Fields, parseJson, type JsonObject } from '../decode.ts';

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
    const day = new Fields(map, 'calendar day');
    if (!day.has('wd')) throw new DecodeError('calendar day: "wd" is missing');
    return new CalData(
      day.integer('wd'),
      day.has('m') ? day.textForm('m') : '',
      day.optionalInteger('w'),
      day.optionalInteger('inf'),
      day.optionalInteger('r'),
      // The service marks a first day by sending the key, whatever its value.
      day.has('d'),
      day.optionalText('t') ?? '',
      day.optionalText('dt') ?? '',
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
    const block = new Fields(map, 'calendar');
    block.text('mapfrom');
    return new CalSource(block.list('map', CalData.fromJson));
  }
}

export const decodeCalendar = (body: string): CalSource =>
  CalSource.fromJson(Fields.of(parseJson(body, 'The calendar'), 'calendar').map);
