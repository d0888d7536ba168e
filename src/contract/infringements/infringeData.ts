import { Fields, parseJson, type JsonObject } from '../decode.ts';

/** One recent infringement. */
export class InfringeData {
  private constructor(
    /** The heading line. */
    readonly d: string,
    /** The infringement type. */
    readonly i: string,
    /** The time of the infringement. */
    readonly t: string,
    /** The service's key for the infringement, sent back as "t" with a comment. */
    readonly dt: string,
    /** The worker's comment, '' when there is none. */
    readonly comment: string,
    /** Further lines of detail, in order. */
    readonly more: readonly string[],
  ) {}

  /** The same infringement with the comment that the service now holds. */
  withComment(comment: string): InfringeData {
    return new InfringeData(this.d, this.i, this.t, this.dt, comment, this.more);
  }

  /** Builds one record; every key must be present with its type, else a DecodeError. */
  static fromJson(map: JsonObject): InfringeData {
    const record = new Fields(map, 'infringement');
    // "id" is not kept, but an answer without it is not an infringement.
    record.text('id');
    return new InfringeData(
      record.text('d'),
      record.text('i'),
      record.text('t'),
      record.text('dt'),
      record.text('comment'),
      record.textList('more'),
    );
  }
}

/** The records of "/app/latestinfringements": its "ilist", in order. */
export function infringementsFromJson(map: JsonObject): InfringeData[] {
  return new Fields(map, 'infringements').list('ilist', InfringeData.fromJson);
}

export const decodeInfringements = (body: string): InfringeData[] =>
  infringementsFromJson(Fields.of(parseJson(body, 'The infringement list'), 'infringements').map);
