/*
 * Drives LocalAuthService through sign-in, token loading and logout, with an in-memory preference
 * store and a scripted send function in place of the network. signInWith wires these up with a
 * listener, ready lets the first load finish and resets the listener's count, and settle moves the
 * clock to the end of the 30 s wait. Timers are fake throughout, so a reply that hangs ends only
 * when a test advances the clock. Console output is captured so that tests can check what was
 * logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreferenceStore } from '@/platform/ports.ts';
import type { Fetch } from '@/veriva/kvWebApi.ts';
import { LoginWebApi } from '@/veriva/webApiLogin.ts';
import { LocalAuthService } from './authService.ts';

/**
 * Strings and booleans share one map and the getters cast without checking, so a key must be read
 * as the type it was written with. The map is exposed so that a test can compare the whole store.
 */
function memoryStore(entries: Record<string, string> = {}): PreferenceStore & { entries: Map<string, unknown> } {
  const map = new Map<string, unknown>(Object.entries(entries));
  return {
    entries: map,
    has: (key) => map.has(key),
    getString: (key) => map.get(key) as string | undefined,
    getBool: (key) => map.get(key) as boolean | undefined,
    setString: (key, value) => void map.set(key, value),
    setBool: (key, value) => void map.set(key, value),
    remove: (key) => void map.delete(key),
    clear: () => map.clear(),
    flushed: async () => {},
  };
}

type Reply = { status: number; body: string } | 'hang' | { error: unknown };

/**
 * Gives each call its own store and service. The listener is added after construction yet still
 * hears about the stored token, because that load completes asynchronously.
 */
function signInWith(reply: Reply, stored: Record<string, string> = {}) {
  const prefs = memoryStore(stored);
  const posts: { url: string; init: RequestInit }[] = [];
  const send: Fetch = (url, init) => {
    posts.push({ url, init });
    // The string has to be ruled out first: the "in" operator on the next line throws when its
    // right side is a string.
    if (reply === 'hang') return new Promise(() => {});
    if ('error' in reply) return Promise.reject(reply.error);
    // Built anew for each request, since a Response body can be read only once.
    return Promise.resolve(new Response(reply.body, { status: reply.status }));
  };
  const service = new LocalAuthService(prefs, '1.4.2', new LoginWebApi('https://halvane.test/app/login', send));
  const notified = vi.fn();
  service.addListener(notified);
  return { prefs, posts, service, notified };
}

/** Lets the stored token load, then counts notifications from here on. */
async function ready(setup: ReturnType<typeof signInWith>) {
  // Advancing by 0 ms also runs pending promise callbacks. Without it the load's own notification
  // could be counted with the sign-in's, and the checks for exactly one would fail.
  await vi.advanceTimersByTimeAsync(0);
  setup.notified.mockClear();
  return setup;
}

/**
 * The sign-in has already started when it is passed in, so its timeout is counted from before the
 * clock moves.
 */
async function settle<T>(pending: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(30_000);
  return pending;
}

let consoleCalls: unknown[][];

