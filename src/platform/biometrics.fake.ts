import type { BiometricKind, BiometricOutcome, BiometricRequest, Biometrics } from './ports.ts';

export interface FakeBiometrics extends Biometrics {
  /** Change these mid-test to play biometrics added or removed in the device settings. */
  kinds: BiometricKind[];
  canCheck: boolean;
  /** How the next prompts end; set it before the prompt starts. */
  outcome: BiometricOutcome;
  /** Every request authenticated, in order. */
  readonly requests: BiometricRequest[];
  /** While set, prompts wait for `settle` instead of ending with `outcome` at once. */
  holdPrompts: boolean;
  /** Ends the waiting prompts with `outcome`. */
  settle(outcome: BiometricOutcome): void;
}

export interface FakeBiometricsOptions {
  kinds?: BiometricKind[];
  canCheck?: boolean;
  outcome?: BiometricOutcome;
  holdPrompts?: boolean;
}

/** A device without biometrics unless told otherwise; its prompts pass. */
export function createFakeBiometrics(options: FakeBiometricsOptions = {}): FakeBiometrics {
  const waiting: ((outcome: BiometricOutcome) => void)[] = [];
  const fake: FakeBiometrics = {
    kinds: options.kinds ?? [],
    canCheck: options.canCheck ?? false,
    outcome: options.outcome ?? 'passed',
    requests: [],
    holdPrompts: options.holdPrompts ?? false,
    enrolledKinds: async () => [...fake.kinds],
    canCheckBiometrics: async () => fake.canCheck,
    authenticate: async (request) => {
      fake.requests.push({ ...request });
      if (!fake.holdPrompts) return fake.outcome;
      return new Promise((resolve) => waiting.push(resolve));
    },
    settle: (outcome) => {
      for (const resolve of waiting.splice(0)) resolve(outcome);
    },
  };
  return fake satisfies Biometrics;
}
