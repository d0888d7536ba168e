/*
 * Loads the recent infringements and sends comments on them, both through the request core that
 * the caller passes in.
 */
import { infringementCommentEndpoint, latestInfringementsEndpoint } from '@/contract/infringements/endpoints.ts';
import { log } from '@/lib/logger.ts';
import type { RequestCore } from '@/service/requestCore.ts';
import type { WebAccess } from '@/service/webAccess.ts';

export type InfringementsApi = Pick<WebAccess, 'loadInfringements' | 'addInfComment'>;

export function infringementsApi(core: RequestCore): InfringementsApi {
  return {
    async loadInfringements() {
      const records = await core.getPostData(latestInfringementsEndpoint, {}, { empty: [] });
      log.debug(`INF ${records.length}`);
      return records;
    },
    // `key` is the record's `dt`, posted as `t`. Without a session this completes with false and
    // nothing is sent.
    addInfComment: (key, comment) =>
      core.getPostData(infringementCommentEndpoint, { t: key, comment }, { empty: false }),
  };
}
