import { DecodeError, isJsonObject, textField, textListField, type JsonObject } from '../decode.ts';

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
    const field = (key: string) => textField(map, key, 'infringement');
    // "id" is not kept, but an answer without it is not an infringement.
    field('id');
    return new InfringeData(
      field('d'),
      field('i'),
      field('t'),
      field('dt'),
      field('comment'),
      textListField(map, 'more', 'infringement'),
    );
  }
}

/** The records of "/app/latestinfringements": its "ilist", in order. */
export function infringementsFromJson(map: JsonObject): InfringeData[] {
  const ilist = map['ilist'];
  if (!Array.isArray(ilist)) throw new DecodeError('infringements: "ilist" is not a list');
  return ilist.map((item: unknown) => {
    if (!isJsonObject(item)) throw new DecodeError('infringements: an item is not an object');
    return InfringeData.fromJson(item);
  });
}
