import { DecodeError, type JsonObject } from '../decode.ts';
import { parseIsoDateTime } from '../isoDateTime.ts';

function numberOf(map: JsonObject, key: string): number {
  const value = map[key];
  // JSON.parse reads an out-of-range literal such as 1e999 as Infinity, which no position or reading can be.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new DecodeError(`journey sample: "${key}" is not a number`);
  }
  return value;
}

function textOf(map: JsonObject, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new DecodeError(`journey sample: "${key}" is not a text`);
  return value;
}

function dateTimeOf(map: JsonObject, key: string): Date {
  const time = parseIsoDateTime(textOf(map, key));
  if (time === undefined) throw new DecodeError(`journey sample: "${key}" is not a date-time`);
  return time;
}

/** One sample of a shift's journey as the tracking source recorded it. */
export class ShiftVEK {
  private constructor(
    /** Degrees; 99 when the sample has no position. */
    readonly lat: number,
    /** Degrees; 999 when the sample has no position. */
    readonly lng: number,
    /** km/h. */
    readonly spd: number,
    /** km driven since the start of the period, a running total. */
    readonly dst: number,
    /** Litres used since the start of the period, a running total. */
    readonly fuel: number,
    readonly t: Date,
    /** The place name of the sample's position. */
    readonly gaz: string,
  ) {}

  /** Builds one sample; a key missing, null or of another JSON type fails with a DecodeError. */
  static fromJson(map: JsonObject): ShiftVEK {
    return new ShiftVEK(
      numberOf(map, 'lat'),
      numberOf(map, 'lng'),
      numberOf(map, 'spd'),
      numberOf(map, 'dst'),
      numberOf(map, 'fuel'),
      dateTimeOf(map, 't'),
      textOf(map, 'gaz'),
    );
  }
}
