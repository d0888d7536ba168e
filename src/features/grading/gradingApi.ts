/*
 * Offers the grading call on top of the request core; it adds no fields of its own and names
 * undefined as the empty result.
 */
import { ostrelGradingEndpoint } from '@/contract/grading/endpoints.ts';
import type { RequestCore } from '@/service/requestCore.ts';
import type { WebAccess } from '@/service/webAccess.ts';

export type GradingApi = Pick<WebAccess, 'loadOstrel'>;

export function gradingApi(core: RequestCore): GradingApi {
  return {
    loadOstrel: () => core.getPostData(ostrelGradingEndpoint, {}, { empty: undefined }),
  };
}
