/*
 * Feeds one scripted answer to a fake host channel, runs the handler once and compares the routes
 * handed to the opener with the expected list. A usable screen name opens that screen, an absent
 * or unusable name opens nothing, and an answer of another type or a failing channel rejects the
 * call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeHostChannel } from '@/platform/hostChannel.fake.ts';
import { IntentRouteHandler } from './intentRouteHandler.ts';

beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));

async function route(answer: unknown) {
  const host = createFakeHostChannel();
  host.answers.push(answer);
  const open = vi.fn();
  await IntentRouteHandler.route(host, open);
  return open.mock.calls.flat();
}

describe('IntentRouteHandler.route', () => {
  // 'nobio' is a route the handler excludes; 'toString' would be found by a plain object lookup
  // but is no member of the set.
  it.each<[unknown, string[]]>([
    ['calendar', ['calendar']],
    ['leave', ['leave']],
    ['home', ['home']],
    [undefined, []],
    [null, []],
    ['settings', []],
    ['/', []],
    ['nobio', []],
    ['toString', []],
  ])('a host answering %j opens %j', async (answer, opened) => {
    expect(await route(answer)).toEqual(opened);
  });

  it.each([7, { screen: 'leave' }])('fails the attempt when the host answers %j, opening nothing', async (answer) => {
    await expect(route(answer)).rejects.toBeInstanceOf(TypeError);
  });

  it('fails the attempt when the host has no such channel', async () => {
    await expect(route(new Error('not implemented'))).rejects.toThrow('not implemented');
  });
});
