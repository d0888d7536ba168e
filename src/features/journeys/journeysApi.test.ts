import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DecodeError } from '@/contract/decode.ts';
import { ServiceUnreachable, type PostClient } from '@/service/endpoint.ts';
import type { HttpAnswer } from '@/service/http.ts';
import { signedIn } from '@/testing/serviceFixtures.ts';
import { AuthService } from '@/veriva/veriva.ts';
import { journeysApi } from './journeysApi.ts';
import { sampleJson } from '@/contract/journeys/shiftVEK.fixtures.ts';

function answering(answer: HttpAnswer | undefined) {
  const getPostData = vi.fn<PostClient['getPostData']>().mockResolvedValue(answer);
  return { api: journeysApi({ getPostData }), getPostData };
}

const ok = (body: unknown): HttpAnswer => ({ status: 200, body: JSON.stringify(body) });

beforeEach(() => AuthService.provideStore(Promise.resolve(signedIn('tok'))));

afterEach(() => vi.restoreAllMocks());

describe('loadShiftVEK', () => {
  it('asks for the shift with the session fields and a 10 s time-out, and gives the samples in order', async () => {
    const { api, getPostData } = answering(ok([sampleJson({ gaz: 'Start' }), sampleJson({ gaz: 'End' })]));
    const samples = await api.loadShiftVEK(4711);
    expect(samples.map((vek) => vek.gaz)).toEqual(['Start', 'End']);
    expect(getPostData.mock.calls.map(([url, fields, timeout]) => [url, Object.entries(fields), timeout])).toEqual([
      [
        '/app/shiftVEKPeriod',
        [
          ['sess', 'tok'],
          ['__v', '20000'],
          ['sid', '4711'],
        ],
        10,
      ],
    ]);
  });

  it('gives a journey without samples when the service sends an empty list', async () => {
    await expect(answering(ok([])).api.loadShiftVEK(1)).resolves.toEqual([]);
  });

  it('sends nothing and gives a journey without samples when signed out', async () => {
    AuthService.provideStore(Promise.resolve(signedIn('')));
    const { api, getPostData } = answering(ok([sampleJson()]));
    await expect(api.loadShiftVEK(1)).resolves.toEqual([]);
    expect(getPostData).not.toHaveBeenCalled();
  });

  it.each([
    ['no answer', undefined],
    ['a refusal', { status: 401, body: '' }],
    ['a server error with a list in it', { status: 500, body: '[]' }],
  ])('fails as unreachable on %s, not as a journey without samples', async (_, answer) => {
    await expect(answering(answer).api.loadShiftVEK(1)).rejects.toThrow(ServiceUnreachable);
  });

  it.each([
    ['an object', { samples: [] }],
    ['a list holding a number', [sampleJson(), 3]],
    ['a malformed sample', [sampleJson(), sampleJson({ spd: '40' })]],
  ])('fails on a 200 answer that is %s', async (_, body) => {
    await expect(answering(ok(body)).api.loadShiftVEK(1)).rejects.toThrow(DecodeError);
  });

  it('fails on a 200 answer that is not JSON', async () => {
    await expect(answering({ status: 200, body: '<html>' }).api.loadShiftVEK(1)).rejects.toThrow(DecodeError);
  });
});
