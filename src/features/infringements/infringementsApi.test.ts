/*
 * Checks the two infringement calls against a scripted service: which fields are posted and in
 * what order, what the answers turn into, and how often a request is repeated. Failures must come
 * out as distinct errors, because the screen tells an empty list from a failed load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DecodeError } from '@/contract/decode.ts';
import { infringementCommentEndpoint, latestInfringementsEndpoint } from '@/contract/infringements/endpoints.ts';
import { ServiceFailing, ServiceUnreachable, SessionEnded } from '@/service/serviceErrors.ts';
import type { Script } from '@/testing/scriptedFetch.ts';
import { answering, coreOver, onFakeClock, serviceOrigin, settle } from '@/testing/serviceFixtures.ts';
import { infringementsApi } from './infringementsApi.ts';

/**
 * A complete record; tests spread it and override one field to get a variant.
 */
const infringement = { d: 'Daily rest', i: 'Rest', id: '31', t: '06:10', dt: 'k31', comment: '', more: [] };
/**
 * `JSON.stringify` leaves out keys whose value is undefined, so a record with `id: undefined`
 * arrives without the key.
 */
const list = (records: object[]) => JSON.stringify({ ilist: records });

onFakeClock();

// A load logs its record count at debug level; this keeps that out of the test output.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));

describe('loadInfringements', () => {
  // The fields are compared as ordered pairs, so a change of order fails too. Here the session
  // comes before '__v', the reverse of the comment call.
  it('asks with the session fields only and gives the records in order', async () => {
    const { core, posts } = answering(200, list([infringement, { ...infringement, d: 'second' }]));
    const records = await infringementsApi(core).loadInfringements();
    expect(records.map((record) => record.d)).toEqual(['Daily rest', 'second']);
    expect(posts.map((post) => [post.url, post.fields])).toEqual([
      [
        `${serviceOrigin}/app/latestinfringements`,
        [
          ['sess', 'tok'],
          ['__v', '20000'],
        ],
      ],
    ]);
    expect(latestInfringementsEndpoint.timeout).toBe(10);
  });

  // One bad record among good ones rejects the whole load; the valid first record is not returned
  // by itself.
  it('fails the whole load on an infringement without "id"', async () => {
    const { core } = answering(200, list([infringement, { ...infringement, id: undefined }]));
    await expect(infringementsApi(core).loadInfringements()).rejects.toThrow(DecodeError);
  });

  // An empty list would read as "You have no recent infringements."
  it('fails as a session ended, not as an empty list, on a 401, without asking again', async () => {
    const { core, posts } = answering(401);
    await expect(infringementsApi(core).loadInfringements()).rejects.toThrow(SessionEnded);
    expect(posts).toHaveLength(1);
  });
});

describe('addInfComment', () => {
  // An empty comment is still posted as a field, since that is how a worker clears an earlier one.
  it('sends "__v" first, then the session, the key and the comment as typed', async () => {
    const { core, posts } = answering(200, 'OK');
    await expect(infringementsApi(core).addInfComment('k31', '')).resolves.toBe(true);
    expect(posts.map((post) => [post.url, post.fields])).toEqual([
      [
        `${serviceOrigin}/app/addinfringementcomment`,
        [
          ['__v', '20000'],
          ['sess', 'tok'],
          ['t', 'k31'],
          ['comment', ''],
        ],
      ],
    ]);
    expect(infringementCommentEndpoint.timeout).toBe(5);
  });

  // Unlike the 401 above, both failures are repeated: 21 posts are the first attempt and 20 more.
  // `settle` wraps the call so that it can run through the waits between them.
  it.each([
    ['server errors', { status: 500, body: '' }, ServiceFailing],
    ['no answer', 'hang', ServiceUnreachable],
  ] satisfies [string, Script, unknown][])('fails on %s after the whole schedule', async (_case, answer, failure) => {
    const { core, posts } = coreOver(() => answer);
    await expect(settle(infringementsApi(core).addInfComment('k31', 'late'))).rejects.toBeInstanceOf(failure);
    expect(posts).toHaveLength(21);
  });

  // False is the `empty` value that the call hands to the request core, so the caller sees a
  // failed save and not an error.
  it('completes with false without a session and sends nothing', async () => {
    const { core, posts } = answering(200, '', '');
    await expect(infringementsApi(core).addInfComment('k31', 'late')).resolves.toBe(false);
    expect(posts).toEqual([]);
  });
});
