/*
 * Runs the journey request through a request core with scripted answers and checks both what is
 * posted and what comes back. The cases keep two outcomes apart: an empty journey, which resolves
 * to an empty list, and a failure, which must reject with its own error class so that it can't
 * pass for a shift without samples.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/contract/decode.ts';
import { shiftVEKEndpoint } from '@/contract/journeys/endpoints.ts';
import { sampleJson } from '@/contract/journeys/shiftVEK.fixtures.ts';
import { ServiceFailing, ServiceUnreachable, SessionEnded } from '@/service/serviceErrors.ts';
import type { Script } from '@/testing/scriptedFetch.ts';
import { answering, coreOver, serviceOrigin, settle, onFakeClock } from '@/testing/serviceFixtures.ts';
import { journeysApi } from './journeysApi.ts';

onFakeClock();

describe('loadShiftVEK', () => {
  it('asks for the shift with the session fields and a 10 s time-out, and gives the samples in order', async () => {
    const { core, posts } = answering(200, JSON.stringify([sampleJson({ gaz: 'Start' }), sampleJson({ gaz: 'End' })]));
    const samples = await journeysApi(core).loadShiftVEK(4711);
    expect(samples.map((vek) => vek.gaz)).toEqual(['Start', 'End']);
    // The numeric shift id goes out as text, after the session fields; comparing pairs fixes their
    // order too.
    expect(posts.map((post) => [post.url, post.fields])).toEqual([
      [
        `${serviceOrigin}/app/shiftVEKPeriod`,
        [
          ['sess', 'tok'],
          ['__v', '20000'],
          ['sid', '4711'],
        ],
      ],
    ]);
    expect(shiftVEKEndpoint.timeout).toBe(10);
  });

  it('gives a journey without samples when the service sends an empty list', async () => {
    await expect(journeysApi(answering(200, '[]').core).loadShiftVEK(1)).resolves.toEqual([]);
  });

  // The scripted answer holds one sample, so an empty result together with no posts shows that the
  // list does not come from the service.
  it('sends nothing and gives a journey without samples when signed out', async () => {
    const { core, posts } = answering(200, JSON.stringify([sampleJson()]), '');
    await expect(journeysApi(core).loadShiftVEK(1)).resolves.toEqual([]);
    expect(posts).toEqual([]);
  });

  // The 500 answer carries "[]", which would decode as a valid empty journey; the status has to
  // decide before the body is read as samples.
  it.each([
    ['no answer', 'hang', ServiceUnreachable],
    ['a session the service no longer accepts', { status: 401, body: '' }, SessionEnded],
    ['server errors with a list in them', { status: 500, body: '[]' }, ServiceFailing],
  ] satisfies [string, Script, unknown][])(
    'fails on %s, not as a journey without samples',
    async (_, answer, failure) => {
      const { core } = coreOver(() => answer);
      await expect(settle(journeysApi(core).loadShiftVEK(1))).rejects.toBeInstanceOf(failure);
    },
  );

  // One bad element rejects the whole list, even after a good sample, and the text '40' is not
  // converted to a number.
  it.each([
    ['an object', { samples: [] }],
    ['a list holding a number', [sampleJson(), 3]],
    ['a malformed sample', [sampleJson(), sampleJson({ spd: '40' })]],
  ])('fails on a 200 answer that is %s', async (_, body) => {
    await expect(journeysApi(answering(200, JSON.stringify(body)).core).loadShiftVEK(1)).rejects.toThrow(DecodeError);
  });

  // Text that can't be parsed must surface as the same DecodeError as a wrong shape, not as a bare
  // SyntaxError.
  it('fails on a 200 answer that is not JSON', async () => {
    await expect(journeysApi(answering(200, '<html>').core).loadShiftVEK(1)).rejects.toThrow(DecodeError);
  });
});
