import { log } from '@/lib/logger.ts';
import type { LocalNotifications } from './ports.ts';

/** What the adapter needs of the browser's Notification API. */
export interface NotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions): Pick<Notification, 'addEventListener' | 'close'>;
}

type Shown = InstanceType<NotificationApi>;

const browserNotifications = (): NotificationApi | undefined =>
  typeof Notification === 'undefined' ? undefined : Notification;

/** The browser's notifications: shown only once the worker has allowed them; channels do not exist here. */
export function createWebLocalNotifications(api: NotificationApi | undefined = browserNotifications()) {
  const shown = new Map<number, Shown>();
  let onTap: (payload: string | undefined) => void = () => undefined;

  return {
    init: async (options) => {
      onTap = options.onTap;
      if (api?.permission === 'default') await api.requestPermission();
    },
    createChannel: async () => undefined,
    show: async ({ id, title, body, payload }) => {
      if (api?.permission !== 'granted') return;
      shown.get(id)?.close();
      let notification: Shown;
      try {
        notification = new api(title, { body, tag: String(id) });
      } catch (error) {
        // Chrome on Android allows notifications only through a service worker and refuses this constructor.
        log.warn('the notification could not be shown', error);
        return;
      }
      shown.set(id, notification);
      notification.addEventListener('close', () => {
        if (shown.get(id) === notification) shown.delete(id);
      });
      notification.addEventListener('click', () => {
        globalThis.focus?.();
        notification.close();
        onTap(payload);
      });
    },
    cancelAll: async () => {
      for (const notification of shown.values()) notification.close();
      shown.clear();
    },
  } satisfies LocalNotifications;
}
