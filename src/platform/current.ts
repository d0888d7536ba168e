import type { Platform, PreferenceStore } from './ports.ts';

let platform: Platform | undefined;
let preferences: PreferenceStore | undefined;

/** Start-up (or a test) hands over the adapters chosen for this device, once. */
export function setPlatform(chosen: Platform): void {
  platform = chosen;
}

/** Start-up (or a test) hands over the opened preference store. */
export function setPreferences(opened: PreferenceStore): void {
  preferences = opened;
}

/** The adapters of this device. */
export function currentPlatform(): Platform {
  if (!platform) throw new Error('The platform is used before start-up chose it');
  return platform;
}

/** The opened preference store; reads are synchronous. */
export function currentPreferences(): PreferenceStore {
  if (!preferences) throw new Error('The preference store is used before start-up opened it');
  return preferences;
}
