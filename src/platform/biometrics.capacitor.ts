import {
  BiometryType,
  NativeBiometric,
  type AvailableResult,
  type NativeBiometricPlugin,
} from '@capgo/capacitor-native-biometric';
import type { BiometricKind, BiometricOutcome, Biometrics } from './ports.ts';

type BiometricPlugin = Pick<NativeBiometricPlugin, 'isAvailable' | 'verifyIdentity'>;

const namedKinds: Partial<Record<BiometryType, BiometricKind>> = {
  [BiometryType.TOUCH_ID]: 'fingerprint',
  [BiometryType.FINGERPRINT]: 'fingerprint',
  [BiometryType.FACE_ID]: 'face',
  [BiometryType.FACE_AUTHENTICATION]: 'face',
  [BiometryType.IRIS_AUTHENTICATION]: 'iris',
};

/** The plugin names one kind, or says "several" without naming them; then only their strength is known. */
function enrolledKindsOf(result: AvailableResult): BiometricKind[] {
  if (!result.isAvailable) return [];
  if (result.biometryType === BiometryType.MULTIPLE) return [result.strongBiometryIsAvailable ? 'strong' : 'weak'];
  const kind = namedKinds[result.biometryType];
  return kind ? [kind] : [];
}

/**
 * The plugin's error codes for a prompt that ran and did not pass: not recognised, cancelled by the worker, the app
 * or the system, or the worker asking for the device PIN, which a biometric-only check does not offer. Every other
 * code (unavailable, locked out, none enrolled, no passcode, unknown) means the service could not check.
 */
const failedCodes = new Set(['10', '11', '15', '16', '17']);

function outcomeOf(error: unknown): BiometricOutcome {
  const code = typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : undefined;
  return code !== undefined && failedCodes.has(code) ? 'failed' : 'error';
}

export function createCapacitorBiometrics(plugin: BiometricPlugin = NativeBiometric): Biometrics {
  // A device PIN is not a biometric: availability must come from an enrolled biometric alone.
  const availability = async (): Promise<AvailableResult | undefined> => {
    try {
      return await plugin.isAvailable({ useFallback: false });
    } catch {
      return undefined;
    }
  };

  return {
    enrolledKinds: async () => {
      const result = await availability();
      return result ? enrolledKindsOf(result) : [];
    },
    canCheckBiometrics: async () => (await availability())?.isAvailable ?? false,
    authenticate: async ({ reason, biometricOnly }) => {
      try {
        // The system's own dialog texts: only the reason is the app's.
        await plugin.verifyIdentity({ reason, useFallback: !biometricOnly });
        return 'passed';
      } catch (error) {
        return outcomeOf(error);
      }
    },
  } satisfies Biometrics;
}
