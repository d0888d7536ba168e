/*
 * Exercises the start-up steps: push set-up, the biometric probe and the session gate. The probe
 * and the gate share the globals object: the probe writes canCheckBiometrics, and the gate reads
 * it to decide whether a stored session with a lock may stand. The gate's cases set that flag by
 * hand over a fake preference store, then check the answer, the lock flag and what is left in the
 * store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '@/globals.ts';
import type { BiometricKind } from '@/platform/ports.ts';
import { createFakePlatform } from '@/platform/fakePlatform.ts';
import type { PreferenceValue } from '@/platform/preferences.memoryFirst.ts';
import { checkBiometrics, checkIsLogged, initialisePush } from './startup.ts';

// The globals outlive a test: a bioEnabled left true by one case would fail a later one that
// expects it undefined.
beforeEach(() => {
  globals.canCheckBiometrics = false;
  globals.bioEnabled = undefined;
  globals.biometricMainType = undefined;
});

describe('push set-up', () => {
  it('that fails lets the app start without push messages', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const initialise = vi.fn(async () => Promise.reject(new Error('the push worker could not be registered')));

    // The rejection is caught inside initialisePush, so the promise resolves and start-up goes on.
    await expect(initialisePush({ initialise })).resolves.toBeUndefined();

    expect(initialise).toHaveBeenCalledOnce();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('biometric probe', () => {
  // The order of the rules decides, not the order of enrolment: face before fingerprint still
  // gives "fingerprint". A weak biometric can be checked but matches no rule, so the type stays as
  // it was. In the last two rows the probe returns before it looks for a type.
  it.each<[BiometricKind[], boolean, boolean, string | undefined]>([
    [['face', 'fingerprint'], true, true, 'fingerprint'],
    [['face'], true, true, 'face'],
    [['strong'], true, true, 'fingerprint'],
    [['iris'], true, true, 'iris'],
    [['weak'], true, true, 'unchanged'],
    [[], true, false, 'unchanged'],
    [['fingerprint'], false, false, 'unchanged'],
  ])('enrolled %j, device can check %s: can check %s, main type %s', async (kinds, canCheck, expected, type) => {
    // A marker outside the real type, hence the cast: it tells a type left alone from one set
    // anew.
    globals.biometricMainType = 'unchanged' as never;
    await checkBiometrics(createFakePlatform({ biometrics: { kinds, canCheck } }).biometrics);
    expect(globals.canCheckBiometrics).toBe(expected);
    expect(globals.biometricMainType).toBe(type);
  });
});

describe('session gate', () => {
  async function gate(stored: Record<string, PreferenceValue>, deviceCanCheck: boolean) {
    const platform = createFakePlatform({ preferences: stored });
    const prefs = await platform.preferences.open();
    // Has to be set before checkIsLogged runs on the next line, which reads it.
    globals.canCheckBiometrics = deviceCanCheck;
    return { signedIn: checkIsLogged(prefs), prefs };
  }

  it('with nothing stored the worker signs in', async () => {
    expect((await gate({}, true)).signedIn).toBe(false);
  });

  it('a stored session without a biometric setting opens home on any device', async () => {
    // Without a lock setting or credential the answer rests on the token alone, and bioEnabled is
    // not written on either kind of device.
    for (const deviceCanCheck of [true, false]) {
      const { signedIn } = await gate({ loginToken: 'tok' }, deviceCanCheck);
      expect(signedIn).toBe(true);
      expect(globals.bioEnabled).toBeUndefined();
    }
  });

  it('a biometric setting the device can honour is taken up', async () => {
    const { signedIn } = await gate({ loginToken: 'tok', bio_enabled: true }, true);
    expect(signedIn).toBe(true);
    expect(globals.bioEnabled).toBe(true);
  });

  // The credential is looked at before the setting, so a stored false does not switch the lock
  // off.
  it.each<[string, Record<string, PreferenceValue>]>([
    ['without the setting', {}],
    ['with the setting off', { bio_enabled: false }],
  ])('a lock credential kept %s counts as a lock switched on', async (_, setting) => {
    const { signedIn } = await gate({ loginToken: 'tok', bio_credential: 'cred-1', ...setting }, true);
    expect(signedIn).toBe(true);
    expect(globals.bioEnabled).toBe(true);
  });

  it('a lock credential the device can no longer check wipes the store', async () => {
    const { signedIn, prefs } = await gate({ loginToken: 'tok', bio_credential: 'cred-1' }, false);
    expect(signedIn).toBe(false);
    // Lists the keys still stored, so a failure names what survived the wipe.
    expect(['loginToken', 'bio_credential'].filter((key) => prefs.has(key))).toEqual([]);
  });

  // The gate asks whether the setting is present, not whether it is on, so a stored false wipes
  // the store as well. The username goes too, because the whole store is cleared.
  it.each([true, false])('biometrics gone from the device (setting %s): store wiped, sign in again', async (bio) => {
    const { signedIn, prefs } = await gate({ loginToken: 'tok', bio_enabled: bio, username: '1001' }, false);
    expect(signedIn).toBe(false);
    expect(['loginToken', 'bio_enabled', 'username'].filter((key) => prefs.has(key))).toEqual([]);
  });
});
