/*
 * Checks how StatusNotification drives its notification port: one set-up, taps routed to the
 * latest callback, the channel created ahead of the notice, and failures that end in the log. Most
 * cases compare the ordered call list of a recording port, while the tap-routing case uses the
 * shared fake because it has to raise a tap. Fake timers and a captured console.warn surround each
 * case, with the captured lines reset beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeLocalNotifications } from '@/platform/localNotifications.fake.ts';
import type { LocalNotifications } from '@/platform/ports.ts';
import { StatusNotification } from './statusNotification.ts';

/** A notification service that records every call, and fails every call when told to. */
function recordingPort(failing = false) {
  const calls: [string, unknown?][] = [];
  const record =
    (name: string) =>
    async (argument?: unknown): Promise<void> => {
      // Noted before the refusal below, so a failing call is still listed; a call without an
      // argument becomes a one-element entry such as ['cancelAll'].
      calls.push(argument === undefined ? [name] : [name, argument]);
      // Thrown inside an async function, this reaches the caller as a rejected promise, not as a
      // synchronous throw.
      if (failing) throw new Error(`${name} refused`);
    };
  const port: LocalNotifications = {
    init: record('init'),
    createChannel: record('createChannel'),
    show: record('show'),
    cancelAll: record('cancelAll'),
  };
  return { calls, port };
}

let warnings: unknown[][];

beforeEach(() => {
  vi.useFakeTimers();
  warnings = [];
  vi.spyOn(console, 'warn').mockImplementation((...line: unknown[]) => warnings.push(line));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('StatusNotification', () => {
  it('sets up the service with the small icon and hands a tap payload to the callback', async () => {
    let options: Parameters<LocalNotifications['init']>[0] | undefined;
    // Only `init` is replaced, to keep hold of the options and so of the tap handler inside them.
    const port: LocalNotifications = { ...recordingPort().port, init: async (given) => void (options = given) };
    const onSelect = vi.fn();
    await new StatusNotification(port).init(onSelect);
    expect(options?.smallIcon).toBe('app_icon');
    options?.onTap('leave');
    expect(onSelect).toHaveBeenCalledWith('leave');
  });

  it('sets the service up once, and hands each tap to the callback of the latest init alone', async () => {
    const service = createFakeLocalNotifications();
    const notification = new StatusNotification(service);
    const first = vi.fn();
    const second = vi.fn();

    await notification.init(first);
    await notification.init(second);
    service.tap('leave_request');

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledExactlyOnceWith('leave_request');
  });

  it('shows the pending notification in its own channel while sending', async () => {
    const { calls, port } = recordingPort();
    new StatusNotification(port).isSending();
    // `isSending` returns nothing to await, so this lets its promise chain run through both port
    // calls.
    await vi.runAllTimersAsync();
    expect(calls).toEqual([
      [
        'createChannel',
        {
          id: 'Halvane status updates',
          name: 'Halvane status updates',
          description: 'Chennel for Halvane work status updates',
          importance: 3,
        },
      ],
      [
        'show',
        {
          id: 1111,
          title: 'Status update pending',
          body: '',
          channelId: 'Halvane status updates',
          presentInForeground: false,
        },
      ],
    ]);
  });

  it('clears every notification on show', async () => {
    const { calls, port } = recordingPort();
    await new StatusNotification(port).clearLocal();
    expect(calls).toEqual([['cancelAll']]);
  });

  it.each([
    ['isSending', (service: StatusNotification) => service.isSending()],
    ['clearLocal', (service: StatusNotification) => service.clearLocal()],
  ])('%s logs a failing service instead of throwing', async (_, use) => {
    const { port } = recordingPort(true);
    await use(new StatusNotification(port));
    // Needed for `isSending`, whose rejection is caught after it has returned; `clearLocal` has
    // already settled by now.
    await vi.runAllTimersAsync();
    // One warning even for `isSending`: the refused `createChannel` ends the sequence before
    // `show` is tried.
    expect(warnings).toHaveLength(1);
  });
});
