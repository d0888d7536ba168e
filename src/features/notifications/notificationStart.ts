import { useEffect } from 'react';
import { log } from '@/lib/logger.ts';
import { useServices } from '@/service/services.tsx';
import { useAppLifecycle } from '@/ui/useAppLifecycle.ts';

/** Opens the screen a selected notification names; no notification names one yet. */
export function notificationRoute(_route: string | undefined): void {}

/** Registers this device for push messages; an opened message's "type" goes to `onOpened`. Not registered yet. */
function startPushNotifications(_onOpened: (type: string | undefined) => void): void {}

/** Opens the screen the host app asked for, if any; no host asks yet. */
function routeFromHost(): void {}

/**
 * What the dashboard starts when it is created, once per session: the local notifications with their tap
 * handler, push messages, and the routing the host asks for, then again on every return to the foreground.
 */
export function useNotificationStart(): void {
  const { statusNotification } = useServices();
  useEffect(() => {
    statusNotification
      .init(notificationRoute)
      .catch((error: unknown) => log.warn('The local notifications could not be set up', error));
    startPushNotifications(notificationRoute);
    routeFromHost();
  }, [statusNotification]);
  useAppLifecycle((state) => {
    if (state === 'resumed') routeFromHost();
  });
}
