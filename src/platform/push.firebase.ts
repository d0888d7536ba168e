import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import {
  FirebaseMessaging,
  type FirebaseMessagingPlugin,
  type Notification,
  type NotificationActionPerformedEvent,
  type NotificationReceivedEvent,
  type TokenReceivedEvent,
} from '@capacitor-firebase/messaging';
import type { PushMessage, PushMessaging, PushOptions, Unsubscribe } from './ports.ts';

interface MessagingPlugin extends Pick<FirebaseMessagingPlugin, 'requestPermissions' | 'getToken' | 'isSupported'> {
  addListener(eventName: 'tokenReceived', listener: (event: TokenReceivedEvent) => void): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'notificationReceived',
    listener: (event: NotificationReceivedEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'notificationActionPerformed',
    listener: (event: NotificationActionPerformedEvent) => void,
  ): Promise<PluginListenerHandle>;
}

/** What the web build needs besides the plugin: the push service's web app and its service worker. */
export interface WebPushSetup {
  initializeApp(options: PushOptions): Promise<void>;
  registerWorker(scriptUrl: string, scope: string): Promise<ServiceWorkerRegistration>;
}

/** The worker beside index.html (bundled from push.firebase.worker.ts), in the push service's own scope. */
const WORKER_SCRIPT = 'firebase-messaging-sw.js';
const WORKER_SCOPE = 'firebase-cloud-messaging-push-scope';
/** What the service worker needs to start the push service; the browser fetches it by URL, so it reads them there. */
const WORKER_OPTIONS = ['apiKey', 'appId', 'messagingSenderId', 'projectId'] as const;

const browserSetup: WebPushSetup = {
  initializeApp: async (options) => {
    const { initializeApp } = await import('firebase/app');
    initializeApp(options);
  },
  registerWorker: (scriptUrl, scope) => navigator.serviceWorker.register(scriptUrl, { scope }),
};

function messageOf(notification: Notification): PushMessage {
  const { id, title, body, data } = notification;
  const fields = typeof data === 'object' && data !== null ? Object.entries(data) : [];
  return {
    messageId: id,
    notification: title === undefined && body === undefined ? undefined : { title, body },
    data: Object.fromEntries(fields.filter((entry): entry is [string, string] => typeof entry[1] === 'string')),
  };
}

/** Stops reporting at once; the plugin hands its handle over asynchronously, so it is removed once it is there. */
function subscription(register: (listening: () => boolean) => Promise<PluginListenerHandle>): Unsubscribe {
  let listening = true;
  const handle = register(() => listening);
  return () => {
    listening = false;
    void handle.then((registered) => registered.remove());
  };
}

/**
 * Push messages through the push service's Capacitor plugin. On the devices the native push service starts from the
 * project's own configuration files (google-services.json, GoogleService-Info.plist) and `webOptions` are not used;
 * in the browser it starts here with them, beside its service worker. The plugin hands the tap that launched the app
 * to its opened-message listener once one is added, so there is no separate launch message to ask for.
 */
export function createFirebasePush(
  webOptions: PushOptions | undefined,
  plugin: MessagingPlugin = FirebaseMessaging,
  platform: string = Capacitor.getPlatform(),
  web: WebPushSetup = browserSetup,
): PushMessaging {
  let worker: Promise<ServiceWorkerRegistration> | undefined;
  const onWeb = platform === 'web';

  return {
    initialise: async () => {
      if (!onWeb) return;
      if (!webOptions) throw new Error('The push service needs its options in the browser');
      await web.initializeApp(webOptions);
      // A browser without web push (no service workers, an insecure origin) runs the app without push messages.
      if (!(await plugin.isSupported()).isSupported) return;
      const query = new URLSearchParams(WORKER_OPTIONS.map((name) => [name, webOptions[name]]));
      worker = web.registerWorker(`${WORKER_SCRIPT}?${query}`, WORKER_SCOPE);
      await worker;
    },
    requestPermission: async () => {
      await plugin.requestPermissions();
    },
    getToken: async () => {
      if (!(await plugin.isSupported()).isSupported) return undefined;
      const { token } = await plugin.getToken(onWeb && worker ? { serviceWorkerRegistration: await worker } : {});
      return token === '' ? undefined : token;
    },
    onMessage: (listener) =>
      subscription((listening) =>
        plugin.addListener('notificationReceived', ({ notification }) => {
          if (listening()) listener(messageOf(notification));
        }),
      ),
    onTokenRefresh: (listener) =>
      subscription((listening) =>
        plugin.addListener('tokenReceived', ({ token }) => {
          if (listening()) listener(token);
        }),
      ),
    getInitialMessage: async () => undefined,
    onMessageOpened: (listener) =>
      subscription((listening) =>
        plugin.addListener('notificationActionPerformed', ({ notification }) => {
          if (listening()) listener(messageOf(notification));
        }),
      ),
  } satisfies PushMessaging;
}
