export type PrefValueType = 'text' | 'boolean';

export interface PrefKeyInfo {
  type: PrefValueType;
  /** Kept in the secure store, encrypted at rest. */
  secure: boolean;
}

/** Every preference-store key the app uses, with the type of its value. */
export const PREF_KEY_INFO = {
  loginToken: { type: 'text', secure: true },
  username: { type: 'text', secure: false },
  bio_enabled: { type: 'boolean', secure: false },
  last_status: { type: 'text', secure: false },
  workingStatusIconAlt: { type: 'boolean', secure: false },
  shift_view: { type: 'boolean', secure: false },
} as const satisfies Record<string, PrefKeyInfo>;

export type PrefKey = keyof typeof PREF_KEY_INFO;

/** The keys by name, so a misspelt key fails to compile: `prefs.has(PREF_KEYS.loginToken)`. */
export const PREF_KEYS = Object.fromEntries(Object.keys(PREF_KEY_INFO).map((key) => [key, key])) as {
  readonly [K in PrefKey]: K;
};

/** The keys kept in the secure store. */
export const SECURE_PREF_KEYS: readonly PrefKey[] = (Object.keys(PREF_KEY_INFO) as PrefKey[]).filter(
  (key) => PREF_KEY_INFO[key].secure,
);
