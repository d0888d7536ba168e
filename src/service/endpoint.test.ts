import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '@/veriva/veriva.ts';
import { DecodeError, type JsonObject } from '@/contract/decode.ts';
import { postForList, postForRecord } from './endpoint.ts';
import type { Fetch } from './http.ts';
import { settle, signedIn } from '@/testing/serviceFixtures.ts';
import { RequestCore } from './requestCore.ts';

interface Post {
  url: string;
  body: string;
}

function answering(status: number, body: string) {
  const posts: Post[] = [];
  const send: Fetch = async (url, init) => {
    posts.push({ url, body: String(init.body) });
    // A new Response for each attempt, since a body can be read only once and a refused request is
    // sent again.
    return new Response(body, { status });
  };
  return { posts, client: new RequestCore(send) };
}

/**
 * One shared object, so that a test can tell by identity that the empty result itself came back,
 * not an equal one decoded from "{}".
 */
const empty: { record: JsonObject } = { record: {} };
const asRecord = (json: JsonObject) => ({ record: json });

beforeEach(() => {
  vi.useFakeTimers();
  // Served from the service's own origin: the default empty base URL.
  vi.stubGlobal('location', new URL('https://halvane.test/start'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The default is a signed-in session; a test that needs another provides its own store over this
  // one.
  AuthService.provideStore(Promise.resolve(signedIn('tok')));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('postForRecord', () => {
  it('sends nothing and gives the empty result without a session', async () => {
    AuthService.provideStore(Promise.resolve(signedIn('')));
    const { posts, client } = answering(200, '{}');
    const request = { path: '/app/leavelist', fields: {}, timeout: 10, decode: asRecord, empty };
    await expect(settle(postForRecord(client, request))).resolves.toBe(empty);
    expect(posts).toEqual([]);
  });

  // The body is compared as text, so the order counts: the session's fields are spread first, the
  // request's own after them.
  it('posts "sess", "__v" and then its own fields, and decodes the 200 answer', async () => {
    const { posts, client } = answering(200, '{"count":3}');
    const fields = { page: '2', count: '10' };
    const request = { path: '/app/shiftsummary', fields, timeout: 10, decode: asRecord, empty };
    await expect(settle(postForRecord(client, request))).resolves.toEqual({ record: { count: 3 } });
    expect(posts).toEqual([
      { url: 'https://halvane.test/app/shiftsummary', body: 'sess=tok&__v=20000&page=2&count=10' },
    ]);
  });

  it('fails as unreachable, not with the empty result, when every attempt is refused', async () => {
    const { posts, client } = answering(401, '{}');
    const request = { path: '/app/empmap', fields: {}, timeout: 10, decode: asRecord, empty };
    await expect(settle(postForRecord(client, request))).rejects.toMatchObject({
      name: 'ServiceUnreachable',
      path: '/app/empmap',
      status: 401,
    });
    // The first attempt and 20 retries. Only when all are used up does the last status, 401,
    // become the error's status.
    expect(posts).toHaveLength(21);
  });

  // The first body fails in the parser. The others are valid JSON but not plain objects, so the
  // shape check stops them before asRecord, which would accept anything.
  it.each(['not json', '[{}]', '"text"', '42', 'null'])(
    'fails with a DecodeError on the 200 answer %s',
    async (body) => {
      const { client } = answering(200, body);
      const request = { path: '/app/currentstatus', fields: {}, timeout: 5, decode: asRecord, empty };
      await expect(settle(postForRecord(client, request))).rejects.toThrow(DecodeError);
    },
  );

  // The body passes the shape check, so the decoder does run. Its plain Error is wrapped with the
  // original as cause; a DecodeError would be passed on as it is.
  it('turns a decoder failure into a DecodeError that keeps its cause', async () => {
    const { client } = answering(200, '{}');
    const cause = new Error('"s" is missing');
    const decode = () => {
      throw cause;
    };
    const request = { path: '/app/currentstatus', fields: {}, timeout: 5, decode, empty };
    await expect(settle(postForRecord(client, request))).rejects.toMatchObject({ name: 'DecodeError', cause });
  });

  it('hands the body to the given parser', async () => {
    const { client } = answering(200, '{"odo":15.0}');
    // Returns the raw text in a plain object, which passes the shape check. It shows 15.0 arriving
    // as written, where JSON.parse would give 15.
    const parse = (text: string) => ({ text });
    const request = { path: '/app/shiftsummary', fields: {}, timeout: 10, decode: asRecord, empty, parse };
    await expect(settle(postForRecord(client, request))).resolves.toEqual({ record: { text: '{"odo":15.0}' } });
  });
});

describe('postForList', () => {
  const decode = (rows: JsonObject[]) => rows.length;

  it('decodes a JSON list of objects', async () => {
    const { client } = answering(200, '[{"spd":1},{"spd":2}]');
    const request = { path: '/app/shiftVEKPeriod', fields: {}, timeout: 10, decode, empty: 0 };
    await expect(settle(postForList(client, request))).resolves.toBe(2);
  });

  // One wrong element fails the whole list: 1 is no object, and an inner list is not a plain one.
  it.each(['{}', '[{}, 1]', '[[]]'])('fails with a DecodeError on the 200 answer %s', async (body) => {
    const { client } = answering(200, body);
    const request = { path: '/app/shiftVEKPeriod', fields: {}, timeout: 10, decode, empty: 0 };
    await expect(settle(postForList(client, request))).rejects.toThrow(DecodeError);
  });
});
