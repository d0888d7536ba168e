import { z } from 'zod';
import { DecodeError, type JsonObject } from '@/service/decode.ts';

const infringeJson = z.object({
  d: z.string(),
  i: z.string(),
  // Not kept, but an answer without it is not an infringement.
  id: z.string(),
  t: z.string(),
  dt: z.string(),
  comment: z.string(),
  more: z.array(z.string()),
});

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
    const parsed = infringeJson.safeParse(map);
    if (!parsed.success) throw new DecodeError('infringement: wrong shape', { cause: parsed.error });
    const { d, i, t, dt, comment, more } = parsed.data;
    return new InfringeData(d, i, t, dt, comment, more);
  }
}

/** The records of "/app/latestinfringements": its "ilist", in order. */
export function infringementsFromJson(map: JsonObject): InfringeData[] {
  const ilist = map['ilist'];
  if (!Array.isArray(ilist)) throw new DecodeError('infringements: "ilist" is not a list');
  return ilist.map((item: unknown) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      throw new DecodeError('infringements: an item is not an object');
    }
    return InfringeData.fromJson(item as JsonObject);
  });
}
