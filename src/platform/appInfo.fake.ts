import type { AppInfo, AppVersionInfo } from './ports.ts';

export interface FakeAppInfo extends AppInfo {
  /** What getInfo reports; change it to play another installed version. */
  info: AppVersionInfo;
}

export function createFakeAppInfo(info: Partial<AppVersionInfo> = {}): FakeAppInfo {
  const fake: FakeAppInfo = {
    info: { version: '1.0.0', build: '1', platform: 'android', ...info },
    getInfo: async () => ({ ...fake.info }),
  };
  return fake satisfies AppInfo;
}
