import { Capacitor } from '@capacitor/core';
import { capacitorAppInfo } from './appInfo.capacitor.ts';
import { webAppInfo } from './appInfo.web.ts';
import { createCapacitorAppLifecycle } from './appLifecycle.capacitor.ts';
import { createWebAppLifecycle } from './appLifecycle.web.ts';
import { createCapacitorBiometrics } from './biometrics.capacitor.ts';
import { webBiometrics } from './biometrics.web.ts';
import { createCapacitorLocalNotifications } from './localNotifications.capacitor.ts';
import { createWebLocalNotifications } from './localNotifications.web.ts';
import type { Platform } from './ports.ts';
import { createCapacitorPreferences } from './preferences.capacitor.ts';
import { createWebPreferences } from './preferences.web.ts';
import { createPendingPush } from './push.pending.ts';
import { createCapacitorSecureStore } from './secureStore.capacitor.ts';
import { createWebSecureStore } from './secureStore.web.ts';

function nativePlatform(onError: (message: string) => void): Platform {
  const secureStore = createCapacitorSecureStore();
  return {
    preferences: createCapacitorPreferences(secureStore, onError),
    secureStore,
    appInfo: capacitorAppInfo,
    biometrics: createCapacitorBiometrics(),
    push: createPendingPush(),
    localNotifications: createCapacitorLocalNotifications(),
    appLifecycle: createCapacitorAppLifecycle(),
  };
}

function webPlatform(onError: (message: string) => void): Platform {
  const secureStore = createWebSecureStore();
  return {
    preferences: createWebPreferences(secureStore, onError),
    secureStore,
    appInfo: webAppInfo,
    biometrics: webBiometrics,
    push: createPendingPush(),
    localNotifications: createWebLocalNotifications(),
    appLifecycle: createWebAppLifecycle(),
  };
}

let chosen: Platform | undefined;

/**
 * The device's adapters inside the native shells, the browser's otherwise. Chosen on the first call and kept:
 * two preference stores over one storage would each hold their own memory. `onError` receives background
 * storage failures; later calls get the platform of the first, whatever they pass.
 */
export function choosePlatform(onError: (message: string) => void): Platform {
  chosen ??= Capacitor.isNativePlatform() ? nativePlatform(onError) : webPlatform(onError);
  return chosen;
}
