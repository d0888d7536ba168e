import { Capacitor } from '@capacitor/core';
import { capacitorAppInfo } from './appInfo.capacitor.ts';
import { webAppInfo } from './appInfo.web.ts';
import { createCapacitorAppLifecycle } from './appLifecycle.capacitor.ts';
import { createWebAppLifecycle } from './appLifecycle.web.ts';
import { createCapacitorBiometrics } from './biometrics.capacitor.ts';
import { createWebBiometrics } from './biometrics.web.ts';
import { createCapacitorHostChannel } from './hostChannel.capacitor.ts';
import { noHostChannel } from './hostChannel.none.ts';
import { createCapacitorLocalNotifications } from './localNotifications.capacitor.ts';
import { createWebLocalNotifications } from './localNotifications.web.ts';
import type { DevicePlatform, Platform, PreferencePort, PreferenceStore, PushMessaging } from './ports.ts';
import { createCapacitorPreferences } from './preferences.capacitor.ts';
import { createWebPreferences } from './preferences.web.ts';
import { createDemoPush } from './push.demo.ts';
import { createFirebasePush } from './push.firebase.ts';
import { noPush } from './push.none.ts';
import { pushSourceFor, type PushSetup } from './pushSource.ts';
import { createCapacitorSecureStore } from './secureStore.capacitor.ts';
import { createWebSecureStore } from './secureStore.web.ts';

function pushFor(platform: DevicePlatform, setup: PushSetup): PushMessaging {
  const source = pushSourceFor(platform, setup);
  switch (source.kind) {
    case 'firebase':
      return createFirebasePush(source.webOptions);
    case 'demo':
      return createDemoPush(source.demo);
    case 'none':
      return noPush;
  }
}

function nativePlatform(onError: (message: string) => void, push: PushSetup): Platform {
  const secureStore = createCapacitorSecureStore();
  return {
    preferences: createCapacitorPreferences(secureStore, onError),
    secureStore,
    appInfo: capacitorAppInfo,
    biometrics: createCapacitorBiometrics(),
    push: pushFor(Capacitor.getPlatform() === 'ios' ? 'ios' : 'android', push),
    localNotifications: createCapacitorLocalNotifications(),
    appLifecycle: createCapacitorAppLifecycle(),
    // Only Android's activity can have been started for a screen.
    hostChannel: Capacitor.getPlatform() === 'android' ? createCapacitorHostChannel() : noHostChannel,
  };
}

/** The store once opened, for an adapter that keeps its own values in it. */
function keepingOpened(port: PreferencePort) {
  let opened: PreferenceStore | undefined;
  return {
    port: { open: async () => (opened = await port.open()) } satisfies PreferencePort,
    opened: () => {
      if (!opened) throw new Error('The preference store is used before start-up opened it');
      return opened;
    },
  };
}

function webPlatform(onError: (message: string) => void, push: PushSetup): Platform {
  const secureStore = createWebSecureStore();
  const preferences = keepingOpened(createWebPreferences(secureStore, onError));
  return {
    preferences: preferences.port,
    secureStore,
    appInfo: webAppInfo,
    // The lock's credential id is kept with the worker's other settings.
    biometrics: createWebBiometrics(undefined, preferences.opened),
    push: pushFor('web', push),
    localNotifications: createWebLocalNotifications(),
    appLifecycle: createWebAppLifecycle(),
    hostChannel: noHostChannel,
  };
}

let chosen: Platform | undefined;

/**
 * The device's adapters inside the native shells, the browser's otherwise. Chosen on the first call and kept:
 * two preference stores over one storage would each hold their own memory. `onError` receives background
 * storage failures; later calls get the platform of the first, whatever they pass.
 */
export function choosePlatform(onError: (message: string) => void, push: PushSetup): Platform {
  chosen ??= Capacitor.isNativePlatform() ? nativePlatform(onError, push) : webPlatform(onError, push);
  return chosen;
}
