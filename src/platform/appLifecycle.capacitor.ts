/*
 * Translates Capacitor's app state events into "resumed" and "inactive". Each subscription
 * registers its own plugin listener and has its own flag, which silences it at once on
 * unsubscribing.
 */
import { App, type AppState } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle } from './ports.ts';

interface AppStatePlugin {
  addListener(eventName: 'appStateChange', listener: (state: AppState) => void): Promise<PluginListenerHandle>;
}

export function createCapacitorAppLifecycle(app: AppStatePlugin = App): AppLifecycle {
  return {
    subscribe: (listener) => {
      let listening = true;
      const handle = app.addListener('appStateChange', ({ isActive }) => {
        if (listening) listener(isActive ? 'resumed' : 'inactive');
      });
      return () => {
        // The plugin hands its handle over asynchronously: stop reporting now, remove once it is there.
        listening = false;
        // Also covers unsubscribing before registration has finished: the removal then runs as
        // soon as the handle arrives.
        void handle.then((registered) => registered.remove());
      };
    },
  } satisfies AppLifecycle;
}
