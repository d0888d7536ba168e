/** Every preference-store key the app uses; the secret ones live in the secure store (see preferences.memoryFirst). */
const PREF_KEY_NAMES = [
  'loginToken',
  'username',
  'bio_enabled',
  'last_status',
  'workingStatusIconAlt',
  'shift_view',
  /** The web's biometric lock: the id of the platform authenticator's credential made when the lock was switched on. */
  'bio_credential',
  /** Status changes that got no answer, kept (JSON, oldest first) to be sent when the service can be reached. */
  'kept_status_changes',
] as const;

export type PrefKey = (typeof PREF_KEY_NAMES)[number];

/** The keys by name, so a misspelt key fails to compile: `prefs.has(PREF_KEYS.loginToken)`. */
export const PREF_KEYS = Object.fromEntries(PREF_KEY_NAMES.map((key) => [key, key])) as { readonly [K in PrefKey]: K };
