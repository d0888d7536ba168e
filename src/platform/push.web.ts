import type { PushMessaging } from './ports.ts';

/** Web push comes with the Firebase work; until then starting the service only notes that it was started. */
export function createWebPush() {
  const push = {
    initialised: false,
    initialise: async () => {
      push.initialised = true;
    },
  };
  return push satisfies PushMessaging;
}
