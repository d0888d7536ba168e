import { log } from '@/lib/logger.ts';
import { ROUTE_NAMES, SIGN_IN, type RouteName } from '@/navigation/routeNames.ts';
import type { HostChannel } from '@/platform/ports.ts';
import type { RouteOpener } from './notificationRoute.ts';

/** A name from outside may open any screen but the sign-in screen and the biometric failure screen. */
const HOST_TARGETS: ReadonlySet<string> = new Set(
  ROUTE_NAMES.filter((route) => route !== SIGN_IN && route !== 'nobio'),
);

const isHostTarget = (name: string): name is RouteName => HOST_TARGETS.has(name);

export const IntentRouteHandler = {
  /**
   * Asks the host which screen it was started or resumed for and opens it. A host without the channel, or an
   * answer that is not text, fails the attempt; a name that is not one of the app's screens is ignored.
   */
  async route(host: HostChannel, open: RouteOpener): Promise<void> {
    const answer = await host.getTargetScreen();
    if (answer === undefined || answer === null) return;
    if (typeof answer !== 'string')
      throw new TypeError('The host named its target screen with something other than text');
    if (!isHostTarget(answer)) return log.warn('The host asked for a screen the app does not have');
    open(answer);
  },
};
