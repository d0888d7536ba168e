import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DecodeError } from '@/contract/decode.ts';
import { answering, signedIn } from '@/testing/serviceFixtures.ts';
import { AuthService } from '@/veriva/veriva.ts';
import { pushRegistration } from './pushRegistration.ts';

beforeEach(() => {
  AuthService.provideStore(Promise.resolve(signedIn('sess-1')));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const ok = { status: 200, body: '{"status":1}' };

describe('push registration', () => {
  it('registers the token with the session, in the order the service reads', async () => {
    const { client, sent } = answering(ok);

    await pushRegistration(client, false).doFCMUpdate('fcm-1');

    expect(sent()).toEqual([
      {
        url: '/app/registergcm',
        fields: [
          ['__v', '20000'],
          ['sess', 'sess-1'],
          ['uuid', 'sess-1'],
          ['token', 'fcm-1'],
        ],
        timeout: 5,
      },
    ]);
  });

  it("removes the session's device without sending the token", async () => {
    const { client, sent } = answering(ok);

    await pushRegistration(client, false).doFCMRemove();

    expect(sent()).toEqual([
      {
        url: '/app/unregistergcm',
        fields: [
          ['__v', '20000'],
          ['sess', 'sess-1'],
          ['uuid', 'sess-1'],
        ],
        timeout: 5,
      },
    ]);
  });

  it('sends nothing while signed out', async () => {
    AuthService.provideStore(Promise.resolve(signedIn('')));
    const { client, sent } = answering(ok);
    const registration = pushRegistration(client, false);

    await registration.doFCMUpdate('fcm-1');
    await registration.doFCMRemove();

    expect(sent()).toEqual([]);
  });

  it('a build that skips registration registers nothing, and still removes the device at sign-out', async () => {
    const { client, sent } = answering(ok);
    const registration = pushRegistration(client, true);

    await registration.doFCMUpdate('fcm-1');
    await registration.doFCMRemove();

    expect(sent().map(({ url }) => url)).toEqual(['/app/unregistergcm']);
  });

  it.each([
    ['no answer at all', undefined],
    ['a refusal after every attempt', { status: 503, body: '' }],
  ])('ends quietly after %s', async (_, answer) => {
    const { client } = answering(answer);

    await expect(pushRegistration(client, false).doFCMUpdate('fcm-1')).resolves.toBeUndefined();
  });

  it.each(['[1]', 'ok'])('fails on a 200 answer %j that is not a JSON object', async (body) => {
    const { client } = answering({ status: 200, body });

    await expect(pushRegistration(client, false).doFCMRemove()).rejects.toBeInstanceOf(DecodeError);
  });
});
