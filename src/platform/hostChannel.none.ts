import type { HostChannel } from './ports.ts';

/** iOS and the browser start the app for no particular screen: there is nothing to ask. */
export const noHostChannel = {
  getTargetScreen: async () => undefined,
} satisfies HostChannel;
