/*
 * Exercises the web biometrics against Chromium's virtual authenticator, controlled over the
 * DevTools protocol. A test adds an authenticator, or leaves it out to play a device without one,
 * and then runs checks through the public methods. The preference store is the only state handed
 * from one biometrics instance to the next, and it is new for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cdp } from 'vitest/browser';
import { createWebBiometrics } from './biometrics.web.ts';
import { createFakePreferences } from './preferences.fake.ts';
import type { PreferenceStore } from './ports.ts';

const request = { reason: 'Please authenticate', biometricOnly: true };

/** Chromium's virtual authenticator stands in for the device's fingerprint or face unlock. */
async function addAuthenticator(options: { isUserVerified?: boolean } = {}) {
  // Virtual authenticators can be added only after this domain is enabled.
  await cdp().send('WebAuthn.enable');
  const { authenticatorId } = await cdp().send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: options.isUserVerified ?? true,
      automaticPresenceSimulation: true,
    },
  });
  // `verifies` switches user verification on or off without touching the stored credentials, so
  // one test can play a recognised and then an unrecognised worker.
  return {
    removed: () => cdp().send('WebAuthn.removeVirtualAuthenticator', { authenticatorId }),
    verifies: (isUserVerified: boolean) => cdp().send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified }),
  };
}

let prefs: PreferenceStore;
let authenticator: Awaited<ReturnType<typeof addAuthenticator>> | undefined;

beforeEach(async () => {
  prefs = await createFakePreferences().open();
});
afterEach(async () => {
  // The optional call covers the test that adds no authenticator. Removal comes before disabling,
  // while the domain still accepts the command.
  await authenticator?.removed();
  authenticator = undefined;
  await cdp().send('WebAuthn.disable');
});

/**
 * Builds a new instance on every call, so a credential id found by a later check must have come
 * from the preferences.
 */
const biometrics = () => createWebBiometrics(undefined, () => prefs);

describe('web biometrics over the platform authenticator', () => {
  it('without one it can check nothing and a check is an error of the service', async () => {
    // Enabled without adding an authenticator, so the browser uses the empty virtual environment
    // instead of whatever the test machine offers.
    await cdp().send('WebAuthn.enable');

    expect(await biometrics().canCheckBiometrics()).toBe(false);
    expect(await biometrics().enrolledKinds()).toEqual([]);
    expect(await biometrics().authenticate(request)).toBe('error');
  });

  it('the first check makes a credential and keeps its id; later checks ask for that credential', async () => {
    authenticator = await addAuthenticator();
    expect(await biometrics().canCheckBiometrics()).toBe(true);
    expect(await biometrics().enrolledKinds()).toEqual(['weak']);

    expect(await biometrics().authenticate(request)).toBe('passed');
    const credentialId = prefs.getString('bio_credential');
    // Only letters, digits, "_" and "-" are allowed, the alphabet of unpadded base64url.
    expect(credentialId).toMatch(/^[\w-]+$/);

    expect(await biometrics().authenticate(request)).toBe('passed');
    // The credential still exists, but its user is no longer verified: the check fails and the
    // kept id must stay the same.
    await authenticator.verifies(false);
    expect(await biometrics().authenticate(request)).toBe('failed');
    expect(prefs.getString('bio_credential')).toBe(credentialId);
  });

  it('a worker the authenticator does not verify fails the first check, and nothing is kept', async () => {
    authenticator = await addAuthenticator({ isUserVerified: false });

    expect(await biometrics().authenticate(request)).toBe('failed');
    expect(prefs.has('bio_credential')).toBe(false);
  });

  it('a credential the authenticator no longer holds fails the check', async () => {
    // Stored before any check, so the id is taken as an existing credential; the authenticator
    // added next starts empty and cannot match it.
    prefs.setString('bio_credential', 'c29tZS1vdGhlci1jcmVkZW50aWFs');
    authenticator = await addAuthenticator();

    expect(await biometrics().authenticate(request)).toBe('failed');
  });
});
