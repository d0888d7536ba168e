import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '@/veriva/veriva.ts';
import { DecodeError } from '@/contract/decode.ts';
import { ServiceUnreachable } from '@/service/endpoint.ts';
import type { HttpAnswer } from '@/service/http.ts';
import { infringementsApi } from './infringementsApi.ts';
import { answering, signedIn, signInCollectingDebugLines } from '@/testing/serviceFixtures.ts';

const infringement = { d: 'Daily rest', i: 'Rest', id: '31', t: '06:10', dt: 'k31', comment: '', more: [] };
const ok = (json: object): HttpAnswer => ({ status: 200, body: JSON.stringify(json) });

let debugLines: string[];

beforeEach(() => {
  debugLines = signInCollectingDebugLines('tok');
});

afterEach(() => vi.restoreAllMocks());

describe('loadInfringements', () => {
  it('asks with the session fields only and gives the records in order', async () => {
    const { client, sent } = answering(ok({ ilist: [infringement, { ...infringement, d: 'second' }] }));
    const records = await infringementsApi(client).loadInfringements();
    expect(records.map((record) => record.d)).toEqual(['Daily rest', 'second']);
    expect(sent()).toEqual([
      {
        url: '/app/latestinfringements',
        fields: [
          ['sess', 'tok'],
          ['__v', '20000'],
        ],
        timeout: 10,
      },
    ]);
    expect(debugLines).toContain('INF 2');
  });

  it('fails the whole load on an infringement without "id"', async () => {
    const { client } = answering(ok({ ilist: [infringement, { ...infringement, id: undefined }] }));
    await expect(infringementsApi(client).loadInfringements()).rejects.toThrow(DecodeError);
  });

  // An empty list would read as "You have no recent infringements."
  it('fails as unreachable, not as an empty list, on an answer other than 200', async () => {
    const { client } = answering({ status: 401, body: '' });
    await expect(infringementsApi(client).loadInfringements()).rejects.toThrow(ServiceUnreachable);
  });
});

describe('addInfComment', () => {
  it('sends "__v" first, then the session, the key and the comment as typed', async () => {
    const { client, sent } = answering({ status: 200, body: 'OK' });
    await expect(infringementsApi(client).addInfComment('k31', '')).resolves.toBe(true);
    expect(sent()).toEqual([
      {
        url: '/app/addinfringementcomment',
        fields: [
          ['__v', '20000'],
          ['sess', 'tok'],
          ['t', 'k31'],
          ['comment', ''],
        ],
        timeout: 5,
      },
    ]);
  });

  it.each([
    ['another status', { status: 500, body: '' }],
    ['no answer', undefined],
  ])('completes with false on %s', async (_case, answer) => {
    const { client } = answering(answer);
    await expect(infringementsApi(client).addInfComment('k31', 'late')).resolves.toBe(false);
  });

  it('completes with false without a session and sends nothing', async () => {
    AuthService.provideStore(Promise.resolve(signedIn('')));
    const { client, sent } = answering({ status: 200, body: '' });
    await expect(infringementsApi(client).addInfComment('k31', 'late')).resolves.toBe(false);
    expect(sent()).toEqual([]);
  });
});
