/*
 * Runs doLogout with a LocalAuthService, a LockGate and a QueryClient over a fake platform and a
 * scripted service answer. signedInDevice builds the session and returns the pieces a test
 * inspects afterwards. Timers are fake, so a test moves the clock itself and can look between the
 * stages of a sign-out: the wait for the push removal, the forgetting of the session, and the
 * navigation that follows on a timer of its own.
 */
import { QueryClient } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushApi } from '@/features/notifications/pushApi.ts';
import { globals } from '@/globals.ts';
import { createFakePlatform } from '@/platform/fakePlatform.ts';
import { LocalAuthService } from '@/service/authService.ts';
import type { Script } from '@/testing/scriptedFetch.ts';
import { coreOver } from '@/testing/serviceFixtures.ts';
import { LoginWebApi } from '@/veriva/webApiLogin.ts';
import { LockGate } from './lockGate.ts';
import { doLogout, isSigningOut, type SignOutDeps } from './logoutHandler.ts';

beforeEach(() => {
  // Must come before a device is made: the 10 s cap, the scripted answer delays and the zero-delay
  // navigation then wait for the test to advance the clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A signed-in device whose push token is registered; the service answers the removal as `answer` says. */
async function signedInDevice(answer: Script = { status: 200, body: '{"status":1}' }) {
  const platform = createFakePlatform({
    preferences: { loginToken: 'tok', username: 'ann', bio_enabled: true, last_status: '{"s":"w"}' },
  });
  platform.push.token = 'fcm-1';
  const prefs = await platform.preferences.open();
  const authService = new LocalAuthService(prefs, '1.0.0', new LoginWebApi('/app/login', vi.fn()));
  const tokenStoredAtPost: boolean[] = [];
  const { core, posts } = coreOver(() => {
    // Noted at the moment the service is asked. After a sign-out the token is gone whichever step
    // ran first, so a later look could not tell the order.
    tokenStoredAtPost.push(prefs.has('loginToken'));
    return answer;
  }, authService);
  const deps: SignOutDeps = {
    authService,
    webAccess: pushApi(core),
    lockGate: new LockGate(),
    queryClient: new QueryClient(),
    platform,
  };
  const navigator = { replaceAll: vi.fn() };
  // The service has loaded the stored session, as it has long before any sign-out.
  await vi.advanceTimersByTimeAsync(0);
  return { platform, prefs, authService, deps, navigator, posts, tokenStoredAtPost };
}

describe('doLogout', () => {
  it("empties the store, the status cache and the screens' data, turns the lock off, then leaves only the sign-in screen", async () => {
    const { platform, prefs, authService, deps, navigator } = await signedInDevice();
    deps.queryClient.setQueryData(['leave'], 'worker data');
    Object.assign(globals, {
      canCheckBiometrics: true,
      biometricMainType: 'face',
      bioEnabled: true,
      lastStatus: { s: 'w' },
      lastUpdate: new Date(),
    });

    await doLogout(deps, navigator);
    // doLogout has completed, but forgetSession left the navigation on a setTimeout of 0.
    // Advancing by 0 ms runs it, together with the clearing of the query cache.
    expect(navigator.replaceAll).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    await prefs.flushed();

    expect(navigator.replaceAll).toHaveBeenCalledExactlyOnceWith('/');
    expect(deps.queryClient.getQueryCache().getAll()).toEqual([]);
    expect(platform.preferences.persisted()).toEqual({});
    expect(authService.token).toBeUndefined();
    // The two values that describe the device, canCheckBiometrics and biometricMainType, must
    // outlive the session; only the session's own values are reset.
    expect(globals).toMatchObject({
      bioEnabled: false,
      lastStatus: undefined,
      lastUpdate: undefined,
      canCheckBiometrics: true,
      biometricMainType: 'face',
    });
  });

  it('removes the push registration first, while the session token is still stored, and waits for it', async () => {
    const { prefs, deps, navigator, posts, tokenStoredAtPost } = await signedInDevice({
      status: 200,
      body: '{"status":1}',
      afterMs: 4_000,
    });

    const signingOut = doLogout(deps, navigator);
    // One millisecond short of the 4 s answer, logout is still waiting in atMost and has not
    // reached authService.logout, so the token must still be there.
    await vi.advanceTimersByTimeAsync(3_999);
    expect(prefs.has('loginToken')).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await signingOut;

    // Both sess and uuid carry the session token "tok"; the push token "fcm-1" does not appear in
    // the request.
    expect(posts.map((post) => [post.path, post.fields])).toEqual([
      [
        '/app/unregistergcm',
        [
          ['__v', '20000'],
          ['sess', 'tok'],
          ['uuid', 'tok'],
        ],
      ],
    ]);
    expect(tokenStoredAtPost).toEqual([true]);
    expect(prefs.has('loginToken')).toBe(false);
  });

  it('gives a removal still trying after 10 s no longer, and signs out on the phone all the same', async () => {
    const { prefs, authService, deps, navigator } = await signedInDevice('hang');
    let done = false;

    // Not awaited here, because the promise cannot settle until the clock moves; the flag records
    // when it does.
    void doLogout(deps, navigator).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(9_999);
    expect(done).toBe(false);
    expect(prefs.has('loginToken')).toBe(true);
    // This reaches 10,000 ms, where the timer in atMost wins the race against the hanging removal.
    // The navigation timer is set only after that, so it takes the further advance below.
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    await vi.advanceTimersByTimeAsync(1);

    expect(prefs.has('loginToken')).toBe(false);
    expect(authService.token).toBeUndefined();
    expect(navigator.replaceAll).toHaveBeenCalledExactlyOnceWith('/');
  });

  it('a second sign-out while one is under way joins it: one removal, one navigation', async () => {
    const { authService, deps, navigator, posts } = await signedInDevice({
      status: 200,
      body: '{"status":1}',
      afterMs: 3_000,
    });

    const first = doLogout(deps, navigator);
    const second = doLogout(deps, navigator);
    // The same promise, not merely the same result: the map of running sign-outs returns the
    // stored one for this authService. Its entry is deleted once the promise settles, which the
    // last expectation reads.
    expect(second).toBe(first);
    expect(isSigningOut(authService)).toBe(true);
    await vi.advanceTimersByTimeAsync(3_000);
    await first;
    await vi.advanceTimersByTimeAsync(1);

    expect(posts).toHaveLength(1);
    expect(navigator.replaceAll).toHaveBeenCalledOnce();
    expect(isSigningOut(authService)).toBe(false);
  });

  it('drops the navigation the lock was holding back', async () => {
    const { deps, navigator } = await signedInDevice();
    const held = vi.fn();
    deps.lockGate.lock();
    deps.lockGate.whenUnlocked(held);

    await doLogout(deps, navigator);
    // Unlocking runs whatever the gate still holds, so the silence of the held function shows that
    // sign-out emptied the gate, not just that the gate stayed shut.
    deps.lockGate.unlock();

    expect(held).not.toHaveBeenCalled();
  });
});
