import type { PushMessaging } from './ports.ts';

/** Firebase messaging comes later; until then starting the service only notes that it was started. */
export function createCapacitorPush() {
  const push = {
    initialised: false,
    initialise: async () => {
      push.initialised = true;
    },
  };
  return push satisfies PushMessaging;
}
