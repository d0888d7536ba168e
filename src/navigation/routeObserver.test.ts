/*
 * Feeds the events made by the real stack functions into a RouteObserver and checks which
 * subscribers hear what, and in which order. Recorders write labelled lines to one log per test,
 * so the order across routes is visible too. Subscribing itself logs a "pushed" line, which some
 * tests clear before the step they examine.
 */
import { describe, expect, it } from 'vitest';
import { RouteObserver, type RouteAware } from './routeObserver.ts';
import { pop, popUntil, push, pushAbove, replaceAll, type StackRoute } from './stack.ts';

let nextId = 0;
/**
 * The observer finds subscribers by id, so each route needs its own, even when names repeat or are
 * left out.
 */
const route = (name?: StackRoute['name']): StackRoute => ({ id: ++nextId, name, page: undefined });

function recorder(log: string[], label: string): RouteAware {
  return {
    didPush: () => log.push(`${label} pushed`),
    didPushNext: () => log.push(`${label} covered`),
    didPopNext: () => log.push(`${label} uncovered`),
    didPop: () => log.push(`${label} popped`),
  };
}

describe('route observer', () => {
  it('tells each route what happened to it', () => {
    const observer = new RouteObserver();
    const log: string[] = [];
    const home = route('home');
    const status = route('status');
    observer.subscribe(home, recorder(log, 'home'));

    const pushed = push([home], status);
    observer.notify(pushed.events);
    // Status subscribes after its push was notified: its "pushed" line comes from subscribing, as
    // a push event reaches only the route beneath.
    observer.subscribe(status, recorder(log, 'status'));
    observer.notify(pop(pushed.stack).events);

    expect(log).toEqual(['home pushed', 'home covered', 'status pushed', 'home uncovered', 'status popped']);
  });

  it('reports covering on replacement and nothing for removed routes', () => {
    const observer = new RouteObserver();
    const log: string[] = [];
    const home = route('home');
    const tacho = route('tacho');
    observer.subscribe(home, recorder(log, 'home'));
    observer.subscribe(tacho, recorder(log, 'tacho'));
    log.length = 0;

    // The change holds a push over tacho and a removal of tacho. The observer ignores the removal,
    // so one line is left.
    observer.notify(pushAbove([home, tacho], route('wtd'), 'home').events);
    expect(log).toEqual(['tacho covered']);

    log.length = 0;
    observer.notify(replaceAll([home], route('/')).events);
    expect(log).toEqual(['home covered']);
  });

  it('returning home uncovers each route as the one above it goes', () => {
    const observer = new RouteObserver();
    const log: string[] = [];
    const stack = [route('home'), route('status'), route()];
    stack.forEach((r, i) => observer.subscribe(r, recorder(log, String(i))));
    log.length = 0;

    // Two pops, 2 over 1 and then 1 over 0. For each, the route beneath hears first, which gives
    // four lines.
    observer.notify(popUntil(stack, 'home').events);
    expect(log).toEqual(['1 uncovered', '2 popped', '0 uncovered', '1 popped']);
  });

  it('an unsubscribed screen hears nothing more', () => {
    const observer = new RouteObserver();
    const log: string[] = [];
    const home = route('home');
    const subscriber = recorder(log, 'home');
    observer.subscribe(home, subscriber);
    observer.unsubscribe(subscriber);
    observer.notify(push([home], route('status')).events);
    expect(log).toEqual(['home pushed']);
  });
});
