import { fcmNotificationsFor } from '@/features/notifications/index.ts';
import { globals } from '@/globals.ts';
import type { Navigator } from '@/navigation/navigator.tsx';
import { SIGN_IN } from '@/navigation/routeNames.ts';
import { PREF_KEYS } from '@/platform/prefKeys.ts';
import type { LocalAuthService } from '@/service/authService.ts';
import type { PostClient } from '@/service/endpoint.ts';
import type { LockGate } from './lockGate.ts';

export interface SignOutDeps {
  authService: LocalAuthService;
  /** The service client the push registration is removed through. */
  webAccess: PostClient;
  lockGate: LockGate;
}

/** The sign-out under way for each session service: a second tap joins it rather than starting another. */
const running = new WeakMap<LocalAuthService, Promise<void>>();

/** The sign-out's own push object shows nothing: the dashboard's shows what arrives meanwhile. */
const showNothing = async () => undefined;

async function logout({ authService, webAccess, lockGate }: SignOutDeps, navigator: Pick<Navigator, 'replaceAll'>) {
  lockGate.drop();
  // The removal must go out while the session token is still stored: the service finds the device by it.
  const notifications = fcmNotificationsFor(webAccess, showNothing);
  try {
    await notifications.unregisterToken();
  } finally {
    notifications.dispose();
  }
  await authService.logout();
  authService.prefs.remove(PREF_KEYS.last_status);
  authService.prefs.remove(PREF_KEYS.bio_enabled);
  globals.lastUpdate = undefined;
  globals.lastStatus = undefined;
  globals.bioEnabled = false;
  setTimeout(() => navigator.replaceAll(SIGN_IN), 0);
}

/**
 * The one way out of a session: removes the device's push registration at the service, forgets the session,
 * empties the store and the status cache, turns the lock off, then, on a later turn of the event loop, leaves only
 * the sign-in screen on the stack. Completes before that navigation. Without a network the removal uses all its
 * attempts first (minutes), and sign-out still completes.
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
