import { fcmNotificationsFor } from '@/features/notifications/index.ts';
import { globals } from '@/globals.ts';
import type { QueryClient } from '@tanstack/react-query';
import type { Navigator } from '@/navigation/navigator.tsx';
import { cancelAllRefreshes } from '@/navigation/refreshTimer.ts';
import { SIGN_IN } from '@/navigation/routeNames.ts';
import { PREF_KEYS } from '@/platform/prefKeys.ts';
import type { Platform } from '@/platform/ports.ts';
import type { LocalAuthService } from '@/service/authService.ts';
import type { WebAccess } from '@/service/webAccess.ts';
import type { LockGate } from './lockGate.ts';

export interface SignOutDeps {
  authService: LocalAuthService;
  /** The service client the push registration is removed through. */
  webAccess: Pick<WebAccess, 'registerPushToken' | 'unregisterPushToken'>;
  lockGate: LockGate;
  /** The screens' server data, which belongs to the session. */
  queryClient: QueryClient;
  /** The device's push service and local notifications. */
  platform: Pick<Platform, 'push' | 'localNotifications'>;
}

/** The sign-out under way for each session service: a second tap joins it rather than starting another. */
const running = new WeakMap<LocalAuthService, Promise<void>>();

/** The sign-out's own push object shows nothing: the dashboard's shows what arrives meanwhile. */
const showNothing = async () => undefined;

/** How long sign-out waits for the push registration's removal before it forgets the session regardless. */
const PUSH_REMOVAL_WAIT_MS = 10_000;

/** Completes when `work` does or when `ms` have passed, whichever comes first; `work` itself goes on. */
function atMost(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  return Promise.race([work, waited]).finally(() => clearTimeout(timer));
}

async function logout(deps: SignOutDeps, navigator: Pick<Navigator, 'replaceAll'>) {
  const { authService, webAccess, lockGate, platform } = deps;
  lockGate.drop();
  // The removal must go out while the session token is still stored: the service finds the device by it.
  // The removal keeps its attempts after that (it carries the token it started with), but a worker offline is
  // signed out on the phone without waiting minutes for them.
  const notifications = fcmNotificationsFor(platform, webAccess, showNothing);
  const removal = notifications.unregisterToken().finally(() => notifications.dispose());
  await atMost(removal, PUSH_REMOVAL_WAIT_MS);
  await authService.logout();
  forgetSession(deps, navigator);
}

/** Everything a session leaves behind goes here, in one place: stored values, caches, timers and screens. */
function forgetSession({ authService, queryClient }: SignOutDeps, navigator: Pick<Navigator, 'replaceAll'>) {
  authService.prefs.remove(PREF_KEYS.last_status);
  authService.prefs.remove(PREF_KEYS.bio_enabled);
  globals.lastUpdate = undefined;
  globals.lastStatus = undefined;
  globals.bioEnabled = false;
  cancelAllRefreshes();
  setTimeout(() => {
    navigator.replaceAll(SIGN_IN);
    // Once the screens have gone: nothing one worker's screens fetched is kept for the next.
    queryClient.clear();
  }, 0);
}

/**
 * The one way out of a session: removes the device's push registration at the service, forgets the session,
 * empties the store and the status cache, turns the lock off, then, on a later turn of the event loop, leaves only
 * the sign-in screen on the stack. Completes before that navigation. The removal is waited for at most 10 s, so
 * sign-out completes whatever the network does.
 */
export function doLogout(deps: SignOutDeps, navigator: Pick<Navigator, 'replaceAll'>): Promise<void> {
  const under = running.get(deps.authService);
  if (under) return under;
  const signingOut = logout(deps, navigator).finally(() => running.delete(deps.authService));
  running.set(deps.authService, signingOut);
  return signingOut;
}

export function isSigningOut(authService: LocalAuthService): boolean {
  return running.has(authService);
}
