/*
 * Tests `loadOstrel` over a scripted network: what it sends, what it decodes, and how it fails.
 * The point of the failure cases is that undefined is kept for a missing session, while server
 * errors, silence and unreadable bodies reject.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/contract/decode.ts';
import { ostrelGradingEndpoint } from '@/contract/grading/endpoints.ts';
import { ServiceFailing, ServiceUnreachable } from '@/service/serviceErrors.ts';
import type { Script } from '@/testing/scriptedFetch.ts';
import { answering, coreOver, serviceOrigin, settle, onFakeClock } from '@/testing/serviceFixtures.ts';
import { gradingApi } from './gradingApi.ts';

/**
 * The null score checks that an ungraded period stays null after decoding.
 */
const grading = JSON.stringify({ cm: { score: 'A' }, d1: { score: 'B', braking: 'C' }, w2: { score: null } });

// Lets the unanswered request below run into its timeout without a real wait.
onFakeClock();

describe('loadOstrel', () => {
  it('asks with the session fields only and gives the grading the service sent', async () => {
    const { core, posts } = answering(200, grading);
    const summary = await gradingApi(core).loadOstrel();
    // Compares the whole list, so a second request or an additional field fails the test.
    expect(posts.map((post) => [post.url, post.fields])).toEqual([
      [
        `${serviceOrigin}/app/ostrelGrading`,
        [
          ['sess', 'tok'],
          ['__v', '20000'],
        ],
      ],
    ]);
    expect(ostrelGradingEndpoint.timeout).toBe(10);
    expect([summary?.d1.score, summary?.d1.braking, summary?.w2.score, summary?.cm.score]).toEqual([
      'B',
      'C',
      null,
      'A',
    ]);
  });

  it.each([
    ['server errors', { status: 503, body: '' }, ServiceFailing],
    ['no answer', 'hang', ServiceUnreachable],
  ] satisfies [string, Script, unknown][])(
    'fails on %s, rather than giving no grading',
    async (_case, answer, failure) => {
      const { core } = coreOver(() => answer);
      await expect(settle(gradingApi(core).loadOstrel())).rejects.toBeInstanceOf(failure);
    },
  );

  it('gives no grading without a session and sends nothing', async () => {
    // The empty third argument is the missing session; a valid answer is ready, so undefined
    // cannot come from the body.
    const { core, posts } = answering(200, grading, '');
    await expect(gradingApi(core).loadOstrel()).resolves.toBeUndefined();
    expect(posts).toEqual([]);
  });

  // The last body wraps a valid grading in a list, so only its outer shape is wrong.
  it.each([
    ['a body that is not JSON', '<html>'],
    ['an answer without "w2"', JSON.stringify({ cm: {}, d1: {} })],
    ['a list', `[${grading}]`],
  ])('fails with a DecodeError on %s', async (_case, body) => {
    const { core } = answering(200, body);
    await expect(gradingApi(core).loadOstrel()).rejects.toThrow(DecodeError);
  });
});
