/*
 * Runs the push registration over the real `pushApi` and a request core with scripted answers,
 * then checks which requests went out and how each call ended. What is under test is thus the
 * whole way from a token to the posted fields, with only the network replaced. Two kinds of
 * failure are told apart: a `ServiceError` is logged and swallowed, while any other error reaches
 * the caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DecodeError } from '@/contract/decode.ts';
import { registerPushEndpoint, unregisterPushEndpoint } from '@/contract/push/endpoints.ts';
import type { Script } from '@/testing/scriptedFetch.ts';
import { answering, coreOver, onFakeClock, serviceOrigin, settle } from '@/testing/serviceFixtures.ts';
import { pushApi } from './pushApi.ts';
import { pushRegistration } from './pushRegistration.ts';

onFakeClock();

beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));

const ok = '{"status":1}';

describe('push registration', () => {
  it('registers the token with the session, in the order the service reads', async () => {
    const { core, posts } = answering(200, ok, 'sess-1');

    // `false` is passed explicitly, so the build setting that is the default for `skip` cannot
    // decide the outcome.
    await pushRegistration(pushApi(core), false).doFCMUpdate('fcm-1');

    // Fields are compared as a list of pairs, so a changed order fails as well as a changed value.
    expect(posts.map((post) => [post.url, post.fields])).toEqual([
      [
        `${serviceOrigin}/app/registergcm`,
        [
          ['__v', '20000'],
          ['sess', 'sess-1'],
          ['uuid', 'sess-1'],
          ['token', 'fcm-1'],
        ],
      ],
    ]);
    expect(registerPushEndpoint.timeout).toBe(5);
  });

  it("removes the session's device without sending the token", async () => {
    const { core, posts } = answering(200, ok, 'sess-1');

    await pushRegistration(pushApi(core), false).doFCMRemove();

    expect(posts.map((post) => [post.url, post.fields])).toEqual([
      [
        `${serviceOrigin}/app/unregistergcm`,
        [
          ['__v', '20000'],
          ['sess', 'sess-1'],
          ['uuid', 'sess-1'],
        ],
      ],
    ]);
    expect(unregisterPushEndpoint.timeout).toBe(5);
  });

  it('sends nothing while signed out', async () => {
    const { core, posts } = answering(200, ok, '');
    const registration = pushRegistration(pushApi(core), false);

    await registration.doFCMUpdate('fcm-1');
    await registration.doFCMRemove();

    // Neither `pushRegistration` nor `pushApi` looks at the session; the request core holds both
    // requests back.
    expect(posts).toEqual([]);
  });

  it('a build that skips registration registers nothing, and still removes the device at sign-out', async () => {
    const { core, posts } = answering(200, ok);
    const registration = pushRegistration(pushApi(core), true);

    await registration.doFCMUpdate('fcm-1');
    await registration.doFCMRemove();

    // `skip` is read by `doFCMUpdate` alone, so one post is left of the two calls.
    expect(posts.map(({ path }) => path)).toEqual(['/app/unregistergcm']);
  });

  it.each([
    ['no answer at all', 'hang'],
    ['a server error after every attempt', { status: 503, body: '' }],
    ['a session the service no longer accepts', { status: 401, body: '' }],
  ] satisfies [string, Script][])('ends quietly after %s', async (_, answer) => {
    // Each attempt gets the same answer, so a repeated request cannot succeed.
    const { core } = coreOver(() => answer);

    await expect(settle(pushRegistration(pushApi(core), false).doFCMUpdate('fcm-1'))).resolves.toBeUndefined();
  });

  it.each(['[1]', 'ok'])('fails on a 200 answer %j that is not a JSON object', async (body) => {
    const { core } = answering(200, body);

    // `[1]` is valid JSON but an array, and `ok` is no JSON at all. Both end in a `DecodeError`,
    // which `quietly` rethrows because it is not a `ServiceError`.
    await expect(pushRegistration(pushApi(core), false).doFCMRemove()).rejects.toBeInstanceOf(DecodeError);
  });
});
