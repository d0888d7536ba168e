import type { DevicePlatform, PushOptions } from './ports.ts';
import type { DemoPushSetup } from './push.demo.ts';

/** What the build says about push messages. */
export interface PushSetup {
  /** The push service's options for the browser; the devices read their own configuration files instead. */
  options: PushOptions | undefined;
  /** The stand-in service's stream, given only to a build that asks for it. */
  demo: DemoPushSetup | undefined;
}

export type PushSource =
  { kind: 'firebase'; webOptions: PushOptions | undefined } | { kind: 'demo'; demo: DemoPushSetup } | { kind: 'none' };

/**
 * Where push messages come from. The devices always use the push service: its native side needs no build options,
 * and a store build must never register a stand-in token at the real service nor stream its session to it. The
 * browser uses the push service when the build has its options, else the stand-in's stream when the build asks for
 * it, else nothing.
 */
export function pushSourceFor(platform: DevicePlatform, { options, demo }: PushSetup): PushSource {
  if (platform !== 'web' || options) return { kind: 'firebase', webOptions: options };
  return demo ? { kind: 'demo', demo } : { kind: 'none' };
}
