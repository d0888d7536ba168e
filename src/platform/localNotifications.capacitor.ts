import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import {
  LocalNotifications as LocalNotificationsPlugin,
  type ActionPerformed,
  type LocalNotificationsPlugin as Plugin,
} from '@capacitor/local-notifications';
import type { LocalNotifications, NotificationChannel } from './ports.ts';

interface NotificationsPlugin extends Pick<
  Plugin,
  | 'requestPermissions'
  | 'listChannels'
  | 'createChannel'
  | 'schedule'
  | 'getDeliveredNotifications'
  | 'removeAllDeliveredNotifications'
  | 'getPending'
  | 'cancel'
> {
  addListener(
    eventName: 'localNotificationActionPerformed',
    listener: (action: ActionPerformed) => void,
  ): Promise<PluginListenerHandle>;
}

/** The payload travels in the notification's `extra`, which the plugin hands back untyped. */
function payloadOf(extra: unknown): string | undefined {
  if (typeof extra !== 'object' || extra === null || !('payload' in extra)) return undefined;
  return typeof extra.payload === 'string' ? extra.payload : undefined;
}

/** Channels exist only on Android; elsewhere the plugin refuses channel calls, so they are skipped. */
export function createCapacitorLocalNotifications(
  plugin: NotificationsPlugin = LocalNotificationsPlugin,
  platform: string = Capacitor.getPlatform(),
): LocalNotifications {
  let smallIcon: string | undefined;

  return {
    init: async (options) => {
      smallIcon = options.smallIcon;
      // Listening before anything else, so the tap that launched the app is not missed.
      await plugin.addListener('localNotificationActionPerformed', (action) =>
        options.onTap(payloadOf(action.notification.extra)),
      );
      // Android 13 and later show nothing without the notification permission, so it is asked for here. On iOS the
      // app delegate has already asked, for alerts alone: the plugin's own request would add sounds and badges.
      if (platform !== 'ios') await plugin.requestPermissions();
    },
    createChannel: async (channel: NotificationChannel) => {
      if (platform !== 'android') return;
      const { channels } = await plugin.listChannels();
      if (channels.some((existing) => existing.id === channel.id)) return;
      // The plugin names a sound file rather than switching sound on; without one the system default plays.
      await plugin.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: channel.importance,
        vibration: channel.vibration,
        lights: channel.lights,
      });
    },
    show: async (notification) => {
      // No `schedule`: the plugin shows it at once.
      await plugin.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            channelId: notification.channelId,
            smallIcon,
            extra: { payload: notification.payload },
            // iOS only: whether the notification is presented while the app is in front.
            foreground: notification.presentInForeground,
          },
        ],
      });
    },
    cancelAll: async () => {
      const delivered = await plugin.getDeliveredNotifications();
      if (delivered.notifications.length > 0) await plugin.removeAllDeliveredNotifications();
      const pending = await plugin.getPending();
      if (pending.notifications.length > 0) {
        await plugin.cancel({ notifications: pending.notifications.map(({ id }) => ({ id })) });
      }
    },
  } satisfies LocalNotifications;
}
