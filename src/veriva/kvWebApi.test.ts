/*
 * Checks how a sign-in request is encoded and how its answer is decoded, using a fake send
 * function in place of the network.
 */
import { describe, expect, it } from 'vitest';
import type { Fetch } from './kvWebApi.ts';
import { LoginWebApi } from './webApiLogin.ts';

const url = 'https://halvane.test/app/login';

/**
 * Gives every request the same answer and records each `init`, so a test can inspect what was
 * posted.
 */
function answering(status: number, body: string) {
  const posts: RequestInit[] = [];
  const send: Fetch = async (_, init) => {
    posts.push(init);
    return new Response(body, { status });
  };
  return { posts, webApi: new LoginWebApi(url, send) };
}

describe('WebApi', () => {
  it('has no result before a request', () => {
    const { webApi } = answering(200, '{}');
    expect(webApi.statusCode).toBeUndefined();
    // Reading too early throws, which keeps it distinct from the undefined of an answer without an
    // object.
    expect(() => webApi.result).toThrow();
  });

  it('posts fields without "formData" as JSON with its two headers', async () => {
    const { posts, webApi } = answering(200, '{"sess":"tok"}');
    await expect(webApi.request({ un: 'u', pw: 'p' })).resolves.toEqual({ sess: 'tok' });
    expect(posts[0]).toMatchObject({
      method: 'POST',
      headers: { 'Content-type': 'application/json', apikey: '' },
      body: '{"un":"u","pw":"p"}',
    });
  });

  // The 401 body would fail to parse, so this case shows that only a 200 is decoded.
  it.each([
    [200, 'null', undefined],
    [200, '{"sess":"tok"}', { sess: 'tok' }],
    [401, 'not json', undefined],
  ])('a %i answer %s gives %j', async (status, body, expected) => {
    const { webApi } = answering(status, body);
    await expect(webApi.request({ formData: '1' })).resolves.toEqual(expected);
    expect(webApi.statusCode).toBe(status);
  });

  // All but the first are valid JSON; they are refused for not being objects, unlike `null`, which
  // gives undefined.
  it.each(['not json', '[]', '"sess"', '7'])('refuses the 200 answer %s as not a JSON object', async (body) => {
    const { webApi } = answering(200, body);
    await expect(webApi.request({ formData: '1' })).rejects.toMatchObject({ name: 'SignInError', failure: 'failed' });
  });
});
