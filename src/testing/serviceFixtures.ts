import { afterEach, beforeEach, vi } from 'vitest';
import { RequestCore } from '@/service/requestCore.ts';
import type { SessionStore } from '@/veriva/veriva.ts';
import { scriptedFetch, type Script } from './scriptedFetch.ts';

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

/** What hands the session token to each request. */
interface TokenSource {
  getToken(): Promise<string>;
}

/** The service's address in tests. */
export const serviceOrigin = 'https://halvane.test';

/**
 * A request core for the session `token` ("" signed out), or the one a session service holds at each request, over
 * a fetch that plays `script` for each POST; `posts` records what was sent (`fields` in their order) and `to(path)`
 * the POSTs to one path.
 */
export function coreOver(script: (path: string, attempt: number) => Script, token: string | TokenSource = 'tok') {
  const fake = scriptedFetch(script);
  const core = new RequestCore(
    typeof token === 'string' ? async () => token : () => token.getToken(),
    (path) => serviceOrigin + path,
    fake.send,
  );
  return { core, ...fake };
}

/** A request core whose every POST is answered with `status` and `body`. */
export function answering(status: number, body = '', token = 'tok') {
  return coreOver(() => ({ status, body }), token);
}

/** Collects the debug lines written from now on. */
export function collectDebugLines(): string[] {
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

/** Runs every test of the file on the fake clock, the request core's retry lines kept off the console. */
export function onFakeClock(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
