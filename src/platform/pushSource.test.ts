/*
 * Checks pushSourceFor as a decision table over platform, browser options and demo setup, then
 * what each chosen source carries. The two fixtures are handed over whole or left undefined, so in
 * the table only their presence matters, not their contents.
 */
import { describe, expect, it } from 'vitest';
import type { DevicePlatform, PushOptions } from './ports.ts';
import type { DemoPushSetup } from './push.demo.ts';
import { pushSourceFor, type PushSource } from './pushSource.ts';

const options: PushOptions = {
  apiKey: 'key',
  appId: '1:123:web:abc',
  messagingSenderId: '123456789012',
  projectId: 'halvane-worker',
};
const demo: DemoPushSetup = { url: '/app/demopush', sessionToken: async () => 'sess-1' };

describe('the push source of each platform and build', () => {
  // The demo flag decides only the last two rows: a device platform, or options in the browser,
  // settles the choice first, so web with both given is still 'firebase'.
  it.each<[DevicePlatform, boolean, boolean, PushSource['kind']]>([
    ['android', false, false, 'firebase'],
    ['android', false, true, 'firebase'],
    ['android', true, true, 'firebase'],
    ['ios', false, false, 'firebase'],
    ['ios', false, true, 'firebase'],
    ['ios', true, false, 'firebase'],
    ['web', true, false, 'firebase'],
    ['web', true, true, 'firebase'],
    ['web', false, true, 'demo'],
    ['web', false, false, 'none'],
  ])('%s, push options given: %s, demo stream asked for: %s → %s', (platform, withOptions, withDemo, kind) => {
    const setup = { options: withOptions ? options : undefined, demo: withDemo ? demo : undefined };
    expect(pushSourceFor(platform, setup).kind).toBe(kind);
  });

  it('hands the browser its options, the devices none, and the stand-in stream its setup', () => {
    expect(pushSourceFor('web', { options, demo: undefined })).toEqual({ kind: 'firebase', webOptions: options });
    // A device drops the demo setup even when one is passed in.
    expect(pushSourceFor('ios', { options: undefined, demo })).toEqual({ kind: 'firebase', webOptions: undefined });
    expect(pushSourceFor('web', { options: undefined, demo })).toEqual({ kind: 'demo', demo });
  });
});
