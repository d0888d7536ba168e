import { log } from '@/lib/logger.ts';
import type { PushMessaging } from './ports.ts';

/**
 * A web build given neither the push service's options nor the stand-in's stream: no permission is asked, there is no
 * token to register, and no message ever arrives.
 */
export const noPush = {
  initialise: async () => log.debug('push messages are off in this build'),
  requestPermission: async () => undefined,
  getToken: async () => undefined,
  onMessage: () => () => undefined,
  onTokenRefresh: () => () => undefined,
  getInitialMessage: async () => undefined,
  onMessageOpened: () => () => undefined,
} satisfies PushMessaging;
