import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DecodeError } from '@/contract/decode.ts';
import { ServiceUnreachable, type PostClient } from '@/service/endpoint.ts';
import type { HttpAnswer } from '@/service/http.ts';
import { signedIn } from '@/testing/serviceFixtures.ts';
import { AuthService } from '@/veriva/veriva.ts';
import { gradingApi } from './gradingApi.ts';

/** The grading endpoint over a request routine that gives `answer`, and what that routine was asked. */
function answering(answer: HttpAnswer | undefined) {
  const getPostData = vi.fn<PostClient['getPostData']>().mockResolvedValue(answer);
  const sent = () =>
    getPostData.mock.calls.map(([url, fields, timeout]) => ({ url, fields: Object.entries(fields), timeout }));
  return { api: gradingApi({ getPostData }), sent };
}

const ok = (json: unknown): HttpAnswer => ({ status: 200, body: JSON.stringify(json) });
const grading = { cm: { score: 'A' }, d1: { score: 'B', braking: 'C' }, w2: { score: null } };

beforeEach(() => AuthService.provideStore(Promise.resolve(signedIn('tok'))));

describe('loadOstrel', () => {
  it('asks with the session fields only and gives the grading the service sent', async () => {
    const { api, sent } = answering(ok(grading));
    const summary = await api.loadOstrel();
    expect(sent()).toEqual([
      {
        url: '/app/ostrelGrading',
        fields: [
          ['sess', 'tok'],
          ['__v', '20000'],
        ],
        timeout: 10,
      },
    ]);
    expect([summary?.d1.score, summary?.d1.braking, summary?.w2.score, summary?.cm.score]).toEqual([
      'B',
      'C',
      null,
      'A',
    ]);
  });

  it.each([
    ['an answer other than 200', { status: 503, body: '' }],
    ['no answer', undefined],
  ])('fails as unreachable on %s, rather than giving no grading', async (_case, answer) => {
    const { api } = answering(answer);
    await expect(api.loadOstrel()).rejects.toThrow(ServiceUnreachable);
  });

  it('gives no grading without a session and sends nothing', async () => {
    AuthService.provideStore(Promise.resolve(signedIn('')));
    const { api, sent } = answering(ok(grading));
    await expect(api.loadOstrel()).resolves.toBeUndefined();
    expect(sent()).toEqual([]);
  });

  it.each([
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['an answer without "w2"', ok({ cm: {}, d1: {} })],
    ['a list', ok([grading])],
  ])('fails with a DecodeError on %s', async (_case, answer) => {
    const { api } = answering(answer);
    await expect(api.loadOstrel()).rejects.toThrow(DecodeError);
  });
});
