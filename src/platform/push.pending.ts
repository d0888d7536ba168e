import type { PushMessaging } from './ports.ts';

/** Until the messaging plugin is wired, on every platform starting the service only notes that it was started. */
export function createPendingPush() {
  const push = {
    initialised: false,
    initialise: async () => {
      push.initialised = true;
    },
  };
  return push satisfies PushMessaging;
}
