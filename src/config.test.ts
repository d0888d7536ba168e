/*
 * Checks how build settings become service addresses, push options and on/off flags. The config
 * module reads its environment once, as it loads, so each case stubs the variables first and then
 * imports a fresh copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

async function configWith(env: Record<string, string>) {
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  // Without this the import would return the copy already loaded under an earlier case's settings.
  vi.resetModules();
  return import('./config.ts');
}

const push = {
  VITE_PUSH_API_KEY: 'key',
  VITE_PUSH_APP_ID: 'app',
  VITE_PUSH_MESSAGING_SENDER_ID: '123456789012',
  VITE_PUSH_PROJECT_ID: 'halvane-worker',
};

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('config', () => {
  // The trailing slash of the base is dropped because the path brings its own; an empty base
  // leaves the path alone.
  it.each([
    ['https://halvane.example.com', 'https://halvane.example.com/app/login'],
    ['https://halvane.example.com/api/', 'https://halvane.example.com/api/app/login'],
    ['', '/app/login'],
  ])('base URL %j gives the sign-in address %j', async (base, address) => {
    const { serviceUrl } = await configWith({ VITE_HALVANE_BASE_URL: base });
    expect(serviceUrl('/app/login')).toBe(address);
  });

  // The setting is emptied rather than removed: an empty string counts as not given.
  it.each(Object.keys(push))('has no push options without %s', async (missing) => {
    const { pushOptions } = await configWith({ ...push, [missing]: '' });
    expect(pushOptions).toBeUndefined();
  });

  it('has push options when the four required settings are given', async () => {
    const { pushOptions } = await configWith({ ...push, VITE_PUSH_STORAGE_BUCKET: 'bucket' });
    expect(pushOptions).toMatchObject({
      apiKey: 'key',
      appId: 'app',
      messagingSenderId: '123456789012',
      projectId: 'halvane-worker',
      storageBucket: 'bucket',
      databaseURL: undefined,
    });
  });

  // Only the exact texts "true" and "1" switch a flag on, so "yes" leaves it off.
  describe.each([
    ['VITE_PUSH_SKIP_REGISTRATION', 'skipPushRegistration'],
    ['VITE_DEMO_PUSH', 'demoPushStream'],
  ] as const)('%s', (setting, flag) => {
    it.each([
      ['', false],
      ['false', false],
      ['0', false],
      ['yes', false],
      ['true', true],
      ['1', true],
    ])('value %j turns it on: %s', async (value, on) => {
      const config = await configWith({ [setting]: value });
      expect(config[flag]).toBe(on);
    });
  });
});
