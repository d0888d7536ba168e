import type { RouteName } from './routeNames.ts';

/** One page on the stack: a named route from the route table, or an unnamed page its parent opened. */
export interface StackRoute<P = unknown> {
  readonly id: number;
  readonly name: RouteName | undefined;
  readonly page: P | undefined;
}

/** What the navigator did to a route; the route observer turns these into subscriber callbacks. */
export type NavigatorEvent<P = unknown> =
  | { readonly kind: 'push'; readonly route: StackRoute<P>; readonly previous: StackRoute<P> | undefined }
  | { readonly kind: 'pop'; readonly route: StackRoute<P>; readonly previous: StackRoute<P> | undefined }
  | { readonly kind: 'remove'; readonly route: StackRoute<P> };

export interface StackChange<P = unknown> {
  readonly stack: readonly StackRoute<P>[];
  readonly events: readonly NavigatorEvent<P>[];
}

type Stack<P> = readonly StackRoute<P>[];

const top = <P>(stack: Stack<P>): StackRoute<P> | undefined => stack[stack.length - 1];

/** Pushes `route` on top of everything. */
export function push<P>(stack: Stack<P>, route: StackRoute<P>): StackChange<P> {
  return { stack: [...stack, route], events: [{ kind: 'push', route, previous: top(stack) }] };
}

/**
 * Pushes `route` and removes every route above the topmost one named `keep`; with no such route the
 * whole stack goes, like a replacement.
 */
export function pushAbove<P>(stack: Stack<P>, route: StackRoute<P>, keep: RouteName): StackChange<P> {
  return pushKeeping(stack, route, lastIndexOfName(stack, keep) + 1);
}

/** Replaces the whole stack with `route`. */
export function replaceAll<P>(stack: Stack<P>, route: StackRoute<P>): StackChange<P> {
  return pushKeeping(stack, route, 0);
}

function pushKeeping<P>(stack: Stack<P>, route: StackRoute<P>, keepCount: number): StackChange<P> {
  const removed = stack.slice(keepCount);
  return {
    stack: [...stack.slice(0, keepCount), route],
    events: [
      { kind: 'push', route, previous: top(stack) },
      ...removed.map((r) => ({ kind: 'remove' as const, route: r })),
    ],
  };
}

const lastIndexOfName = <P>(stack: Stack<P>, name: RouteName): number => stack.map((r) => r.name).lastIndexOf(name);

/** Pops the top route; the last route is never popped. */
export function pop<P>(stack: Stack<P>): StackChange<P> {
  const route = top(stack);
  if (!route || stack.length === 1) return { stack, events: [] };
  const rest = stack.slice(0, -1);
  return { stack: rest, events: [{ kind: 'pop', route, previous: top(rest) }] };
}

/** Pops routes one by one until the topmost one named `name` is on top; nothing happens when there is none. */
export function popUntil<P>(stack: Stack<P>, name: RouteName): StackChange<P> {
  const index = lastIndexOfName(stack, name);
  if (index < 0) return { stack, events: [] };
  const events: NavigatorEvent<P>[] = [];
  let current = stack;
  while (current.length > index + 1) {
    const change = pop(current);
    current = change.stack;
    events.push(...change.events);
  }
  return { stack: current, events };
}
