import { registerPushEndpoint, unregisterPushEndpoint } from '@/contract/push/endpoints.ts';
import type { RequestCore } from '@/service/requestCore.ts';
import type { WebAccess } from '@/service/webAccess.ts';

export type PushApi = Pick<WebAccess, 'registerPushToken' | 'unregisterPushToken'>;

/** The device's push registration at the service, keyed to the session ("uuid" names the session once more). */
export function pushApi(core: RequestCore): PushApi {
  return {
    async registerPushToken(token) {
      await core.getPostData(registerPushEndpoint, (sess) => ({ uuid: sess, token }), { empty: true });
    },
    async unregisterPushToken() {
      await core.getPostData(unregisterPushEndpoint, (sess) => ({ uuid: sess }), { empty: true });
    },
  };
}
