/*
 * Reads the installed app's version and build through Capacitor and adds the platform; any
 * platform name other than "android" or "ios" becomes "web".
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppInfo, DevicePlatform } from './ports.ts';

function devicePlatform(): DevicePlatform {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

export const capacitorAppInfo = {
  getInfo: async () => {
    const { version, build } = await App.getInfo();
    return { version, build, platform: devicePlatform() };
  },
} satisfies AppInfo;
