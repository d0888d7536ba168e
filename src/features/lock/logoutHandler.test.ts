import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '@/globals.ts';
import { createFakePlatform } from '@/platform/fakePlatform.ts';
import { LocalAuthService } from '@/service/authService.ts';
import { AuthService } from '@/veriva/veriva.ts';
import { LoginWebApi } from '@/veriva/webApiLogin.ts';
import { doLogout } from './logoutHandler.ts';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('doLogout', () => {
  it('empties the store and the status cache, turns the lock off, then leaves only the sign-in screen', async () => {
    const platform = createFakePlatform({
      preferences: { loginToken: 'tok', username: 'ann', bio_enabled: true, last_status: '{"s":"w"}' },
    });
    const prefs = await platform.preferences.open();
    AuthService.provideStore(Promise.resolve(prefs));
    const authService = new LocalAuthService(prefs, '1.0.0', new LoginWebApi('/app/login', vi.fn()));
    Object.assign(globals, {
      canCheckBiometrics: true,
      biometricMainType: 'face',
      bioEnabled: true,
      lastStatus: { s: 'w' },
      lastUpdate: new Date(),
    });
    const navigator = { replaceAll: vi.fn() };
    // The service has loaded the stored session, as it has long before any sign-out.
    await vi.advanceTimersByTimeAsync(0);

    await doLogout(authService, navigator);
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
});
