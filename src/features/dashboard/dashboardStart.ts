/**
 * What the dashboard starts beside its own state: the biometric lock, push messages, and the routing that
 * notifications and the host app ask for. None of them can act yet: the lock cannot be switched on, push is not
 * registered and nothing asks for a screen, so each is a step that does nothing.
 */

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

/** Opens the screen a selected notification names; no notification names one yet. */
export function notificationRoute(_route: string | undefined): void {}

/** Registers this device for push messages; an opened message's "type" goes to `onOpened`. Not registered yet. */
export function startPushNotifications(_onOpened: (type: string | undefined) => void): void {}

/** Opens the screen the host app asked for, if any; no host asks yet. */
export function routeFromHost(): void {}
