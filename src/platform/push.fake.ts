import type { PushMessaging, PushOptions } from './ports.ts';

export interface FakePush extends PushMessaging {
  /** The options of each initialise call, in order. */
  readonly initialisedWith: PushOptions[];
}

export function createFakePush(): FakePush {
  const initialisedWith: PushOptions[] = [];
  return {
    initialisedWith,
    initialise: async (options) => {
      initialisedWith.push(options);
    },
  } satisfies FakePush;
}
