import { useEffect, useEffectEvent } from 'react';
import { useCurrentRoute, useRouteObserver } from './navigator.tsx';
import type { RouteAware } from './routeObserver.ts';

export interface RouteAwareHandlers {
  /** The screen became the visible one; may start work and return at once. */
  onEnterScreen(): void;
  /** The screen stopped being the visible one. */
  onLeaveScreen(): void;
}

/**
 * Tells a screen when it is entered and left. It subscribes once the screen's first frame is drawn and enters
 * one turn of the event loop later, after the screen stack has finished the route change; it leaves when covered
 * or popped and enters again, one turn later, when uncovered. Enter and leave strictly alternate: a covering or a
 * pop cancels an entry still waiting for its turn. Dialogs, sheets and the drawer are not page routes and change
 * nothing.
 */
export function useRouteAware(handlers: RouteAwareHandlers): void {
  const route = useCurrentRoute();
  const routeObserver = useRouteObserver();
  const onEnterScreen = useEffectEvent(() => handlers.onEnterScreen());
  const onLeaveScreen = useEffectEvent(() => handlers.onLeaveScreen());

  useEffect(() => {
    let onScreen = false;
    let pendingEnter: ReturnType<typeof setTimeout> | undefined;

    const cancelEnter = () => {
      clearTimeout(pendingEnter);
      pendingEnter = undefined;
    };
    const enterOnNextTurn = () => {
      cancelEnter();
      pendingEnter = setTimeout(() => {
        pendingEnter = undefined;
        if (onScreen) return;
        onEnterScreen();
        onScreen = true;
      });
    };
    const leave = () => {
      cancelEnter();
      if (!onScreen) return;
      onLeaveScreen();
      onScreen = false;
    };

    const subscriber: RouteAware = { didPushNext: leave, didPopNext: enterOnNextTurn, didPop: leave };
    routeObserver.subscribe(route, subscriber);
    enterOnNextTurn();
    return () => {
      leave();
      routeObserver.unsubscribe(subscriber);
    };
  }, [route, routeObserver]);
}
