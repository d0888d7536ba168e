import type { Biometrics } from './ports.ts';

export const webBiometrics = {
  enrolledKinds: async () => [],
  canCheckBiometrics: async () => false,
} satisfies Biometrics;
