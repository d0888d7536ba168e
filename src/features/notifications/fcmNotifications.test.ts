/*
 * Exercises FCMNotifications over fake push and local notification services, with the service
 * registration and the display replaced by recording stubs. Tests play the push service's part by
 * delivering, opening or refreshing through the fake, then look at what reached the stubs. They
 * cover channels, foreground display, token registration and removal, repeated opens and disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeLocalNotifications } from '@/platform/localNotifications.fake.ts';
import type { LocalNotificationRequest, PushMessage } from '@/platform/ports.ts';
import { createFakePush } from '@/platform/push.fake.ts';
import { FCMNotifications } from './fcmNotifications.ts';

const leaveDecision = (messageId = 'm-1'): PushMessage => ({
  messageId,
  notification: { title: 'Leave Request', body: 'Your leave request for 23/03/2026 was approved' },
  data: { type: 'leave_request' },
});

/**
 * Builds a fresh object with its fakes. The constructor already subscribes to messages and token
 * refreshes, so a test can use `messaging` alone and still reach the object.
 */
function notifications() {
  const messaging = createFakePush();
  const localNotifications = createFakeLocalNotifications();
  const registration = { doFCMUpdate: vi.fn(async () => undefined), doFCMRemove: vi.fn(async () => undefined) };
  const shown: LocalNotificationRequest[] = [];
  const display = vi.fn(async (notification: LocalNotificationRequest) => void shown.push(notification));
  const fcm = new FCMNotifications({ messaging, localNotifications, registration, display });
  return { fcm, messaging, localNotifications, registration, shown };
}

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('FCMNotifications', () => {
  it('asks for permission and creates the leave request channel', async () => {
    const { fcm, messaging, localNotifications } = notifications();

    await fcm.init();

    expect(messaging.permissionRequests).toBe(1);
    // The channel's description supplies the id, name and description; init adds the remaining
    // settings itself.
    expect(localNotifications.channels).toEqual([
      {
        id: 'leave_request',
        name: 'Leave Requests',
        description: 'Annual Leave Request information',
        importance: 3,
        sound: true,
        vibration: true,
        lights: false,
      },
    ]);
  });

  it('shows a message that arrives in front as notification 2222 in its own channel; one with data only not at all', async () => {
    const { messaging, localNotifications, shown } = notifications();

    messaging.receive(leaveDecision());
    messaging.receive({ messageId: 'm-2', notification: undefined, data: { type: 'leave_request' } });
    messaging.receive({ messageId: 'm-3', notification: { title: undefined, body: 'No type' }, data: {} });
    // Display comes after an awaited channel creation, so the results arrive later. Two of the
    // three messages are expected: m-2 has no notification part and is dropped, while m-3 lacks
    // only a title, which becomes an empty string.
    await vi.waitFor(() => expect(shown).toHaveLength(2));

    expect(shown).toEqual([
      {
        id: 2222,
        title: 'Leave Request',
        body: 'Your leave request for 23/03/2026 was approved',
        channelId: 'Leave Request',
        payload: 'leave_request',
        presentInForeground: true,
      },
      expect.objectContaining({ id: 2222, title: '', body: 'No type', payload: undefined }),
    ]);
    // Both displays ask for this channel, yet it is listed once. The leave_request channel is
    // absent because init was not called.
    expect(localNotifications.channels).toEqual([
      { id: 'Leave Request', name: 'Leave Request', description: 'Leave Request information', importance: 3 },
    ]);
  });

  it.each<[string, string | undefined | Error, number]>([
    ['a token', 'fcm-1', 1],
    ['no token', undefined, 0],
    ['a failing push service', new Error('no service'), 0],
  ])('with %s, updateToken registers it %i time(s) and never fails', async (_, token, sent) => {
    const { fcm, messaging, registration } = notifications();
    messaging.token = token;

    await expect(fcm.updateToken()).resolves.toBeUndefined();

    expect(registration.doFCMUpdate).toHaveBeenCalledTimes(sent);
    if (sent) expect(registration.doFCMUpdate).toHaveBeenCalledWith('fcm-1');
  });

  it.each<[string, string | undefined | Error, number]>([
    ['a token', 'fcm-1', 1],
    ['no token', undefined, 0],
    ['a failing push service', new Error('no service'), 0],
  ])('with %s, unregisterToken removes the registration %i time(s) and never fails', async (_, token, sent) => {
    const { fcm, messaging, registration } = notifications();
    messaging.token = token;
    // The removal itself fails in every case, so the row with a token also shows that a rejected
    // removal is swallowed after its one call.
    registration.doFCMRemove.mockRejectedValue(new Error('unreachable'));

    await expect(fcm.unregisterToken()).resolves.toBeUndefined();

    expect(registration.doFCMRemove).toHaveBeenCalledTimes(sent);
  });

  it('registers every new token the push service issues', async () => {
    const { messaging, registration } = notifications();

    messaging.refreshToken('fcm-2');

    // Nothing is awaited first: the refresh listener calls the registration synchronously.
    expect(registration.doFCMUpdate).toHaveBeenCalledExactlyOnceWith('fcm-2');
  });

  it('hands over the message that launched the app once, however often it is opened again', async () => {
    const { fcm, messaging } = notifications();
    messaging.initialMessage = leaveDecision('m-1');
    const onOpen = vi.fn();

    // Awaited because the listener for opened messages is added only after the launch message has
    // been read; an open delivered earlier would be missed.
    await fcm.setupInteractedMessage(onOpen);
    messaging.open(leaveDecision('m-1'));
    messaging.open(leaveDecision('m-2'));
    messaging.open(leaveDecision('m-2'));
    messaging.open({ ...leaveDecision(), messageId: undefined });

    // Five deliveries, three handed over. The launch message sets the last id to m-1, so its
    // repeat is skipped; m-2 passes once and its repeat is skipped; the message without an id
    // passes regardless. Only the immediately preceding id is remembered.
    expect(onOpen.mock.calls.map(([message]) => (message as PushMessage).messageId)).toEqual(['m-1', 'm-2', undefined]);
  });

  it('stops listening when disposed, also to what it subscribes to afterwards', async () => {
    const { fcm, messaging } = notifications();
    const opening = fcm.setupInteractedMessage(vi.fn());
    // The setup is still waiting for the launch message, so its own listener does not exist yet;
    // the other two come from the constructor.
    expect(messaging.listeners).toEqual({ received: 1, opened: 0, tokens: 1 });

    fcm.dispose();
    // The setup resumes after disposal and tries to subscribe. The disposed flag stops it;
    // emptying the subscription list alone would leave this late listener running with nobody to
    // remove it.
    await opening;

    expect(messaging.listeners).toEqual({ received: 0, opened: 0, tokens: 0 });
  });
});
