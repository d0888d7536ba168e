import { globals, type BiometricType } from '@/globals.ts';
import { log } from '@/lib/logger.ts';
import type { BiometricKind, Biometrics, PreferenceStore, PushMessaging } from '@/platform/ports.ts';
import { PREF_KEYS } from '@/platform/prefKeys.ts';

/** The first matching rule wins; a device that reports only a weak biometric names no kind. */
const MAIN_TYPE_RULES: readonly [BiometricKind, BiometricType][] = [
  ['fingerprint', 'fingerprint'],
  ['face', 'face'],
  ['strong', 'fingerprint'],
  ['iris', 'iris'],
];

/**
 * Starts the push service. Push messages only tell of leave decisions: a set-up that fails (in a browser, the push
 * service's worker or web app could not be had) is logged, and the app starts without them.
 */
export async function initialisePush(push: Pick<PushMessaging, 'initialise'>): Promise<void> {
  try {
    await push.initialise();
  } catch (error) {
    log.warn('push messages could not be set up', error);
  }
}

/** Probes the device once at start-up: can it check biometrics, and which kind does the drawer show? */
export async function checkBiometrics(biometrics: Biometrics): Promise<void> {
  const enrolled = await biometrics.enrolledKinds();
  const canCheck = await biometrics.canCheckBiometrics();
  globals.canCheckBiometrics = canCheck && enrolled.length > 0;
  if (!globals.canCheckBiometrics) return;
  const rule = MAIN_TYPE_RULES.find(([kind]) => enrolled.includes(kind));
  if (rule) globals.biometricMainType = rule[1];
}

/**
 * The stored lock setting. The web's lock keeps a credential from being switched on until it is switched off, so a
 * credential without the setting on means the setting was edited away: it counts as on.
 */
function storedBioSetting(prefs: PreferenceStore): boolean | undefined {
  if (prefs.has(PREF_KEYS.bio_credential)) return true;
  return prefs.getBool(PREF_KEYS.bio_enabled);
}

/**
 * The session gate: true when a session is stored. A biometric lock that the device can no longer honour
 * wipes the store, so the worker signs in afresh rather than getting past a lock that cannot be checked.
 */
export function checkIsLogged(prefs: PreferenceStore): boolean {
  const hasToken = prefs.has(PREF_KEYS.loginToken);
  const hasBioSetting = prefs.has(PREF_KEYS.bio_enabled) || prefs.has(PREF_KEYS.bio_credential);
  if (globals.canCheckBiometrics && hasBioSetting) {
    globals.bioEnabled = storedBioSetting(prefs);
    return hasToken;
  }
  if (!hasBioSetting) return hasToken;
  prefs.clear();
  return false;
}
