/*
 * Runs switchBiometrics against a fake store and a scripted prompt outcome. The first table starts
 * from an empty store and follows bio_enabled in both the store and globals; the second starts
 * from a stored credential and follows whether that survives the change.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '@/globals.ts';
import { createFakePreferences } from '@/platform/preferences.fake.ts';
import type { BiometricOutcome } from '@/platform/ports.ts';
import { switchBiometrics } from './biometricSwitch.ts';

beforeEach(() => {
  // globals outlives a test: without this reset, the false left by the second row would fail the
  // third, which expects undefined after a failed prompt.
  globals.bioEnabled = undefined;
});

describe('the biometric switch', () => {
  it.each<[boolean, BiometricOutcome, boolean | undefined]>([
    [true, 'passed', true],
    [false, 'passed', false],
    [true, 'failed', undefined],
    [true, 'error', undefined],
  ])('turned to %s with a prompt that %s stores %s', async (value, outcome, stored) => {
    const prefs = await createFakePreferences().open();
    const authenticate = vi.fn(async () => outcome);

    expect(await switchBiometrics(value, { authenticate }, prefs)).toBe(outcome);

    expect(authenticate).toHaveBeenCalledWith({ reason: 'Please authenticate', biometricOnly: true });
    expect(prefs.getBool('bio_enabled')).toBe(stored);
    expect(globals.bioEnabled).toBe(stored);
  });

  it.each<[boolean, BiometricOutcome, boolean]>([
    [false, 'passed', false],
    [false, 'failed', true],
    [true, 'passed', true],
  ])("turned to %s with a prompt that %s keeps the web lock's credential: %s", async (value, outcome, kept) => {
    const prefs = await createFakePreferences({ initial: { bio_enabled: true, bio_credential: 'cred-1' } }).open();

    await switchBiometrics(value, { authenticate: async () => outcome }, prefs);

    expect(prefs.has('bio_credential')).toBe(kept);
  });
});
