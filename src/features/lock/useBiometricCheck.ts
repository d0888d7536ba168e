export interface BiometricCheck {
  /** The last check failed: the next entry runs it again. */
  bioRetry: boolean;
  /** Decides whether the dashboard may show the worker's data. */
  checkBiometrics(): void;
}

const NEVER_LOCKED: BiometricCheck = { bioRetry: false, checkBiometrics: () => undefined };

/** The dashboard's biometric lock; with the lock always off, it never locks. */
export function useBiometricCheck(): BiometricCheck {
  return NEVER_LOCKED;
}
