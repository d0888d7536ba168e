/*
 * Covers the two steps from a message type to a navigation with mocked functions: the lookup that
 * turns a type into a route, and the opener that treats home differently from other screens.
 */
import { describe, expect, it, vi } from 'vitest';
import { notificationRoute, openAboveHome } from './notificationRoute.ts';

describe('notificationRoute', () => {
  // Matching is exact, so a change of case opens nothing; 'constructor' shows that inherited
  // property names do not count as types.
  it.each([
    ['leave_request', ['leave']],
    ['Leave_Request', []],
    ['shift_update', []],
    ['constructor', []],
    ['', []],
    [undefined, []],
  ])('type %j opens %j', (type, opened) => {
    const open = vi.fn();

    notificationRoute(open, type);

    expect(open.mock.calls.flat()).toEqual(opened);
  });
});

describe('openAboveHome', () => {
  it('opens a screen directly above home, and home by returning to the dashboard below', () => {
    const navigator = { openAboveHome: vi.fn(), returnHome: vi.fn() };
    const open = openAboveHome(navigator);

    open('calendar');
    open('home');

    expect(navigator.openAboveHome).toHaveBeenCalledExactlyOnceWith('calendar');
    expect(navigator.returnHome).toHaveBeenCalledOnce();
  });
});
