import { log } from '@/lib/logger.ts';
import type {
  LocalNotificationRequest,
  LocalNotifications,
  NotificationChannel,
  Platform,
  PushMessage,
  PushMessaging,
  Unsubscribe,
} from '@/platform/ports.ts';
import type { PushApi } from './pushApi.ts';
import { pushRegistration, type PushRegistration } from './pushRegistration.ts';

/** A notification channel that `init` creates. */
export interface ChannelDesc {
  id: string;
  name: string;
  description: string;
}

const LEAVE_REQUESTS: ChannelDesc = {
  id: 'leave_request',
  name: 'Leave Requests',
  description: 'Annual Leave Request information',
};

/** The foreground display's own channel, apart from the one `init` creates; made on first use. */
const FOREGROUND_CHANNEL: NotificationChannel = {
  id: 'Leave Request',
  name: 'Leave Request',
  description: 'Leave Request information',
  importance: 3,
};

/** Every foreground display replaces the one shown before. */
export const FOREGROUND_NOTIFICATION_ID = 2222;

/** Shows a message that arrived in front: a local notification on the devices, the in-app banner on the web. */
export type ForegroundDisplay = (notification: LocalNotificationRequest) => Promise<void>;

export interface FCMNotificationsDeps {
  messaging: PushMessaging;
  localNotifications: LocalNotifications;
  registration: PushRegistration;
  display: ForegroundDisplay;
}

/**
 * Push messages for one owner (the dashboard, sign-out): permission and channels, the token's registration at the
 * service, the display of messages that arrive in front and the handing over of opened ones. It listens from its
 * creation until `dispose`, so a message is shown once per living object, not once per object ever made.
 */
export class FCMNotifications {
  readonly channels: readonly ChannelDesc[] = [LEAVE_REQUESTS];
  /** The id of the last opened message handed over, so the same message is not handed over twice. */
  lastMessageId = '';
  readonly #deps: FCMNotificationsDeps;
  readonly #subscriptions: Unsubscribe[] = [];
  #disposed = false;

  constructor(deps: FCMNotificationsDeps) {
    this.#deps = deps;
    this.startListen();
  }

  startListen(): void {
    const { messaging } = this.#deps;
    this.#listen(() =>
      messaging.onMessage((message) => {
        // A message with data only is for the app, not for the worker's eyes.
        if (!message.notification) return;
        this.showLocalNotification(message).catch((error: unknown) =>
          log.warn('A push message could not be shown', error),
        );
      }),
    );
    this.#listen(() =>
      messaging.onTokenRefresh((token) => {
        this.saveToken(token).catch((error: unknown) => log.warn('The new push token could not be registered', error));
      }),
    );
  }

  async init(): Promise<void> {
    await this.#deps.messaging.requestPermission();
    for (const channel of this.channels) {
      await this.#deps.localNotifications.createChannel({
        ...channel,
        importance: 3,
        sound: true,
        vibration: true,
        lights: false,
      });
    }
  }

  /** Registers the current token; failures end it quietly. */
  async updateToken(): Promise<void> {
    try {
      const token = await this.#deps.messaging.getToken();
      if (token !== undefined) await this.saveToken(token);
    } catch (error) {
      log.warn('The push token could not be registered', error);
    }
  }

  saveToken(token: string): Promise<void> {
    return this.#deps.registration.doFCMUpdate(token);
  }

  /** Removes this device's registration; failures end it quietly. */
  async unregisterToken(): Promise<void> {
    try {
      const token = await this.#deps.messaging.getToken();
      if (token !== undefined) await this.#deps.registration.doFCMRemove();
    } catch (error) {
      log.warn('The push registration could not be removed', error);
    }
  }

  async showLocalNotification(message: PushMessage): Promise<void> {
    await this.#deps.localNotifications.createChannel(FOREGROUND_CHANNEL);
    await this.#deps.display({
      id: FOREGROUND_NOTIFICATION_ID,
      title: message.notification?.title ?? '',
      body: message.notification?.body ?? '',
      channelId: FOREGROUND_CHANNEL.id,
      payload: message.data['type'],
      presentInForeground: true,
    });
  }

  /** Hands each message the worker opened to `onOpen`: the one that launched the app, then those opened later. */
  async setupInteractedMessage(onOpen: (message: PushMessage) => void): Promise<void> {
    const { messaging } = this.#deps;
    const initial = await messaging.getInitialMessage();
    if (initial) this.#opened(initial, onOpen);
    this.#listen(() => messaging.onMessageOpened((message) => this.#opened(message, onOpen)));
  }

  /** Stops listening. */
  dispose(): void {
    this.#disposed = true;
    for (const unsubscribe of this.#subscriptions.splice(0)) unsubscribe();
  }

  #listen(subscribe: () => Unsubscribe): void {
    if (!this.#disposed) this.#subscriptions.push(subscribe());
  }

  #opened(message: PushMessage, onOpen: (message: PushMessage) => void): void {
    // A message without an id cannot be told from another: it is always handed over.
    if (message.messageId !== undefined) {
      if (message.messageId === this.lastMessageId) return;
      this.lastMessageId = message.messageId;
    }
    onOpen(message);
  }
}

/** Shows the foreground message as a local notification. */
export const localNotificationDisplay =
  (localNotifications: LocalNotifications): ForegroundDisplay =>
  (notification) =>
    localNotifications.show(notification);

/** An object over this device's push service and local notifications, registering through `client`. */
export function fcmNotificationsFor(
  { push, localNotifications }: Pick<Platform, 'push' | 'localNotifications'>,
  client: PushApi,
  display?: ForegroundDisplay,
): FCMNotifications {
  return new FCMNotifications({
    messaging: push,
    localNotifications,
    registration: pushRegistration(client),
    display: display ?? localNotificationDisplay(localNotifications),
  });
}
