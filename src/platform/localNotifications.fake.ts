import type { LocalNotificationRequest, LocalNotifications, NotificationChannel } from './ports.ts';

export interface FakeLocalNotifications extends LocalNotifications {
  /** Every notification shown, in order. */
  readonly shown: LocalNotificationRequest[];
  /** The notifications on show now. */
  readonly onShow: LocalNotificationRequest[];
  /** The notifications removed by cancelAll, in order. */
  readonly cancelled: LocalNotificationRequest[];
  readonly channels: NotificationChannel[];
  /** The small icon init was given; undefined before init. */
  readonly smallIcon: string | undefined;
  /** Plays the worker tapping a notification that carries `payload`: every tap handler added so far hears it. */
  tap(payload: string | undefined): void;
}

export function createFakeLocalNotifications(): FakeLocalNotifications {
  const shown: LocalNotificationRequest[] = [];
  const onShow: LocalNotificationRequest[] = [];
  const cancelled: LocalNotificationRequest[] = [];
  const channels: NotificationChannel[] = [];
  let smallIcon: string | undefined;
  // As the native service does, every init adds a tap handler and none is ever taken away.
  const tapHandlers: ((payload: string | undefined) => void)[] = [];

  return {
    shown,
    onShow,
    cancelled,
    channels,
    get smallIcon() {
      return smallIcon;
    },
    init: async (options) => {
      smallIcon = options.smallIcon;
      tapHandlers.push(options.onTap);
    },
    createChannel: async (channel) => {
      if (!channels.some((existing) => existing.id === channel.id)) channels.push({ ...channel });
    },
    show: async (notification) => {
      shown.push({ ...notification });
      const same = onShow.findIndex((existing) => existing.id === notification.id);
      if (same >= 0) onShow.splice(same, 1);
      onShow.push({ ...notification });
    },
    cancelAll: async () => {
      cancelled.push(...onShow.splice(0));
    },
    tap: (payload) => {
      if (tapHandlers.length === 0) throw new Error('A notification was tapped before the service was initialised');
      for (const onTap of [...tapHandlers]) onTap(payload);
    },
  } satisfies FakeLocalNotifications;
}
