/** Every preference-store key the app uses. "loginToken" is kept in the secure store (see preferences.memoryFirst). */
const PREF_KEY_NAMES = [
  'loginToken',
  'username',
  'bio_enabled',
  'last_status',
  'workingStatusIconAlt',
  'shift_view',
  /** The web's biometric lock: the id of the platform authenticator's credential made when the lock was switched on. */
  'bio_credential',
] as const;

export type PrefKey = (typeof PREF_KEY_NAMES)[number];

/** The keys by name, so a misspelt key fails to compile: `prefs.has(PREF_KEYS.loginToken)`. */
export const PREF_KEYS = Object.fromEntries(PREF_KEY_NAMES.map((key) => [key, key])) as { readonly [K in PrefKey]: K };
