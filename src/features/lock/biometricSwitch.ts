import { globals } from '@/globals.ts';
import type { BiometricOutcome, Biometrics, PreferenceStore } from '@/platform/ports.ts';
import { PREF_KEYS } from '@/platform/prefKeys.ts';
import type { BiometricSwitch } from '@/ui/frame.tsx';
import { BIOMETRIC_REQUEST } from './biometricRequest.ts';

/**
 * The drawer's switch turned to `value`: the change needs a passed prompt of its own, and only then is it stored.
 * It takes effect at the next cold start; the dashboard on show stays as it is.
 */
export async function switchBiometrics(
  value: boolean,
  biometrics: Pick<Biometrics, 'authenticate'>,
  prefs: PreferenceStore,
): Promise<BiometricOutcome> {
  const outcome = await biometrics.authenticate(BIOMETRIC_REQUEST);
  if (outcome === 'passed') {
    prefs.setBool(PREF_KEYS.bio_enabled, value);
    // The web's credential stands for a lock switched on (the session gate reads it so), so it goes with it.
    if (!value) prefs.remove(PREF_KEYS.bio_credential);
    globals.bioEnabled = value;
  }
  return outcome;
}

/** What the drawer's switch shows and does, over the app-wide biometric values, the device's and its store. */
export function biometricLockSwitch(biometrics: Biometrics, prefs: PreferenceStore): BiometricSwitch {
  return {
    shown: () => globals.canCheckBiometrics,
    enabled: () => globals.bioEnabled === true,
    kind: () => globals.biometricMainType,
    change: (value) => switchBiometrics(value, biometrics, prefs),
  };
}
