import { vi } from 'vitest';
import type { PostClient } from '@/service/endpoint.ts';
import type { HttpAnswer } from '@/service/http.ts';
import { AuthService, type SessionStore } from '@/veriva/veriva.ts';

/** A session store holding `token` ("" for a signed-out device). */
export function signedIn(token: string): SessionStore {
  const values = new Map(token === '' ? [] : [['loginToken', token]]);
  return {
    getString: (key) => values.get(key),
    setString: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
    clear: () => values.clear(),
  };
}

/** A client whose request routine gives `answer` and records what it was asked. */
export function answering(answer: HttpAnswer | undefined) {
  const getPostData = vi.fn<PostClient['getPostData']>().mockResolvedValue(answer);
  const client: PostClient = { getPostData };
  const sent = () =>
    getPostData.mock.calls.map(([url, fields, timeout]) => ({ url, fields: Object.entries(fields), timeout }));
  return { client, sent };
}

/** Signs the device in with `token` and collects the debug lines written from now on. */
export function signInCollectingDebugLines(token: string): string[] {
  AuthService.provideStore(Promise.resolve(signedIn(token)));
  const lines: string[] = [];
  vi.spyOn(console, 'debug').mockImplementation((line: string) => lines.push(line));
  return lines;
}

/** Runs the fake clock until `pending` settles, and gives its outcome. */
export async function settle<T>(pending: Promise<T>): Promise<T> {
  pending.catch(() => {});
  await vi.runAllTimersAsync();
  return pending;
}
