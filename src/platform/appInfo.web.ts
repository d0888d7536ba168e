import type { AppInfo } from './ports.ts';

export const webAppInfo = {
  // A web build has no separate build number; the version name stands in for it.
  getInfo: async () => ({ version: __APP_VERSION__, build: __APP_VERSION__, platform: 'web' as const }),
} satisfies AppInfo;
