import type { NavigatorEvent, StackRoute } from './stack.ts';

/** What a screen learns about its own page route. Dialogs and sheets are not page routes and cause nothing. */
export interface RouteAware {
  /** Its route was pushed (also called once when subscribing). */
  didPush?(): void;
  /** Another page route was pushed above it. */
  didPushNext?(): void;
  /** The page route above it was popped; it is on top again. */
  didPopNext?(): void;
  /** Its own route was popped. */
  didPop?(): void;
}

/** The one observer of the screen stack: hands navigator events to the subscribers of each route. */
export class RouteObserver {
  private readonly subscribers = new Map<number, Set<RouteAware>>();

  subscribe(route: StackRoute, subscriber: RouteAware): void {
    const set = this.subscribers.get(route.id) ?? new Set<RouteAware>();
    this.subscribers.set(route.id, set);
    if (!set.has(subscriber)) {
      set.add(subscriber);
      subscriber.didPush?.();
    }
  }

  unsubscribe(subscriber: RouteAware): void {
    for (const [id, set] of this.subscribers) {
      set.delete(subscriber);
      if (set.size === 0) this.subscribers.delete(id);
    }
  }

  /** Removal (a route dropped by a replacement) is not reported: those screens are disposed instead. */
  notify(events: readonly NavigatorEvent[]): void {
    for (const event of events) {
      if (event.kind === 'push' && event.previous) this.each(event.previous, (s) => s.didPushNext?.());
      if (event.kind === 'pop') {
        if (event.previous) this.each(event.previous, (s) => s.didPopNext?.());
        this.each(event.route, (s) => s.didPop?.());
      }
    }
  }

  private each(route: StackRoute, call: (subscriber: RouteAware) => void): void {
    for (const subscriber of [...(this.subscribers.get(route.id) ?? [])]) call(subscriber);
  }
}
