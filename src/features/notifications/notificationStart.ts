import { useEffect, useEffectEvent } from 'react';
import { log } from '@/lib/logger.ts';
import { useNavigator } from '@/navigation/navigator.tsx';
import type { RouteName } from '@/navigation/routeNames.ts';
import { useServices } from '@/service/services.tsx';
import { useAppLifecycle } from '@/ui/useAppLifecycle.ts';
import { fcmNotificationsFor, type ForegroundDisplay } from './fcmNotifications.ts';
import { IntentRouteHandler } from './intentRouteHandler.ts';
import { notificationRoute, openAboveHome } from './notificationRoute.ts';
import { usePushBanner } from './usePushBanner.ts';

/** Runs a navigation now, or holds it back until the biometric lock's check has passed. */
export type HeldNavigation = (navigate: () => void) => void;

/**
 * What the dashboard starts when it is created, once per session: the local notifications with their tap handler,
 * push messages (registration, display in front, opened messages) and the screen the host asks for, the last again
 * on every return to the foreground. Every navigation they ask for goes through `whenUnlocked`.
 */
export function useNotificationStart(whenUnlocked: HeldNavigation): void {
  const { statusNotification, webAccess, platform } = useServices();
  const navigator = useNavigator();
  const showBanner = usePushBanner();

  const open = (route: RouteName) => whenUnlocked(() => openAboveHome(navigator)(route));
  const routeType = useEffectEvent((type: string | undefined) => notificationRoute(open, type));
  const routeFromHost = () => {
    IntentRouteHandler.route(platform.hostChannel, open).catch((error: unknown) =>
      log.warn('The screen the host asked for could not be opened', error),
    );
  };
  const routeFromHostAtStart = useEffectEvent(routeFromHost);

  useEffect(() => {
    const { appInfo, localNotifications } = platform;
    // After sign-out no dashboard is there to route a tap, until the next one hands over its own callback.
    let started = true;
    statusNotification
      .init((payload) => {
        if (started) routeType(payload);
      })
      .catch((error: unknown) => log.warn('The local notifications could not be set up', error));

    // One local notification service serves both: the banner's tap goes to the same handler as a notification's.
    const display: ForegroundDisplay = async (notification) => {
      if ((await appInfo.getInfo()).platform === 'web') await showBanner(notification, (payload) => routeType(payload));
      else await localNotifications.show(notification);
    };
    const notifications = fcmNotificationsFor(platform, webAccess, display);
    notifications.init().catch((error: unknown) => log.warn('Push messages could not be set up', error));
    void notifications.updateToken();
    notifications
      .setupInteractedMessage((message) => routeType(message.data['type']))
      .catch((error: unknown) => log.warn('Opened push messages could not be followed', error));
    routeFromHostAtStart();
    return () => {
      started = false;
      notifications.dispose();
    };
  }, [statusNotification, webAccess, platform, showBanner]);

  useAppLifecycle((state) => {
    if (state === 'resumed') routeFromHost();
  });
}
