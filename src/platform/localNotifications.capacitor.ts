import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import {
  LocalNotifications as LocalNotificationsPlugin,
  type ActionPerformed,
  type LocalNotificationsPlugin as Plugin,
} from '@capacitor/local-notifications';
import type { LocalNotifications, NotificationChannel } from './ports.ts';

interface NotificationsPlugin extends Pick<
  Plugin,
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

/**
 * Channels exist only on Android; elsewhere the plugin refuses channel calls, so they are skipped. The permission to
 * show notifications is not asked for here: the push set-up that the dashboard starts beside this asks for it, for
 * alerts, badges and sounds. iOS shows its prompt only once, so a narrower request here would settle it for good, and
 * on Android two requests at once would stand in each other's way.
 */
export function createCapacitorLocalNotifications(
  plugin: NotificationsPlugin = LocalNotificationsPlugin,
  platform: string = Capacitor.getPlatform(),
): LocalNotifications {
  let smallIcon: string | undefined;

  return {
    init: async (options) => {
      smallIcon = options.smallIcon;
      // The plugin keeps the tap that launched the app until a listener is added, and then hands it over.
      await plugin.addListener('localNotificationActionPerformed', (action) =>
        options.onTap(payloadOf(action.notification.extra)),
      );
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
      await plugin.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            channelId: notification.channelId,
            smallIcon,
            extra: { payload: notification.payload },
            // No `schedule`, so the plugin shows it at once; left to its default, Android 12 and later would first
            // send the worker to the settings for exact alarms, which the app neither uses nor declares.
            isExactNotification: false,
            // Whether iOS presents it while the app is in front; on Android the same option would raise its priority.
            ...(platform === 'ios' ? { foreground: notification.presentInForeground } : {}),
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
