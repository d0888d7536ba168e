import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '@/globals.ts';
import { setPlatform } from '@/platform/current.ts';
import { createFakePlatform } from '@/platform/fakePlatform.ts';
import type { PostClient } from '@/service/endpoint.ts';
import { LocalAuthService } from '@/service/authService.ts';
import { AuthService } from '@/veriva/veriva.ts';
import { LoginWebApi } from '@/veriva/webApiLogin.ts';
import { LockGate } from './lockGate.ts';
import { doLogout, isSigningOut } from './logoutHandler.ts';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A signed-in device whose push token is registered; the service answers the removal after `answerAfterMs`. */
async function signedInDevice(answerAfterMs?: number) {
  const platform = createFakePlatform({
    preferences: { loginToken: 'tok', username: 'ann', bio_enabled: true, last_status: '{"s":"w"}' },
  });
  platform.push.token = 'fcm-1';
  setPlatform(platform);
  const prefs = await platform.preferences.open();
  AuthService.provideStore(Promise.resolve(prefs));
  const authService = new LocalAuthService(prefs, '1.0.0', new LoginWebApi('/app/login', vi.fn()));
  const removals: { url: string; fields: Record<string, string>; tokenStored: boolean }[] = [];
  const webAccess: PostClient = {
    getPostData: async (url, fields) => {
      removals.push({ url, fields: { ...fields }, tokenStored: prefs.has('loginToken') });
      if (answerAfterMs !== undefined) await new Promise((resolve) => setTimeout(resolve, answerAfterMs));
      return { status: 200, body: '{"status":1}' };
    },
  };
  const lockGate = new LockGate();
  const navigator = { replaceAll: vi.fn() };
  // The service has loaded the stored session, as it has long before any sign-out.
  await vi.advanceTimersByTimeAsync(0);
  return { platform, prefs, authService, webAccess, lockGate, navigator, removals };
}

describe('doLogout', () => {
  it('empties the store and the status cache, turns the lock off, then leaves only the sign-in screen', async () => {
    const { platform, prefs, authService, webAccess, lockGate, navigator } = await signedInDevice();
    Object.assign(globals, {
      canCheckBiometrics: true,
      biometricMainType: 'face',
      bioEnabled: true,
      lastStatus: { s: 'w' },
      lastUpdate: new Date(),
    });

    await doLogout({ authService, webAccess, lockGate }, navigator);
    expect(navigator.replaceAll).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    await prefs.flushed();

    expect(navigator.replaceAll).toHaveBeenCalledExactlyOnceWith('/');
    expect(platform.preferences.persisted()).toEqual({});
    expect(authService.token).toBeUndefined();
    expect(globals).toMatchObject({
      bioEnabled: false,
      lastStatus: undefined,
      lastUpdate: undefined,
      canCheckBiometrics: true,
      biometricMainType: 'face',
    });
  });

  it('removes the push registration first, while the session token is still stored, and waits for it', async () => {
    const { prefs, authService, webAccess, lockGate, navigator, removals } = await signedInDevice(9_000);

    const signingOut = doLogout({ authService, webAccess, lockGate }, navigator);
    await vi.advanceTimersByTimeAsync(8_999);
    expect(prefs.has('loginToken')).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await signingOut;

    expect(removals).toEqual([
      { url: '/app/unregistergcm', fields: { __v: '20000', sess: 'tok', uuid: 'tok' }, tokenStored: true },
    ]);
    expect(prefs.has('loginToken')).toBe(false);
  });

  it('gives a removal still trying after 10 s no longer, and signs out on the phone all the same', async () => {
    const { prefs, authService, webAccess, lockGate, navigator } = await signedInDevice(10 * 60_000);
    let done = false;

    void doLogout({ authService, webAccess, lockGate }, navigator).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(9_999);
    expect(done).toBe(false);
    expect(prefs.has('loginToken')).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    await vi.advanceTimersByTimeAsync(1);

    expect(prefs.has('loginToken')).toBe(false);
    expect(authService.token).toBeUndefined();
    expect(navigator.replaceAll).toHaveBeenCalledExactlyOnceWith('/');
  });

  it('a second sign-out while one is under way joins it: one removal, one navigation', async () => {
    const { authService, webAccess, lockGate, navigator, removals } = await signedInDevice(5_000);

    const first = doLogout({ authService, webAccess, lockGate }, navigator);
    const second = doLogout({ authService, webAccess, lockGate }, navigator);
    expect(second).toBe(first);
    expect(isSigningOut(authService)).toBe(true);
    await vi.advanceTimersByTimeAsync(5_000);
    await first;
    await vi.advanceTimersByTimeAsync(1);

    expect(removals).toHaveLength(1);
    expect(navigator.replaceAll).toHaveBeenCalledOnce();
    expect(isSigningOut(authService)).toBe(false);
  });

  it('drops the navigation the lock was holding back', async () => {
    const { authService, webAccess, lockGate, navigator } = await signedInDevice();
    const held = vi.fn();
    lockGate.lock();
    lockGate.whenUnlocked(held);

    await doLogout({ authService, webAccess, lockGate }, navigator);
    lockGate.unlock();

    expect(held).not.toHaveBeenCalled();
  });
});
