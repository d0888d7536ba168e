/*
 * Checks `loadCalendar` over scripted answers: the fields it posts, the days it decodes, and the
 * line between a block that is empty and a request that failed. An empty answer or a missing
 * session resolves with no days, while transport, session and decoding failures reject with their
 * own error class.
 */
import { describe, expect, it } from 'vitest';
import { empmapEndpoint } from '@/contract/calendar/endpoints.ts';
import { DecodeError } from '@/contract/decode.ts';
import { ServiceFailing, ServiceUnreachable, SessionEnded } from '@/service/serviceErrors.ts';
import type { Script } from '@/testing/scriptedFetch.ts';
import { answering, coreOver, serviceOrigin, settle, onFakeClock } from '@/testing/serviceFixtures.ts';
import { calendarApi } from './calendarApi.ts';

const day = { wd: 1, m: 'May', d: 1, t: '6', dt: '06-05-2024' };
const block = JSON.stringify({ map: [day], mapfrom: '06-05-2024' });

onFakeClock();

describe('loadCalendar', () => {
  it('asks for the offset as decimal text after the session fields and gives the days', async () => {
    const { core, posts } = answering(200, block);
    const source = await calendarApi(core).loadCalendar(-2);
    // The fields are compared as ordered pairs, so a change in their order fails as well.
    expect(source.days.map((each) => each.dt)).toEqual(['06-05-2024']);
    expect(posts.map((post) => [post.url, post.fields])).toEqual([
      [
        `${serviceOrigin}/app/empmap`,
        [
          ['sess', 'tok'],
          ['__v', '20000'],
          ['place', '-2'],
        ],
      ],
    ]);
    expect(empmapEndpoint.timeout).toBe(10);
  });

  it('gives the empty block the service sent', async () => {
    const { core } = answering(200, JSON.stringify({ map: [], mapfrom: '01-05-2024' }));
    await expect(calendarApi(core).loadCalendar(0)).resolves.toMatchObject({ days: [] });
  });

  // The scripted body holds a day, so the empty result can only come from the fallback that
  // `calendarApi` hands to the core.
  it('gives an empty block without a session and sends nothing', async () => {
    const { core, posts } = answering(200, block, '');
    await expect(calendarApi(core).loadCalendar(0)).resolves.toMatchObject({ days: [] });
    expect(posts).toEqual([]);
  });

  // The 503 carries a well-formed empty block, which shows that the status decides and not the
  // body. Failures of the service are expected after 21 posts, a refused session after one.
  it.each([
    ['no answer', 'hang', ServiceUnreachable, 21],
    ['server errors', { status: 503, body: '{"map":[],"mapfrom":""}' }, ServiceFailing, 21],
    ['a session the service no longer accepts', { status: 401 }, SessionEnded, 1],
  ] satisfies [string, Script, unknown, number][])(
    'fails on %s rather than giving an empty block',
    async (_case, answer, failure, attempts) => {
      const { core, posts } = coreOver(() => answer);
      await expect(settle(calendarApi(core).loadCalendar(0))).rejects.toBeInstanceOf(failure);
      expect(posts).toHaveLength(attempts);
    },
  );

  // `answering` gives status 200 here, so only the decoding can reject. The last case spreads the
  // valid day and spoils `wd` alone.
  it.each([
    ['not JSON', '<html>'],
    ['a list', JSON.stringify([day])],
    ['no "mapfrom"', JSON.stringify({ map: [day] })],
    ['a malformed day', JSON.stringify({ map: [{ ...day, wd: 'Monday' }], mapfrom: '06-05-2024' })],
  ])('fails with a decoding error on an answer that is %s', async (_case, body) => {
    const { core } = answering(200, body);
    await expect(calendarApi(core).loadCalendar(0)).rejects.toBeInstanceOf(DecodeError);
  });
});
