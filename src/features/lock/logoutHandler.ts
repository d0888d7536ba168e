import { globals } from '@/globals.ts';
import type { Navigator } from '@/navigation/navigator.tsx';
import { SIGN_IN } from '@/navigation/routeNames.ts';
import { PREF_KEYS } from '@/platform/prefKeys.ts';
import type { LocalAuthService } from '@/service/authService.ts';

/**
 * The one way out of a session: forgets it, empties the store and the status cache, then, on a later turn of the
 * event loop, leaves only the sign-in screen on the stack. Completes before that navigation.
 */
export async function doLogout(authService: LocalAuthService, navigator: Pick<Navigator, 'replaceAll'>): Promise<void> {
  await authService.logout();
  authService.prefs.remove(PREF_KEYS.last_status);
  authService.prefs.remove(PREF_KEYS.bio_enabled);
  globals.lastUpdate = undefined;
  globals.lastStatus = undefined;
  globals.bioEnabled = false;
  setTimeout(() => navigator.replaceAll(SIGN_IN), 0);
}
