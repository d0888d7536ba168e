import type { Navigator } from '@/navigation/navigator.tsx';
import { HOME, type RouteName } from '@/navigation/routeNames.ts';

/** Opens a screen that a notification or the host asked for. */
export type RouteOpener = (route: RouteName) => void;

/** What each message type (a push message's "type", a local notification's payload) opens. */
const NOTIFICATION_ROUTES: ReadonlyMap<string, RouteName> = new Map([['leave_request', 'leave']]);

/** Opens the screen of the message type; any other type, or none, opens nothing. */
export function notificationRoute(open: RouteOpener, type: string | undefined): void {
  const route = type === undefined ? undefined : NOTIFICATION_ROUTES.get(type);
  if (route) open(route);
}

/**
 * Keeps the dashboard at the bottom: the screen opens directly above "home", whatever lay between; "home" itself
 * returns to the dashboard there is rather than stacking a second one.
 */
export function openAboveHome(navigator: Pick<Navigator, 'openAboveHome' | 'returnHome'>): RouteOpener {
  return (route) => (route === HOME ? navigator.returnHome() : navigator.openAboveHome(route));
}
