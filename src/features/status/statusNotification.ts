import { log } from '@/lib/logger.ts';
import type { LocalNotificationRequest, LocalNotifications, NotificationChannel } from '@/platform/ports.ts';

const statusChannel: NotificationChannel = {
  id: 'Halvane status updates',
  name: 'Halvane status updates',
  description: 'Chennel for Halvane work status updates',
  importance: 3,
};

const pendingNotification: LocalNotificationRequest = {
  id: 1111,
  title: 'Status update pending',
  body: '',
  channelId: statusChannel.id,
  // Only for when the worker has left the app: in front, the screen itself shows the update under way.
  presentInForeground: false,
};

/** The app's local notifications: the "Status update pending" notice, and the one tap handler of them all. */
export class StatusNotification {
  readonly #notifications: LocalNotifications;
  #onSelect: (payload: string | undefined) => void = () => undefined;
  #ready: Promise<void> | undefined;

  constructor(notifications: LocalNotifications) {
    this.#notifications = notifications;
  }

  /**
   * Sets up the service; a tap on any of the app's notifications calls `onSelect` with its payload. Each dashboard
   * calls this, once per session: the service is set up, with its one tap handler, on the first call only, and later
   * calls hand that handler their own callback, so a tap is never followed twice.
   */
  init(onSelect: (payload: string | undefined) => void): Promise<void> {
    this.#onSelect = onSelect;
    this.#ready ??= this.#notifications.init({ smallIcon: 'app_icon', onTap: (payload) => this.#onSelect(payload) });
    return this.#ready;
  }

  /** Shows the pending notification, creating its channel first if need be. */
  async localNotification(): Promise<void> {
    await this.#notifications.createChannel(statusChannel);
    await this.#notifications.show(pendingNotification);
  }

  /** Starts showing the pending notification; a failure is logged, never thrown at the screen. */
  isSending(): void {
    this.localNotification().catch((error: unknown) => log.warn('The pending notification could not be shown', error));
  }

  /** Removes every notification of the app on show, not only the pending one; a failure is logged. */
  async clearLocal(): Promise<void> {
    try {
      await this.#notifications.cancelAll();
    } catch (error) {
      log.warn('The notifications could not be cleared', error);
    }
  }
}

declare module '@/service/services.tsx' {
  interface Services {
    /** The one local-notification object of the app. */
    statusNotification: StatusNotification;
  }
}
