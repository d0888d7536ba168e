/*
 * Checks how the plugin's answers and errors become the app's own biometric kinds and outcomes. A
 * small object with the two plugin methods in use is passed to createCapacitorBiometrics, so no
 * native code runs. Availability and prompts are tested apart, as they use different plugin calls
 * and treat errors differently.
 */
import { AuthenticationStrength, BiometryType, type AvailableResult } from '@capgo/capacitor-native-biometric';
import { describe, expect, it, vi } from 'vitest';
import { createCapacitorBiometrics } from './biometrics.capacitor.ts';
import type { BiometricKind, BiometricOutcome } from './ports.ts';

/**
 * Defaults to an available, strong biometric, so a row in the table spells out only what differs.
 */
const answer = (biometryType: BiometryType, isAvailable = true, strong = true): AvailableResult => ({
  isAvailable,
  biometryType,
  strongBiometryIsAvailable: strong,
  authenticationStrength: strong ? AuthenticationStrength.STRONG : AuthenticationStrength.WEAK,
  deviceIsSecure: true,
});

const biometricsAnswering = (result: AvailableResult) =>
  createCapacitorBiometrics({ isAvailable: () => Promise.resolve(result), verifyIdentity: vi.fn() });

/** The plugin rejects a prompt with an error whose code is the number as text. */
const rejectedWith = (code: string) => Object.assign(new Error('prompt ended'), { code });

describe('capacitor biometrics', () => {
  // The two expectations come from different fields: canCheck repeats isAvailable, while the kinds
  // also depend on the type. Strength counts only for MULTIPLE, so a weak Android face is still
  // "face". DEVICE_CREDENTIAL maps to no kind, which gives an empty list beside a true canCheck.
  it.each<[string, AvailableResult, BiometricKind[], boolean]>([
    ['Touch ID', answer(BiometryType.TOUCH_ID), ['fingerprint'], true],
    ['a fingerprint', answer(BiometryType.FINGERPRINT), ['fingerprint'], true],
    ['Face ID', answer(BiometryType.FACE_ID), ['face'], true],
    ['Android face', answer(BiometryType.FACE_AUTHENTICATION, true, false), ['face'], true],
    ['an iris', answer(BiometryType.IRIS_AUTHENTICATION), ['iris'], true],
    ['several, one strong', answer(BiometryType.MULTIPLE), ['strong'], true],
    ['several, all weak', answer(BiometryType.MULTIPLE, true, false), ['weak'], true],
    ['a sensor with nothing enrolled', answer(BiometryType.FINGERPRINT, false), [], false],
    ['no sensor', answer(BiometryType.NONE, false), [], false],
    ['only a device PIN', answer(BiometryType.DEVICE_CREDENTIAL), [], true],
  ])('maps %s', async (_, result, kinds, canCheck) => {
    const biometrics = biometricsAnswering(result);

    expect(await biometrics.enrolledKinds()).toEqual(kinds);
    expect(await biometrics.canCheckBiometrics()).toBe(canCheck);
  });

  it('treats a plugin error as no biometrics', async () => {
    // The rejection is caught and becomes an undefined result, which the two methods turn into an
    // empty list and false instead of throwing.
    const biometrics = createCapacitorBiometrics({
      isAvailable: () => Promise.reject(new Error('no plugin')),
      verifyIdentity: vi.fn(),
    });

    expect(await biometrics.enrolledKinds()).toEqual([]);
    expect(await biometrics.canCheckBiometrics()).toBe(false);
  });

  // Codes 10, 15 and 16 are in the adapter's set of failed codes; 2 and 3 are not, and an error
  // without a code cannot be, so those three end as "error".
  it.each<[string, unknown, BiometricOutcome]>([
    ['passes', undefined, 'passed'],
    ['is not recognised', rejectedWith('10'), 'failed'],
    ['is cancelled by the worker', rejectedWith('16'), 'failed'],
    ['is cancelled by the system', rejectedWith('15'), 'failed'],
    ['finds the worker locked out', rejectedWith('2'), 'error'],
    ['finds nothing enrolled', rejectedWith('3'), 'error'],
    ['fails without a code', new Error('bridge gone'), 'error'],
  ])('a prompt that %s is %s', async (_, rejection, outcome) => {
    // The rejection is created only when the prompt is called, so it is handled at once by the
    // adapter's catch.
    const verifyIdentity = vi.fn(() => (rejection === undefined ? Promise.resolve() : Promise.reject(rejection)));
    const biometrics = createCapacitorBiometrics({ isAvailable: vi.fn(), verifyIdentity });

    expect(await biometrics.authenticate({ reason: 'Please authenticate', biometricOnly: true })).toBe(outcome);
    // The flag is inverted on its way to the plugin: biometricOnly true arrives as useFallback
    // false.
    expect(verifyIdentity).toHaveBeenCalledWith({ reason: 'Please authenticate', useFallback: false });
  });
});
