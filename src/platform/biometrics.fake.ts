import type { BiometricKind, Biometrics } from './ports.ts';

export interface FakeBiometrics extends Biometrics {
  /** Change these mid-test to play biometrics added or removed in the device settings. */
  kinds: BiometricKind[];
  canCheck: boolean;
}

/** A device without biometrics unless told otherwise. */
export function createFakeBiometrics(options: { kinds?: BiometricKind[]; canCheck?: boolean } = {}): FakeBiometrics {
  const fake: FakeBiometrics = {
    kinds: options.kinds ?? [],
    canCheck: options.canCheck ?? false,
    enrolledKinds: async () => [...fake.kinds],
    canCheckBiometrics: async () => fake.canCheck,
  };
  return fake satisfies Biometrics;
}
