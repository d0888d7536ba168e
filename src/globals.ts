import type { StatusRecord } from './contract/status/statusRecord.ts';

export type BiometricType = 'fingerprint' | 'face' | 'iris';

/**
 * The few plain values shared across the app; they live for the whole process and only sign-out resets them.
 */
export const globals = {
  canCheckBiometrics: false,
  bioEnabled: undefined as boolean | undefined,
  biometricMainType: undefined as BiometricType | undefined,
  /** The last status record fetched or confirmed, and when: the 30-second status cache. */
  lastStatus: undefined as StatusRecord | undefined,
  lastUpdate: undefined as Date | undefined,
};
