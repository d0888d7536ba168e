/*
 * Runs the Capacitor notification adapter against an in-memory plugin, so no device is needed.
 * Each test builds its own fake, passes it to the adapter with a platform name, then checks which
 * plugin calls were made and with what arguments. Taps go the other way: the fake keeps the
 * listener that init registers and fires it on demand. The platform string is what selects the
 * Android or iOS branch.
 */
import type { ActionPerformed, Channel, LocalNotificationSchema } from '@capacitor/local-notifications';
import { describe, expect, it, vi } from 'vitest';
import { createCapacitorLocalNotifications } from './localNotifications.capacitor.ts';

/** The plugin as its type definitions describe it, holding channels, delivered and pending notifications. */
function plugin(options: { channels?: Channel[]; delivered?: number[]; pending?: number[] } = {}) {
  const note = (id: number): LocalNotificationSchema => ({ id, title: 't', body: 'b' });
  // Like the plugin, every addListener adds one more listener.
  const onAction = new Set<(action: ActionPerformed) => void>();
  // The adapter never asks for permission itself; requestPermissions is here so that a test can
  // assert it stays uncalled.
  const fake = {
    addListener: vi.fn(
      async (_event: 'localNotificationActionPerformed', listener: (action: ActionPerformed) => void) => {
        onAction.add(listener);
        // Set.delete returns a boolean; `void` drops it so that the handle's remove resolves to
        // nothing.
        return { remove: async () => void onAction.delete(listener) };
      },
    ),
    requestPermissions: vi.fn(async () => ({ display: 'granted' as const })),
    listChannels: vi.fn(async () => ({ channels: options.channels ?? [] })),
    createChannel: vi.fn(async () => undefined),
    schedule: vi.fn(async () => ({ notifications: [] })),
    getDeliveredNotifications: vi.fn(async () => ({ notifications: (options.delivered ?? []).map(note) })),
    removeAllDeliveredNotifications: vi.fn(async () => undefined),
    getPending: vi.fn(async () => ({ notifications: (options.pending ?? []).map(note) })),
    cancel: vi.fn(async () => undefined),
  };
  // Reaches only listeners already added, so a test has to await init before it taps.
  const tap = (extra: unknown) => {
    for (const listener of onAction) listener({ actionId: 'tap', notification: { ...note(1), extra } });
  };
  return { fake, tap };
}

const channel = { id: 'status', name: 'Status', description: 'Status updates', importance: 4 as const };

describe('capacitor local notifications', () => {
  it('hands the payload of a tapped notification to the tap handler', async () => {
    const { fake, tap } = plugin();
    const onTap = vi.fn();
    await createCapacitorLocalNotifications(fake, 'android').init({ smallIcon: 'ic_stat', onTap });

    // A string payload passes through, while a missing extra and the number 7 both become
    // undefined. The handler still runs for all three taps.
    tap({ payload: 'leave_request' });
    tap(undefined);
    tap({ payload: 7 });

    expect(onTap.mock.calls).toEqual([['leave_request'], [undefined], [undefined]]);
  });

  it.each(['android', 'ios'])('on %s leaves the notification permission to the push set-up', async (platform) => {
    const { fake } = plugin();
    await createCapacitorLocalNotifications(fake, platform).init({ smallIcon: 'ic_stat', onTap: vi.fn() });
    expect(fake.requestPermissions).not.toHaveBeenCalled();
  });

  // Only iOS expects a `foreground` key. The matcher ignores keys whose value is undefined, so the
  // unset channelId need not be listed, but a `foreground: false` sent on Android would fail.
  it.each<[string, object]>([
    ['android', {}],
    ['ios', { foreground: false }],
  ])('on %s shows at once, with no exact alarm, the small icon and the payload in extra', async (platform, extra) => {
    const { fake } = plugin();
    const notifications = createCapacitorLocalNotifications(fake, platform);
    // The small icon reaches show only through init, so init has to come first.
    await notifications.init({ smallIcon: 'ic_stat', onTap: vi.fn() });

    const pending = { id: 3, title: 'Status update pending', body: 'Waiting', payload: 'status' };
    await notifications.show({ ...pending, presentInForeground: false });

    // No `schedule` member: shown now.
    expect(fake.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 3,
          title: 'Status update pending',
          body: 'Waiting',
          smallIcon: 'ic_stat',
          extra: { payload: 'status' },
          isExactNotification: false,
          ...extra,
        },
      ],
    });
  });

  // Channels are matched by id alone: "status" counts as existing although its name differs, and
  // it is not created again.
  it.each<[string, string, Channel[], boolean]>([
    ['a missing Android channel', 'android', [], true],
    ['an existing Android channel', 'android', [{ id: 'status', name: 'Old name' }], false],
    ['a channel on iOS', 'ios', [], false],
  ])('creates %s: %s', async (_, platform, channels, created) => {
    const { fake } = plugin({ channels });

    await createCapacitorLocalNotifications(fake, platform).createChannel(channel);

    expect(fake.createChannel).toHaveBeenCalledTimes(created ? 1 : 0);
    // On iOS the adapter returns before it even lists the channels.
    if (platform === 'ios') expect(fake.listChannels).not.toHaveBeenCalled();
  });

  it('cancelAll removes the delivered and cancels the pending notifications', async () => {
    const { fake } = plugin({ delivered: [1], pending: [2, 3] });

    await createCapacitorLocalNotifications(fake, 'android').cancelAll();

    expect(fake.removeAllDeliveredNotifications).toHaveBeenCalledOnce();
    // Cancelling passes on bare ids; the title and body of each pending notification are dropped.
    expect(fake.cancel).toHaveBeenCalledWith({ notifications: [{ id: 2 }, { id: 3 }] });
  });
});
