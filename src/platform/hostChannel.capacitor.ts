import { registerPlugin } from '@capacitor/core';
import type { HostChannel } from './ports.ts';

/** The Android activity's plugin (TargetScreenPlugin in the native project): the screen its intent asked for. */
interface TargetScreenPlugin {
  getTargetScreen(): Promise<{ screen?: unknown }>;
}

const TargetScreen = registerPlugin<TargetScreenPlugin>('halvaneworker.targetScreen');

export function createCapacitorHostChannel(plugin: TargetScreenPlugin = TargetScreen): HostChannel {
  return {
    // The answer is handed on unchecked: what a name from outside may open is the app's decision.
    getTargetScreen: async () => (await plugin.getTargetScreen()).screen ?? undefined,
  } satisfies HostChannel;
}
