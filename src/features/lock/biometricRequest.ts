import type { BiometricRequest } from '@/platform/ports.ts';

/** The one request of the lock, for the dashboard's check and the drawer's switch alike: biometrics only. */
export const BIOMETRIC_REQUEST: BiometricRequest = { reason: 'Please authenticate', biometricOnly: true };
