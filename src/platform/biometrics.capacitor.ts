import {
  BiometryType,
  NativeBiometric,
  type AvailableResult,
  type NativeBiometricPlugin,
} from '@capgo/capacitor-native-biometric';
import type { BiometricKind, Biometrics } from './ports.ts';

type AvailabilityPlugin = Pick<NativeBiometricPlugin, 'isAvailable'>;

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

export function createCapacitorBiometrics(plugin: AvailabilityPlugin = NativeBiometric): Biometrics {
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
  } satisfies Biometrics;
}
