import { serviceUrl } from '@/config.ts';
import { log } from '@/lib/logger.ts';
import { commonFields, postForRecord, type PostClient } from '@/service/endpoint.ts';
import { AuthService } from '@/veriva/veriva.ts';
import { infringementsFromJson, type InfringeData } from '@/contract/infringements/infringeData.ts';

const infringementsPath = '/app/latestinfringements';
const infringementsTimeout = 10;
const infCommentPath = '/app/addinfringementcomment';
const infCommentTimeout = 5;

export interface InfringementsApi {
  /** The worker's recent infringements; empty without a session. */
  loadInfringements(): Promise<InfringeData[]>;
  /** Saves the comment on the infringement known by `key` (its "dt"); true when the service answered 200. */
  addInfComment(key: string, comment: string): Promise<boolean>;
}

declare module '@/service/webAccess.ts' {
  interface WebAccess extends InfringementsApi {}
}

export function infringementsApi(client: PostClient): InfringementsApi {
  return {
    loadInfringements: () =>
      postForRecord(client, {
        path: infringementsPath,
        fields: {},
        timeout: infringementsTimeout,
        decode: (json) => {
          const records = infringementsFromJson(json);
          log.debug(`INF ${records.length}`);
          return records;
        },
        empty: [],
      }),
    async addInfComment(key, comment) {
      const token = await AuthService.getToken();
      if (token === '') return false;
      // This endpoint takes "__v" before "sess", and its answer's body is not read.
      const { sess, __v } = commonFields(token) as { sess: string; __v: string };
      const fields = { __v, sess, t: key, comment };
      const answer = await client.getPostData(serviceUrl(infCommentPath), fields, infCommentTimeout);
      return answer?.status === 200;
    },
  };
}
