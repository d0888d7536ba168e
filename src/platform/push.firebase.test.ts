/*
 * Drives the push adapter with a fake plugin and a named platform, covering event delivery on
 * Android, token retrieval on iOS, and both supported and unsupported browsers. Events raised
 * through the fake come out as the app's own message shape, while the spies show which plugin and
 * web setup calls were made. On the web, initialising has to come before asking for the token,
 * because the token request carries the service worker registration made there.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import type { PushMessage, PushOptions } from './ports.ts';
import { createFirebasePush, type WebPushSetup } from './push.firebase.ts';

/**
 * A parameter of type never lets listeners for differently shaped events share one map; the price
 * is the cast in `emit`.
 */
type Listener = (event: never) => void;

/** The plugin as its type definitions describe it; `emit` plays the native side raising an event. */
function plugin(options: { supported?: boolean; token?: string } = {}) {
  const listeners = new Map<string, Set<Listener>>();
  const fake = {
    requestPermissions: vi.fn(async () => ({ receive: 'granted' as const })),
    isSupported: vi.fn(async () => ({ isSupported: options.supported ?? true })),
    getToken: vi.fn(async (_options?: { serviceWorkerRegistration?: ServiceWorkerRegistration }) => ({
      token: options.token ?? 'fcm-token',
    })),
    addListener: vi.fn(async (event: string, listener: Listener): Promise<PluginListenerHandle> => {
      // The handle returned below closes over this same set, so removing a listener takes effect
      // for the next `emit`.
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return { remove: async () => void set.delete(listener) };
    }),
  };
  // An event nobody subscribed to is ignored.
  const emit = (event: string, payload: object) => {
    for (const listener of listeners.get(event) ?? []) (listener as (payload: object) => void)(payload);
  };
  return { fake, emit };
}

const options: PushOptions = {
  apiKey: 'key',
  appId: '1:123:web:abc',
  messagingSenderId: '123456789012',
  projectId: 'halvane-worker',
  storageBucket: 'bucket',
};

describe('firebase push', () => {
  it('hands over foreground messages, opened messages and new tokens until unsubscribed', async () => {
    const { fake, emit } = plugin();
    const push = createFirebasePush(undefined, fake, 'android');
    const received: PushMessage[] = [];
    const opened: PushMessage[] = [];
    const tokens: string[] = [];
    const stops = [
      push.onMessage((m) => received.push(m)),
      push.onMessageOpened((m) => opened.push(m)),
      push.onTokenRefresh((t) => tokens.push(t)),
    ];
    // Subscribing returns at once while the plugin registers listeners asynchronously. An event
    // emitted before all three registrations would be lost.
    await vi.waitFor(() => expect(fake.addListener).toHaveBeenCalledTimes(3));

    emit('notificationReceived', {
      notification: { id: 'm-1', title: 'Leave Request', body: 'approved', data: { type: 'leave_request' } },
    });
    // With neither title nor body the message arrives with `notification` undefined, and `count:
    // 3` is dropped because only text values are kept in the data.
    emit('notificationReceived', { notification: { id: 'm-2', data: { type: 'sync', count: 3 } } });
    // A tap reaches the opened listeners only; `m-3` must not show up among the received messages.
    emit('notificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 'm-3', data: { type: 'leave_request' } },
    });
    emit('tokenReceived', { token: 'fcm-new' });
    for (const stop of stops) stop();
    // Comes after every unsubscribe, so `m-4` must be missing from the expected list.
    emit('notificationReceived', { notification: { id: 'm-4', title: 'late', data: {} } });

    expect(received).toEqual([
      { messageId: 'm-1', notification: { title: 'Leave Request', body: 'approved' }, data: { type: 'leave_request' } },
      { messageId: 'm-2', notification: undefined, data: { type: 'sync' } },
    ]);
    expect(opened).toEqual([{ messageId: 'm-3', notification: undefined, data: { type: 'leave_request' } }]);
    expect(tokens).toEqual(['fcm-new']);
  });

  it('on a device starts nothing itself, and gives the native token', async () => {
    const { fake } = plugin();
    // Passed in although the platform is iOS, so that the test can prove it stays untouched.
    const web: WebPushSetup = { initializeApp: vi.fn(), registerWorker: vi.fn() };
    const push = createFirebasePush(undefined, fake, 'ios', web);

    await push.initialise();

    expect(await push.getToken()).toBe('fcm-token');
    // The empty object shows that no service worker registration is sent along on a device.
    expect(fake.getToken).toHaveBeenCalledWith({});
    expect(web.initializeApp).not.toHaveBeenCalled();
  });

  it('on the web starts the web app and its service worker, which the token is asked for', async () => {
    const { fake } = plugin();
    // The registration is only handed through to the plugin, so a bare object is enough.
    const registration = { scope: 'push' } as ServiceWorkerRegistration;
    const web: WebPushSetup = {
      initializeApp: vi.fn(async () => undefined),
      registerWorker: vi.fn(async () => registration),
    };
    const push = createFirebasePush(options, fake, 'web', web);

    await push.initialise();

    expect(web.initializeApp).toHaveBeenCalledWith(options);
    // The settings travel in the worker's query string, percent-encoded: `1:123:web:abc` becomes
    // `1%3A123%3Aweb%3Aabc`. The storage bucket is in the options but not in the address.
    expect(web.registerWorker).toHaveBeenCalledWith(
      'firebase-messaging-sw.js?apiKey=key&appId=1%3A123%3Aweb%3Aabc&messagingSenderId=123456789012&projectId=halvane-worker',
      'firebase-cloud-messaging-push-scope',
    );
    expect(await push.getToken()).toBe('fcm-token');
    expect(fake.getToken).toHaveBeenCalledWith({ serviceWorkerRegistration: registration });
  });

  it('in a browser without web push starts without a service worker, and gives no token', async () => {
    const { fake } = plugin({ supported: false });
    const web: WebPushSetup = { initializeApp: vi.fn(async () => undefined), registerWorker: vi.fn() };
    const push = createFirebasePush(options, fake, 'web', web);

    // Must resolve, not reject, when the plugin reports no support.
    await push.initialise();

    expect(web.registerWorker).not.toHaveBeenCalled();
    expect(await push.getToken()).toBeUndefined();
    // The fake would have given `fcm-token`, so the undefined above comes from the adapter not
    // asking at all.
    expect(fake.getToken).not.toHaveBeenCalled();
  });
});
