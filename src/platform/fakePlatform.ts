/*
 * Builds a whole platform out of the in-memory fakes of its ports, for tests that need no device.
 * The secure store is made first and handed to the preferences, so both work on one store, and the
 * preferences report their failures into a list the platform exposes. Each call builds a new set,
 * so tests that call it separately share no state through it.
 */
import { createFakeAppInfo, type FakeAppInfo } from './appInfo.fake.ts';
import { createFakeAppLifecycle, type FakeAppLifecycle } from './appLifecycle.fake.ts';
import { createFakeBiometrics, type FakeBiometrics, type FakeBiometricsOptions } from './biometrics.fake.ts';
import { createFakeHostChannel, type FakeHostChannel } from './hostChannel.fake.ts';
import { createFakeLocalNotifications, type FakeLocalNotifications } from './localNotifications.fake.ts';
import type { AppVersionInfo, Platform } from './ports.ts';
import { createFakePreferences, type FakePreferences } from './preferences.fake.ts';
import type { PreferenceValue } from './preferences.memoryFirst.ts';
import { createFakePush, type FakePush } from './push.fake.ts';
import { createFakeSecureStore, type FakeSecureStore } from './secureStore.fake.ts';

/** A platform of in-memory fakes; each port is also a handle to seed and inspect it. */
export interface FakePlatform extends Platform {
  /**
   * The ports are redeclared with their fake types, so a test reaches handles such as persisted()
   * or tap() without a cast.
   */
  preferences: FakePreferences;
  secureStore: FakeSecureStore;
  appInfo: FakeAppInfo;
  biometrics: FakeBiometrics;
  push: FakePush;
  localNotifications: FakeLocalNotifications;
  appLifecycle: FakeAppLifecycle;
  hostChannel: FakeHostChannel;
  /** Every background failure the preference store reported. */
  readonly errors: string[];
}

export interface FakePlatformOptions {
  /** Stored preferences at start, "loginToken" included (it is placed in the secure store). */
  preferences?: Record<string, PreferenceValue>;
  biometrics?: FakeBiometricsOptions;
  appInfo?: Partial<AppVersionInfo>;
}

export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const errors: string[] = [];
  // This one instance goes both to the preferences and into the result; with two, a token seeded
  // through the preferences would not show up in platform.secureStore.
  const secureStore = createFakeSecureStore();
  return {
    preferences: createFakePreferences({
      initial: options.preferences,
      secureStore,
      // Pushes into the very array that is returned, so failures reported later still appear in
      // platform.errors.
      onError: (message) => errors.push(message),
    }),
    secureStore,
    appInfo: createFakeAppInfo(options.appInfo),
    biometrics: createFakeBiometrics(options.biometrics),
    push: createFakePush(),
    localNotifications: createFakeLocalNotifications(),
    appLifecycle: createFakeAppLifecycle(),
    hostChannel: createFakeHostChannel(),
    errors,
  } satisfies FakePlatform;
}
