/*
 * Checks the pure stack functions by comparing the resulting stack and the events reported with
 * it. Two helpers flatten a change into short strings, with "(page)" standing for an unnamed
 * route. Event order matters here, because the observer passes events on in the order listed.
 */
import { describe, expect, it } from 'vitest';
import type { RouteName } from './routeNames.ts';
import { pop, popUntil, push, pushAbove, replaceAll, type StackChange, type StackRoute } from './stack.ts';

let nextId = 0;
const route = (name?: RouteName): StackRoute => ({ id: ++nextId, name, page: undefined });
const names = (change: StackChange) => change.stack.map((r) => r.name ?? '(page)');
/**
 * Gives strings such as "push tacho over (page)". A removal has no `previous` field and so no
 * "over" part; "-" would mark a push onto an empty stack.
 */
const events = (change: StackChange) =>
  change.events.map(
    (e) =>
      `${e.kind} ${e.route.name ?? '(page)'}${'previous' in e ? ` over ${e.previous ? (e.previous.name ?? '(page)') : '-'}` : ''}`,
  );

describe('screen stack', () => {
  // These routes can be shared between tests because the stack functions build new arrays and
  // leave their input unchanged.
  const home = route('home');
  const status = route('status');
  const detail = route();

  it('push puts a named route or an unnamed page on top', () => {
    const change = push([home, status], detail);
    expect(names(change)).toEqual(['home', 'status', '(page)']);
    expect(events(change)).toEqual(['push (page) over status']);
  });

  it('opening above home drops what lay between, reporting the push before the removals', () => {
    // Home is at index 1, so two routes are kept and tacho follows them. The push still names the
    // old top, the unnamed page, as the one it covers.
    const change = pushAbove([route('/'), home, status, detail], route('tacho'), 'home');
    expect(names(change)).toEqual(['/', 'home', 'tacho']);
    expect(events(change)).toEqual(['push tacho over (page)', 'remove status', 'remove (page)']);
  });

  it('opening above home when home is not on the stack replaces everything', () => {
    // The name lookup gives -1, so the number of routes kept is 0.
    expect(names(pushAbove([route('/')], route('leave'), 'home'))).toEqual(['leave']);
  });

  it('returning home pops each route above it, top first', () => {
    const change = popUntil([home, status, detail], 'home');
    expect(names(change)).toEqual(['home']);
    expect(events(change)).toEqual(['pop (page) over status', 'pop status over home']);
    // Neither call has anything to pop: home is already on top, or it is not on the stack at all.
    expect(popUntil([home], 'home').events).toEqual([]);
    expect(popUntil([route('/')], 'home').events).toEqual([]);
  });

  it('replacing the stack leaves only the new route', () => {
    const change = replaceAll([home, status], route('/'));
    expect(names(change)).toEqual(['/']);
    // Status is named as covered although it is removed in the same change; removals run from the
    // bottom up.
    expect(events(change)).toEqual(['push / over status', 'remove home', 'remove status']);
  });

  it('pop removes the top route but never the last one', () => {
    expect(names(pop([home, status]))).toEqual(['home']);
    expect(events(pop([home, status]))).toEqual(['pop status over home']);
    const single = pop([home]);
    expect(names(single)).toEqual(['home']);
    expect(single.events).toEqual([]);
  });
});