beforeEach(() => {
  // Must come before a test starts a sign-in, or the 30 s wait would run on the real clock.
  vi.useFakeTimers();
  consoleCalls = [];
  for (const method of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void consoleCalls.push(args));
  }
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loginUser', () => {
  // With both fields empty the username is reported, so it is checked before the PIN.
  it.each([
    ['', '', 'Enter your username'],
    ['', '4321', 'Enter your username'],
    ['driver7', '', 'Enter your password'],
  ])('with user %j and PIN %j says %j and sends nothing', async (username, password, message) => {
    const { posts, service, notified } = await ready(signInWith({ status: 200, body: '{"sess":"tok"}' }));
    await expect(service.loginUser(username, password)).resolves.toBeUndefined();
    expect(service.message).toBe(message);
    // Input turned down before sending leaves the token as it was loaded, '' for an empty store; a
    // refusal by the service makes it undefined instead.
    expect(service.token).toBe('');
    expect(posts).toEqual([]);
    expect(notified).toHaveBeenCalledOnce();
  });

  it('signs in: stores the token and the user name, notifies once, completes with the token', async () => {
    const setup = await ready(signInWith({ status: 200, body: '{"sess":"tok-9","LastAuth":"12:00 01/03/2025"}' }));
    const { posts, prefs, service, notified } = setup;
    await expect(service.loginUser('driver7', '43 21')).resolves.toBe('tok-9');
    expect(service.token).toBe('tok-9');
    expect(service.message).toBe('');
    // Comparing the whole store also shows that neither the PIN nor LastAuth is kept.
    expect(Object.fromEntries(prefs.entries)).toEqual({ loginToken: 'tok-9', username: 'driver7' });
    expect(notified).toHaveBeenCalledOnce();
    expect(posts).toHaveLength(1);
    expect(posts[0]!.url).toBe('https://halvane.test/app/login');
    expect(posts[0]!.init.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    // Compared as a list of pairs, so order counts: the four fields LocalAuthService adds come
    // first, then the package's user and pass. The space in the PIN must survive form encoding
    // unchanged.
    expect([...new URLSearchParams(String(posts[0]!.init.body))]).toEqual([
      ['formData', '1'],
      ['__v', '1.4.2'],
      ['un', 'driver7'],
      ['pw', '43 21'],
      ['user', 'driver7'],
      ['pass', '43 21'],
    ]);
    expect(consoleCalls).toContainEqual(['12:00 01/03/2025']);
  });

  // A 401 is refused even with a "sess" in its body, and a 200 is refused when "sess" is missing,
  // empty or null, or when the whole body is null.
  it.each([
    ['a 401, whatever its body', { status: 401, body: '{"sess":"ignored"}' }],
    ['a 200 without "sess"', { status: 200, body: '{}' }],
    ['a 200 with "sess" ""', { status: 200, body: '{"sess":""}' }],
    ['a 200 with "sess" null', { status: 200, body: '{"sess":null}' }],
    ['a 200 with body null', { status: 200, body: 'null' }],
  ])('treats %s as a refusal', async (_, reply) => {
    const { prefs, service, notified } = await ready(signInWith(reply, { loginToken: 'earlier' }));
    await expect(service.loginUser('driver7', '4321')).resolves.toBeUndefined();
    expect(service.message).toBe('Invalid username or password');
    expect(service.token).toBeUndefined();
    // A failed attempt drops the token in memory only; the stored one stays, and getToken reads
    // from the store.
    expect(prefs.getString('loginToken')).toBe('earlier');
    expect(notified).toHaveBeenCalledOnce();
  });

  const unreachable = 'Could not reach the Halvane service. Check your connection and try again.';
  const failed = 'Sign-in failed. Please try again later.';
  // A wrong type is a failure where an absent value is a refusal: "sess" 42 gives the general
  // message, "sess" null the one about invalid credentials. LastAuth must be text even beside a
  // good "sess", and a 500 fails although its body holds one.
  it.each([
    ['a network failure', { error: new TypeError('Failed to fetch') }, unreachable],
    ['no answer within 30 s', 'hang', unreachable],
    ['a 429', { status: 429, body: '' }, 'Too many sign-in attempts. Try again in a few minutes.'],
    ['a 500', { status: 500, body: '{"sess":"tok"}' }, failed],
    ['a 200 that is not JSON', { status: 200, body: '<html>' }, failed],
    ['a 200 that is a list', { status: 200, body: '[]' }, failed],
    ['a 200 whose "sess" is a number', { status: 200, body: '{"sess":42}' }, failed],
    ['a 200 whose "LastAuth" is not text', { status: 200, body: '{"sess":"tok","LastAuth":{}}' }, failed],
  ] satisfies [string, Reply, string][])('completes after %s with a message', async (_, reply, message) => {
    const { prefs, service, notified } = await ready(signInWith(reply, { loginToken: 'earlier' }));
    await expect(settle(service.loginUser('driver7', '4321'))).resolves.toBeUndefined();
    expect(service.message).toBe(message);
    expect(service.token).toBeUndefined();
    expect(prefs.getString('loginToken')).toBe('earlier');
    expect(notified).toHaveBeenCalledOnce();
  });

  it('waits 30 s for the service and no longer', async () => {
    const { service } = await ready(signInWith('hang'));
    const outcome = vi.fn();
    void service.loginUser('driver7', '4321').then(outcome);
    // 29,999 ms and then 1 ms more land exactly on 30,000, so a shorter or a longer limit fails
    // one of the two checks.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(undefined);
  });

  it('clears the previous message before trying again', async () => {
    const { service } = await ready(signInWith({ status: 200, body: '{"sess":"tok"}' }));
    // Leaves 'Enter your password' behind, which the successful attempt has to replace with ''.
    await service.loginUser('driver7', '');
    await service.loginUser('driver7', '4321');
    expect(service.message).toBe('');
  });

  it('never writes the token or the PIN to the console', async () => {
    const { service } = await ready(signInWith({ status: 200, body: '{"sess":"tok-secret","LastAuth":"yesterday"}' }));
    await service.loginUser('driver7', 'pin-8642');
    await service.logout();
    const written = JSON.stringify(consoleCalls);
    // Proves that the capture works, so the check below cannot pass merely because nothing was
    // recorded.
    expect(written).toContain('new AuthService');
    expect(written).not.toMatch(/tok-secret|pin-8642/);
  });
});

describe('session token', () => {
  it('loads the stored token at creation and notifies', async () => {
    const { service, notified } = signInWith('hang', { loginToken: 'stored' });
    // Until the load completes the token reads '', the same as when nothing is stored.
    expect(service.token).toBe('');
    await vi.advanceTimersByTimeAsync(0);
    expect(service.token).toBe('stored');
    expect(notified).toHaveBeenCalledOnce();
  });

  it('is read afresh from the store on each getToken, "" when none is stored', async () => {
    const { prefs, service } = signInWith('hang');
    await expect(service.getToken()).resolves.toBe('');
    // Written straight to the store without telling the service, so a remembered answer would
    // still be ''.
    prefs.setString('loginToken', 'later');
    await expect(service.getToken()).resolves.toBe('later');
  });

  it('comes from the store the service was made with, not from another service', async () => {
    const first = signInWith('hang', { loginToken: 'first' });
    const second = signInWith('hang');
    await expect(first.service.getToken()).resolves.toBe('first');
    await expect(second.service.getToken()).resolves.toBe('');
  });

  it('is forgotten by logout, which empties the store and notifies nobody', async () => {
    const { prefs, service, notified } = await ready(
      signInWith('hang', { loginToken: 'stored', username: 'driver7', last_status: '{}' }),
    );
    await service.logout();
    expect(service.token).toBeUndefined();
    expect(prefs.entries.size).toBe(0);
    expect(notified).not.toHaveBeenCalled();
  });
});
