import type { AppLifecycle, AppLifecycleState } from './ports.ts';

export interface FakeAppLifecycle extends AppLifecycle {
  /** Plays the app leaving the front ('inactive') or returning to it ('resumed'). */
  emit(state: AppLifecycleState): void;
  /** How many listeners are subscribed now. */
  readonly listenerCount: number;
}

export function createFakeAppLifecycle(): FakeAppLifecycle {
  const listeners = new Set<(state: AppLifecycleState) => void>();
  return {
    emit: (state) => {
      for (const listener of [...listeners]) listener(state);
    },
    get listenerCount() {
      return listeners.size;
    },
    subscribe: (listener) => {
      const own = (state: AppLifecycleState) => listener(state);
      listeners.add(own);
      return () => listeners.delete(own);
    },
  } satisfies FakeAppLifecycle;
}
