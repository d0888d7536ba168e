import { Fields, listOf, parseJson, type JsonObject } from '../decode.ts';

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
    const sample = new Fields(map, 'journey sample');
    return new ShiftVEK(
      sample.number('lat'),
      sample.number('lng'),
      sample.number('spd'),
      sample.number('dst'),
      sample.number('fuel'),
      sample.dateTime('t'),
      sample.text('gaz'),
    );
  }
}

/** The answer of "/app/shiftVEKPeriod": a list of samples in the order they were recorded. */
export const decodeJourney = (body: string): ShiftVEK[] =>
  listOf(parseJson(body, 'The journey'), 'journey', ShiftVEK.fromJson);
