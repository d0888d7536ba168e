/*
 * Runs the web notification adapter against a fake Notification class that records each instance
 * and whether it was closed. The class takes its permission and the answer to a request from the
 * test, so the cases cover asking, showing, tapping, replacing and cancelling, as well as a
 * browser without the API.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebLocalNotifications, type NotificationApi } from './localNotifications.web.ts';

/** A stand-in for the browser's Notification API whose permission the test sets. */
function browserNotifications(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const shown: FakeNotification[] = [];
  // Declared inside the function so that every call gets its own static permission and spy; a
  // shared class would carry one test's answer into the next.
  class FakeNotification extends EventTarget {
    static permission = permission;
    /**
     * Stores the answer as well as returning it, so the adapter sees the new permission whether it
     * uses the result or reads the static field again.
     */
    static requestPermission = vi.fn(async () => (FakeNotification.permission = answer));
    closed = false;
    constructor(
      readonly title: string,
      readonly options?: NotificationOptions,
    ) {
      super();
      shown.push(this);
    }
    close() {
      this.closed = true;
      // Fires the event too, so code listening for the closing is told of it.
      this.dispatchEvent(new Event('close'));
    }
  }
  return { api: FakeNotification satisfies NotificationApi, shown };
}

const request = {
  id: 1,
  title: 'Status update pending',
  body: 'Waiting for the service',
  payload: 'status',
  presentInForeground: false,
};

afterEach(() => vi.restoreAllMocks());

describe('web local notifications', () => {
  // Columns are the permission at start, the answer if asked, and the number shown. Only 'default'
  // is still undecided, so only there may the request be made; 'granted' and 'denied' must be
  // taken as they are.
  it.each<[NotificationPermission, NotificationPermission, number]>([
    ['default', 'granted', 1],
    ['default', 'denied', 0],
    ['granted', 'granted', 1],
    ['denied', 'denied', 0],
  ])('permission %s, after asking %s: shows %i', async (permission, answer, count) => {
    const { api, shown } = browserNotifications(permission, answer);
    const notifications = createWebLocalNotifications(api);

    await notifications.init({ smallIcon: 'icon', onTap: vi.fn() });
    await notifications.show(request);

    expect(api.requestPermission).toHaveBeenCalledTimes(permission === 'default' ? 1 : 0);
    expect(shown).toHaveLength(count);
  });

  it('a click hands the payload to the tap handler and closes the notification', async () => {
    const { api, shown } = browserNotifications('granted');
    const onTap = vi.fn();
    const notifications = createWebLocalNotifications(api);
    await notifications.init({ smallIcon: 'icon', onTap });
    await notifications.show(request);

    // With nothing shown the optional call does nothing, and the expectations below fail instead.
    shown[0]?.dispatchEvent(new Event('click'));

    expect(onTap).toHaveBeenCalledExactlyOnceWith('status');
    expect(shown[0]?.closed).toBe(true);
  });

  it('cancelAll closes every notification on show; showing an id again replaces it', async () => {
    const { api, shown } = browserNotifications('granted');
    const notifications = createWebLocalNotifications(api);
    await notifications.init({ smallIcon: 'icon', onTap: vi.fn() });
    await notifications.show(request);
    await notifications.show(request);
    await notifications.show({ ...request, id: 2 });
    // The second show of id 1 closes the first instance, while its successor and id 2 stay open:
    // true, false, false.
    expect(shown.map((n) => n.closed)).toEqual([true, false, false]);

    await notifications.cancelAll();

    expect(shown.every((n) => n.closed)).toBe(true);
  });

  it('a browser without notifications shows nothing and does not fail', async () => {
    const notifications = createWebLocalNotifications(undefined);
    await notifications.init({ smallIcon: 'icon', onTap: vi.fn() });

    // show must resolve quietly, so callers need no check of their own for the missing API.
    await expect(notifications.show(request)).resolves.toBeUndefined();
  });
});
