/*
 * Runs the two shift calls against a request core with canned answers, checking both the fields
 * posted and the value decoded. The failure cases matter to paging: an empty page ends the
 * history, so an error has to reject instead of resolving to one. Without a session both calls
 * resolve to their `empty` value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DecodeError } from '@/contract/decode.ts';
import { shiftCountEndpoint, shiftSummaryEndpoint } from '@/contract/shifts/endpoints.ts';
import { shiftRowText } from '@/contract/shifts/shiftSummary.fixtures.ts';
import { ServiceFailing } from '@/service/serviceErrors.ts';
import { answering, collectDebugLines, serviceOrigin, settle, onFakeClock } from '@/testing/serviceFixtures.ts';
import { shiftsApi } from './shiftsApi.ts';

/** A shift row without the keys a row may leave out, "v" and "vek". */
const row = shiftRowText({ odo: '15.0', v: undefined, vek: undefined });

let debugLines: string[];

onFakeClock();

beforeEach(() => {
  debugLines = collectDebugLines();
});

describe('loadShifts', () => {
  it('asks for one page of 20 from the offset with the continuation text, keeping "odo" 15.0 as written', async () => {
    // One row comes back for a request of 20, and the call still succeeds: a short page is not an
    // error.
    const { core, posts } = answering(200, `{"raw":[${row}],"nextstart":"n2"}`);
    const page = await shiftsApi(core).loadShifts(40, 'n1');
    expect(posts.map((post) => [post.url, post.fields])).toEqual([
      [
        `${serviceOrigin}/app/shiftsummary`,
        [
          ['sess', 'tok'],
          ['__v', '20000'],
          ['p', '40'],
          ['s', '20'],
          ['ds', 'n1'],
        ],
      ],
    ]);
    expect(shiftSummaryEndpoint.timeout).toBe(10);
    expect(page.nextstart).toBe('n2');
    // The row leaves out "v" and "vek", which decode to "-" and 0; "odo" stays text, since a
    // number would lose the ".0" of "15.0".
    expect(page.raw.map((shift) => [shift.odo, shift.v, shift.vek])).toEqual([['15.0', '-', 0]]);
    expect(debugLines).toContain('SHIFTS 1');
  });

  it('gives the empty page without a session, sending nothing', async () => {
    // The last argument is the session, here blank. The canned "nextstart" is "x", so the ""
    // expected below can come only from the fallback page.
    const { core, posts } = answering(200, '{"raw":[],"nextstart":"x"}', '');
    await expect(shiftsApi(core).loadShifts(0, '')).resolves.toEqual({ raw: [], nextstart: '' });
    expect(posts).toEqual([]);
  });

  it('fails as failing, not as the end of the history, when the service keeps answering with an error', async () => {
    const { core } = answering(503);
    await expect(settle(shiftsApi(core).loadShifts(0, ''))).rejects.toThrow(ServiceFailing);
  });

  it('fails the page on a row without "l_i"', async () => {
    // One bad row rejects the whole page; dropping it quietly would shorten `raw` and shift the
    // offset of the next request.
    const { core } = answering(200, `{"raw":[${shiftRowText({ l_i: undefined })}],"nextstart":""}`);
    await expect(shiftsApi(core).loadShifts(0, '')).rejects.toThrow(DecodeError);
  });
});

describe('shiftCount', () => {
  it('asks for the recent count and reads it from a text', async () => {
    const { core, posts } = answering(200, '{"shift":"3"}');
    await expect(shiftsApi(core).shiftCount()).resolves.toBe(3);
    // The URL is the one the pages use; "recent" takes the place of "p", "s" and "ds".
    expect(posts.map((post) => [post.url, post.fields])).toEqual([
      [
        `${serviceOrigin}/app/shiftsummary`,
        [
          ['sess', 'tok'],
          ['__v', '20000'],
          ['recent', '1'],
        ],
      ],
    ]);
    expect(shiftCountEndpoint.timeout).toBe(10);
  });

  // The count must be a whole number written as text, so even a bare 3 is refused.
  it.each(['{"shift":3}', '{"shift":"3.5"}', '{"shift":"three"}', '{}'])('fails on %s', async (body) => {
    const { core } = answering(200, body);
    await expect(shiftsApi(core).shiftCount()).rejects.toThrow(DecodeError);
  });

  it('gives 0 without a session and sends nothing', async () => {
    // The canned answer would decode to 3, so a 0 shows it was not used.
    const { core, posts } = answering(200, '{"shift":"3"}', '');
    await expect(shiftsApi(core).shiftCount()).resolves.toBe(0);
    expect(posts).toEqual([]);
  });
});
